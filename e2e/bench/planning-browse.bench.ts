// `npm run bench:planning`: how the timetable copes with a day of 500 classes, as figures.
// It fails only when the day is not drawn at all; how fast is for the reader to judge.
import { seedBigDays } from '../../backoffice/routes/planning-bigday';
import type { RunningServer } from '../../backoffice/server';
import { test, expect } from '../fixtures';
import {
  CLUB,
  content,
  dayText,
  openTimetable,
  rowsOf,
  type IonContent,
} from '../planning-helpers';
import { signIn } from '../sign-in';
import type { Measures } from './measures';

test.describe('planning browse benchmark', () => {
  test('a day of 500 classes: drawing and scrolling', async ({ page, backoffice }) => {
    const today = new Date();
    const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const offset = Math.round((nextMonth.getTime() - midnight.getTime()) / 86_400_000);
    // A crowded week from the first day of next month, so the page is loaded before it draws it.
    const added = seedBigDays((backoffice as unknown as RunningServer).store, {
      clubId: CLUB,
      fromDay: offset,
      days: 7,
      perDay: 500,
    });
    expect(added).toBe(3500);

    await signIn(page);
    await openTimetable(page);
    // Let the first showing settle before measuring.
    await page.waitForTimeout(1000);

    await page.evaluate(() => {
      const w = window as unknown as Measures;
      w.longTasks = [];
      w.frames = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          w.longTasks.push({
            start: Math.round(entry.startTime),
            duration: Math.round(entry.duration),
          });
        }
      }).observe({ type: 'longtask' });
      let last = performance.now();
      const frame = (time: number) => {
        w.frames.push(time - last);
        last = time;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // Clicked and waited for inside the page: the test runner's own polling runs on the page's
    // thread too and would be counted as the timetable's work.
    const bigDay = dayText(nextMonth);
    const [started, firstRowAt, allRowsAt] = await page.evaluate(
      (selector) =>
        new Promise<number[]>((done, fail) => {
          const start = performance.now();
          let first = 0;
          const check = () => {
            const count = document.querySelectorAll(selector).length;
            if (count > 0 && !first) first = performance.now();
            if (count >= 500) done([start, first, performance.now()]);
            else if (performance.now() - start > 20_000) fail(new Error(`${count} rows drawn`));
            else requestAnimationFrame(check);
          };
          document.querySelector<HTMLElement>('.booking__month-next')?.click();
          check();
        }),
      `page-booking section.timetable__day[data-day="${bigDay}"] .event-row`,
    );
    await expect(rowsOf(page, bigDay)).toHaveCount(500);

    // Scroll through the whole day with the wheel, most of a screen at a time.
    await content(page).hover();
    const scrollStart = await page.evaluate(() => performance.now());
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(500);
    const scrollEnd = await page.evaluate(() => performance.now());
    const scrolled = await content(page).evaluate(async (c) => {
      const element = await (c as unknown as IonContent).getScrollElement();
      return element.scrollTop;
    });

    const { longTasks, frames } = await page.evaluate(() => {
      const w = window as unknown as Measures;
      return { longTasks: w.longTasks, frames: [...w.frames].sort((a, b) => a - b) };
    });
    const rows = await page.locator('page-booking .event-row').count();
    const p95 = frames[Math.floor(frames.length * 0.95)] ?? 0;
    const longestFrame = frames[frames.length - 1] ?? 0;
    const figures = [
      [
        'first row of the 500-class day (request included)',
        `${Math.round(firstRowAt - started)} ms`,
      ],
      ['all 500 rows drawn', `${Math.round(allRowsAt - started)} ms`],
      ['scrolled', `${Math.round(scrolled)} px in ${Math.round(scrollEnd - scrollStart)} ms`],
      ['rows on the page', `${rows}`],
      ['frames', `${frames.length}`],
      ['frame time, 95th percentile', `${p95.toFixed(1)} ms`],
      ['longest frame', `${longestFrame.toFixed(1)} ms`],
      [
        'long tasks over 50 ms',
        `${longTasks.length}` +
          (longTasks.length
            ? ` (${longTasks.map((t) => `${t.duration} ms at ${t.start}`).join(', ')})`
            : ''),
      ],
    ];
    console.log(
      ['', 'Planning timetable, a day of 500 classes:']
        .concat(figures.map(([name, value]) => `  ${name}: ${value}`))
        .join('\n'),
    );
  });
});
