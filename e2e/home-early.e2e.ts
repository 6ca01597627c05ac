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
  }) => {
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

// The club's back office on one origin answers a handful of requests at a time: with every reply
// slow, the frame's code must not wait behind the member's requests.
test.describe("a returning member's start on a slow back office", () => {
  test('shows the loader, then home with its top bar and menu while the reads are out', async ({
    page,
    control,
  }) => {
    await control.fault({ delayMs: 3000, times: 0 });
    const answered: string[] = [];
    page.on('response', (r) => answered.push(new URL(r.url()).pathname));
    await seedSignedIn(page, 'fr-fr', { club: DEMO_CLUB.id, token: SEEDED_TOKEN });
    await page.goto('/');
    const loader = page.locator('ion-loading');
    await expect(loader).toBeVisible();
    // Still the session's wait.
    expect(answered.some((path) => path.endsWith('/ws/api/users/-'))).toBe(false);
    // The session's eight requests share the few connections: two rounds of replies.
    await expect(page.locator('page-home app-user-widget')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('app-top-bar')).toContainText(DEMO_CLUB.name);
    await expect(page.locator('page-home app-nav-menu')).toBeVisible();
    await expect(loader).toBeVisible();
    // Home's own reads are still out.
    expect(answered.some((path) => path.endsWith('/userScheduledPayments/display'))).toBe(false);
  });

  for (const [name, setUp, endsOn] of [
    [
      'every request dropped ends on the start error',
      async (control: { fault: (rule: object) => Promise<void> }) =>
        control.fault({ drop: true, times: 0 }),
      /\/appStartError\?reason=NETWORK_KO/,
    ],
    [
      'an expired session, every reply slow, ends on sign-in',
      async (
        control: { fault: (rule: object) => Promise<void> },
        expire: () => Promise<unknown>,
      ) => {
        await expire();
        await control.fault({ delayMs: 3000, times: 0 });
      },
      /\/auth\/login/,
    ],
  ] as const) {
    test(`a slow start: ${name}`, async ({ page, control, request, baseURL }) => {
      await setUp(control, () =>
        request.post(`${baseURL}/__control/sessions/expire`, { data: { token: SEEDED_TOKEN } }),
      );
      await seedSignedIn(page, 'fr-fr', { club: DEMO_CLUB.id, token: SEEDED_TOKEN });
      await page.goto('/');
      await expect(page).toHaveURL(endsOn, { timeout: 20_000 });
    });
  }
});
