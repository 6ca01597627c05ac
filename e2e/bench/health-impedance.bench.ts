// `npx playwright test -c playwright.bench.config.ts health-impedance`: how long the body
// composition page's main thread is busy when the member switches test or period, with the CPU
// slowed four times, as figures. It fails only when the page does not redraw at all.
import type { Page } from '@playwright/test';
import { fr } from '../catalog';
import { test, expect } from '../fixtures';
import { signIn } from '../sign-in';

/**
 * The field kept on the page's window, where the observer and later evaluate calls can both reach
 * it.
 */
interface Measures {
  longTasks: number[];
}

/**
 * Call this after the page has opened: a new document would lose both the list and the observer.
 * The browser reports only tasks of 50 ms or more.
 */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Measures;
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
}

/**
 * Reads and empties the list, so each figure covers only the time since the previous take.
 * watchLongTasks must have run first.
 */
async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as Measures;
    const seen = w.longTasks;
    w.longTasks = [];
    return seen;
  });
}

test.describe('body composition benchmark', () => {
  test('switching test and period under 4x CPU throttling', async ({ page }) => {
    await signIn(page);
    await page.goto('/impedance');
    const impedance = page.locator('app-impedance');
    await expect(impedance.locator('.measure-card')).toHaveCount(4);
    await page.waitForTimeout(1000);

    const cdp = await page.context().newCDPSession(page);
    // Slowed only now, so that sign-in and the first load run at full speed and stay out of the
    // figures.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchLongTasks(page);
    const figures: Record<string, number[]> = {};

    // A longer period first, so that there are tests to step through.
    await impedance.getByLabel(fr['LBL_START']).fill('2000-01-01');
    // The result is thrown away: tasks caused by typing the date do not belong to the period's
    // figure.
    await takeLongTasks(page);
    await impedance.getByRole('button', { name: fr['LBL_UPDATE'] }).click();
    await expect(impedance.locator('.impedance__count')).toContainText('11');
    // Leaves time for work that follows the redraw, and for the observer to report it, before the
    // figure is taken.
    await page.waitForTimeout(1500);
    figures['period'] = await takeLongTasks(page);

    const select = impedance.locator('#impedance-test');
    for (const index of [1, 2, 3, 4]) {
      await select.selectOption({ index });
      await page.waitForTimeout(1000);
    }
    figures['test choice (4 switches)'] = await takeLongTasks(page);

    // The taps follow one another without a pause, so their tasks are taken as one figure.
    for (let i = 0; i < 3; i++) await impedance.locator('.impedance__next').click();
    await page.waitForTimeout(1500);
    figures['arrow taps (3)'] = await takeLongTasks(page);

    await page.locator('ion-header').getByRole('button', { name: fr['HISTORY'] }).click();
    await expect(impedance.locator('[data-chart] canvas')).toHaveCount(4);
    await page.waitForTimeout(1500);
    figures['to chart mode'] = await takeLongTasks(page);

    await impedance.getByLabel(fr['LBL_START']).fill('2026-01-01');
    await impedance.getByRole('button', { name: fr['LBL_UPDATE'] }).click();
    await page.waitForTimeout(1500);
    figures['period in chart mode'] = await takeLongTasks(page);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (const [name, tasks] of Object.entries(figures)) {
      // Math.max of nothing is -Infinity, hence the 0 for an empty list. Tasks of 120 and 80 print
      // as 2 long tasks, longest 120 ms.
      const longest = tasks.length ? Math.max(...tasks) : 0;
      console.log(
        `${name}: ${tasks.length} long task(s), longest ${longest} ms [${tasks.join(', ')}]`,
      );
    }
  });
});
