// A returning member's home against the stand-in: the widgets' data is asked for while the start
// still runs, and the page takes those replies over, a failure included.
import type { Page } from '@playwright/test';
import { fr } from './catalog';
import { expect, test } from './fixtures';
import { afterPendingWork } from './page-idle';
import { SEEDED_TOKEN } from './planning-helpers';
import { DEMO_CLUB, seedSignedIn } from './sign-in';

/** The back-office paths asked for, one entry per request. */
function recorder(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.includes('/ws/api/')) asked.push(path.replace(/^.*\/ws\/api/, ''));
  });
  return asked;
}

const count = (asked: string[], path: string) => asked.filter((p) => p === path).length;

test.describe("a returning member's home", () => {
  test('asks for each widget read once, the first entry taking the early replies', async ({
    page,
    control,
  }) => {
    void control;
    const asked = recorder(page);
    await seedSignedIn(page, 'fr-fr', { club: DEMO_CLUB.id, token: SEEDED_TOKEN });
    // When the page's element first enters the document.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (document.querySelector('page-home')) {
          (window as { homeAt?: number }).homeAt = performance.now();
          seen.disconnect();
        }
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const debit = page.locator('page-home [data-widget="NEXT_DIRECT_DEBIT"]');
    await expect(debit).toBeVisible();
    // Asked for once the session was in, before the page was there.
    const order = await page.evaluate(() => ({
      debit: performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/userScheduledPayments/display'))?.startTime,
      page: (window as { homeAt?: number }).homeAt,
    }));
    expect(order.debit).toBeLessThan(order.page!);
    await expect(page.locator('[data-widget="WEIGHT"] .stat__value')).toBeVisible();
    await afterPendingWork(page);
    // Weight and body fat are one comparison read each.
    const bodyCards = await page
      .locator('page-home [data-widget="WEIGHT"], page-home [data-widget="BODY_FAT"]')
      .count();
    expect({
      debit: count(asked, '/userScheduledPayments/display'),
      compare: count(asked, '/userKfmMeasures/compare'),
      bookings: count(asked, '/planning/book'),
    }).toEqual({ debit: 1, compare: bodyCards, bookings: 1 });
  });

  test('an early read that fails shows its card failure, and is not asked again', async ({
    page,
    control,
  }) => {
    // Only the first read fails: a second one would answer and hide the failure.
    await control.fault({ op: 'getNextPayment', status: 503, times: 1 });
    const asked = recorder(page);
    await seedSignedIn(page, 'fr-fr', { club: DEMO_CLUB.id, token: SEEDED_TOKEN });
    await page.goto('/');
    const debit = page.locator('page-home [data-widget="NEXT_DIRECT_DEBIT"]');
    await expect(debit.getByRole('alert')).toHaveText(fr['ERROR_LOADING_DATA']);
    await expect(page.locator('[data-widget="WEIGHT"] .stat__value')).toBeVisible();
    await afterPendingWork(page);
    expect(count(asked, '/userScheduledPayments/display')).toBe(1);
  });
});
