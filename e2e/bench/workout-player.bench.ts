// `npx playwright test -c playwright.bench.config.ts workout-player`: how the workout player
// copes with a 40-set day under 4x CPU throttling, as figures. It fails only when the player does
// not play; how fast is for the reader to judge.
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { longDay, openWorkout, shown } from '../workout-helpers';

/**
 * Laid over the page's window by a cast, so the figures live in the page and last from one
 * evaluate call to the next; loading a new document would drop them.
 */
interface Measures {
  longTasks: { start: number; duration: number }[];
  frames: number[];
}

// Trace snapshots run on the page's own thread and would be counted as the player's work.
test.use({ trace: 'off' });

async function startMeasures(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Measures;
    w.longTasks = [];
    w.frames = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.longTasks.push({ start: Math.round(e.startTime), duration: Math.round(e.duration) });
      }
    }).observe({ type: 'longtask' });
    // Seeds the first gap, which runs from this moment to the first frame; each later gap runs
    // from one frame's timestamp to the next.
    let last = performance.now();
    const frame = (time: number) => {
      w.frames.push(time - last);
      last = time;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function report(page: Page, what: string): Promise<void> {
  const { longTasks, frames } = await page.evaluate(() => {
    const w = window as unknown as Measures;
    return { longTasks: w.longTasks, frames: [...w.frames].sort((a, b) => a - b) };
  });
  // The frames arrive sorted from shortest to longest, so 200 of them give index 190, the 191st
  // shortest. With no frames the index finds nothing and the figure is 0.
  const p95 = frames[Math.floor(frames.length * 0.95)] ?? 0;
  console.log(
    `[workout player, CPU 4x slower] ${what}: frames ${frames.length}, 95th percentile ` +
      `${p95.toFixed(1)} ms, longest ${(frames.at(-1) ?? 0).toFixed(1)} ms; long tasks over 50 ms: ` +
      `${longTasks.length}` +
      (longTasks.length ? ` [${longTasks.map((t) => `${t.duration} ms`).join(', ')}]` : ''),
  );
}

test('a 40-set day: typing values and finishing series', async ({ page }) => {
  await longDay(page);
  await openWorkout(page, '/workout/plan-detail/501');
  await shown(page, 'page-workout-plan-detail').locator('.plan-detail__card').first().click();
  await shown(page, 'page-workout-file-detail').locator('.plan-day__start').click();
  const player = shown(page, 'app-workout-player-main');
  await expect(player.locator('[data-counter]')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // Slowed only once the player is on screen, so opening the plan and the day runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(500);

  // Past the first (cardio) set to a machine exercise, then type and finish.
  await player.locator('[data-move="next-set"]').click();
  await page.waitForTimeout(300);
  await startMeasures(page);
  const weight = player.locator('input[name="weight"]');
  // Each round empties the field first, then sends four separate keys 40 ms apart, so the page
  // handles every key as its own input.
  for (let i = 0; i < 10; i++) {
    await weight.fill('');
    await weight.pressSequentially('62,5', { delay: 40 });
  }
  await page.waitForTimeout(300);
  await report(page, 'typing a weight 10 times');

  await startMeasures(page);
  for (let i = 0; i < 30; i++) {
    await player.locator('[data-action="save"]').click();
  }
  await page.waitForTimeout(300);
  await report(page, 'finishing 30 series');
  // Proof that the saves took effect: the counter must have left the first series.
  await expect(player.locator('[data-counter]')).not.toHaveText('Serie 1 de 4');
});
