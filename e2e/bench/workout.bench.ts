// `npm run bench:workout`: how a 40-set plan day and a 300-exercise catalogue cope, as figures.
// It fails only when the screens are not drawn at all; how fast is for the reader to judge.
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import type { IonContent } from '../planning-helpers';
import { barAction, longDay, openWorkout, sheetButton, shown } from '../workout-helpers';
import type { Measures } from './measures';

// Trace snapshots would run on the page's own thread and be measured as the page's work.
test.use({ trace: 'off' });

/** Starts gathering long tasks and frame gaps on the page. */
async function startMeasures(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Measures & { measuring?: boolean };
    w.longTasks = [];
    w.frames = [];
    // A second call on the same page only swaps in empty arrays. The observer and the frame loop
    // of the first call go on running, and they look the arrays up on window at each push, so they
    // fill the new ones. Without this flag a second loop would record every gap twice.
    if (w.measuring) {
      return;
    }
    w.measuring = true;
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
}

async function report(page: Page, what: string): Promise<Measures> {
  const measures = await page.evaluate(() => {
    const w = window as unknown as Measures;
    // The copy is sorted, so the page's own array keeps the order in which the frames came.
    return { longTasks: w.longTasks, frames: [...w.frames].sort((a, b) => a - b) };
  });
  const { longTasks, frames } = measures;
  // Taken from the sorted gaps: 100 frames give index 95, the 96th shortest; no frames give 0.
  const p95 = frames[Math.floor(frames.length * 0.95)] ?? 0;
  console.log(
    `[workout speed, CPU 4x slower] ${what}: frames ${frames.length}, 95th percentile ` +
      `${p95.toFixed(1)} ms, longest ${(frames.at(-1) ?? 0).toFixed(1)} ms; long tasks over 50 ms: ` +
      `${longTasks.length}` +
      (longTasks.length
        ? ` [${longTasks.map((t) => `${t.duration} ms at ${t.start}`).join(', ')}]`
        : ''),
  );
  return measures;
}

/**
 * Called once a test's first screen is up, so that loading it is not slowed; what follows on this
 * page is.
 */
async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

test.describe('workout speed', () => {
  test('a day of 40 sets with supersets draws and reorders', async ({ page }) => {
    await longDay(page);
    // Answers both reorder calls with an empty object inside the browser, so the save succeeds
    // without the new order being stored anywhere.
    await page.route(/\/reorder(Supersets)?$/, (route) => route.fulfill({ json: {} }));
    await openWorkout(page, '/workout/plan-detail/502');
    await expect(shown(page, 'page-workout-plan-detail').locator('.plan-detail__card')).toHaveCount(
      2,
    );
    // The side menu is mounted a moment after the first screen: its drawing is not the day's.
    await expect(page.locator('app-side-menu')).toBeAttached();
    await throttle(page);
    // Started before the click, so that the work of drawing the day is counted from its beginning.
    await startMeasures(page);
    await shown(page, 'page-workout-plan-detail').locator('.plan-detail__card').nth(1).click();
    const sets = shown(page, 'page-workout-file-detail').locator('.plan-day__set');
    await expect(sets).toHaveCount(40);
    await page.waitForTimeout(500);
    await report(page, '40-set day drawn');

    await barAction(page).click();
    await sheetButton(page, 'LBL_REORDER');
    await page.waitForTimeout(500);
    await startMeasures(page);
    // Both boxes are measured once reordering is on and before the pointer goes down, since rows
    // may move during the drag. The drag goes from the handle of the second set to the fifth set.
    const from = (await sets.nth(1).locator('.plan-day__handle').boundingBox())!;
    const to = (await sets.nth(4).boundingBox())!;
    // Prints the page's own clock, the same one that dates the long tasks, so a task reported "at"
    // some time can be placed before or after the press, the release or the save.
    const mark = (name: string) =>
      page.evaluate((n) => console.log(`[mark] ${n} ${Math.round(performance.now())}`), name);
    // Passes the page's marks on to the runner's output; it has to listen before the first mark is
    // printed.
    page.on('console', (m) => m.text().startsWith('[mark]') && console.log(m.text()));
    await mark('down');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Fifteen even steps down to the bottom edge of the target. With the handle at 200 and a
    // target at 500 that is 60 high, each step is 24 px and the last lands on 560. The pauses give
    // the page time to draw between moves.
    for (let i = 1; i <= 15; i++) {
      await page.mouse.move(
        from.x + from.width / 2,
        from.y + ((to.y + to.height - from.y) * i) / 15,
      );
      await page.waitForTimeout(30);
    }
    await mark('up');
    await page.mouse.up();
    await page.waitForTimeout(300);
    await mark('save');
    await barAction(page).click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await report(page, 'drag, drop and save of a set among 40');
    await expect(sets.nth(1)).not.toHaveAttribute('data-set-id', '90001');
  });

  test('the catalogue scrolls through 300 exercises', async ({ page }) => {
    // Types run 0, 1, 2 and start over; every fourth exercise, from the first on, has number 0 and
    // the others their index.
    const all = Array.from({ length: 300 }, (_, i) => ({
      id: 5000 + i,
      name: `Exercise ${i + 1}`,
      photo: '',
      type: i % 3,
      number: i % 4 ? i : 0,
    }));
    // Serves the list in pages, as the query asks: offset 280 with limit 50 gives the last 20, and
    // an offset of 300 gives an empty page.
    await page.route(/\/api\/exercises\?/, (route) => {
      const query = new URL(route.request().url()).searchParams;
      const offset = Number(query.get('offset'));
      return route.fulfill({ json: all.slice(offset, offset + Number(query.get('limit'))) });
    });
    await openWorkout(page, '/workout/exercices');
    const rows = shown(page, 'page-exercises').locator('.exercises__row');
    await expect(rows.first()).toBeVisible();
    await throttle(page);
    await page.waitForTimeout(500);
    await startMeasures(page);
    const content = shown(page, 'page-exercises').locator('ion-content');
    await content.hover();
    // Scrolls until all rows are loaded, but at most 120 turns, so a list that stops loading ends
    // in the count check below and not in an endless loop.
    for (let i = 0; i < 120 && (await rows.count()) < 300; i++) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(60);
    }
    await expect(rows).toHaveCount(300);
    for (let i = 0; i < 20; i++) {
      await page.mouse.wheel(0, 1000);
      await page.waitForTimeout(40);
    }
    // The content component scrolls an element inside itself, so the position is read from that
    // element and not from the component.
    const scrolled = await content.evaluate(async (c) => {
      const element = await (c as unknown as IonContent).getScrollElement();
      return element.scrollTop;
    });
    await report(page, `300 exercises scrolled (${Math.round(scrolled)} px)`);
    // Guards the figures: a wheel that moved nothing would otherwise report smooth frames.
    expect(scrolled).toBeGreaterThan(10_000);
  });
});
