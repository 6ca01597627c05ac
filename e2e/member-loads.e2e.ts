// Home and the member's account pages under a failing or slow back office: each card and page
// says its own failure with a Retry that loads it again once the fault clears, and no empty
// text, count or figure shows before its reply or beside an error.
import type { Page } from '@playwright/test';
import { expect, test, type FaultRule } from './fixtures';
import { fr } from './catalog';
import { DEMO_CLUB, signIn } from './sign-in';
import { expectAccessible } from './axe';

/** The ways a reply fails, each held until the test clears it. */
const FAULTS: readonly [string, FaultRule][] = [
  ['503', { status: 503 }],
  ['invalid JSON', { malformed: true }],
  ['a dropped connection', { drop: true }],
];

/** The texts that say a load failed, as the app writes them. */
const FAILURE_KEYS = ['ERROR_LOADING_DATA', 'GENERIC_ERROR_MSG', 'TRY_AGAIN_LATER', '12554'];
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const FAILURE = new RegExp(
  FAILURE_KEYS.map((key) => fr[key]?.trim())
    .filter((text): text is string => !!text)
    .map(escape)
    .join('|'),
);

/** A count in brackets, as a card's title shows it. */
const COUNT = /\(\d+\)/;

const homeDrawn = (page: Page) =>
  expect(page.locator('page-home:not(.ion-page-hidden) app-user-widget').first()).toBeVisible();

/** Opens an address the way the app's own links do: through its router, without a reload. */
async function navigateInside(page: Page, path: string): Promise<void> {
  const from = new URL(page.url()).pathname;
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect.poll(() => new URL(page.url()).pathname).not.toBe(from);
}

/** Holds every answer of these operations back for 12 s. */
async function delay(
  control: { fault(rule: FaultRule): Promise<void> },
  ops: readonly string[],
): Promise<void> {
  for (const op of ops) await control.fault({ op, delayMs: 12000, times: 0 });
}

/** Whether a response of `path` has come back yet. */
function answered(page: Page, path: string): () => boolean {
  let seen = false;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen = true;
  });
  return () => seen;
}

test.describe('home while its cards load or fail', () => {
  const card = (page: Page, widget: string) => page.locator(`page-home [data-widget="${widget}"]`);

  test('the top bar and the sections menu are there at once, the loader after a second, and no count or figure before the replies', async ({
    page,
    control,
  }) => {
    await delay(control, [
      'getMyBookings',
      'getNextPayment',
      '/api/userKfmMeasures/compare',
      'getOneYearOfStats',
    ]);
    const bookingsBack = answered(page, '/api/planning/book');
    await signIn(page);
    await expect(page.locator('page-home app-user-widget')).toBeVisible();
    await expect(page.locator('.root-frame__top-bar')).toContainText(DEMO_CLUB.name);
    await expect(page.locator('page-home app-nav-menu')).toBeVisible();
    await expect(page.locator('ion-loading')).toBeVisible();
    const area = page.locator('page-home .home__widgets');
    await expect(area).toBeHidden();
    // Nothing that reads as the member's figures, even behind the loader.
    await expect(area).not.toContainText(COUNT);
    await expect(area.locator('.visits__summary, .stat__value, .debit')).toHaveCount(0);
    await expect(area).not.toContainText(fr['BEXE_NO_RESULTS_FOUND']);
    expect(bookingsBack()).toBe(false);
  });

  for (const [how, fault] of FAULTS) {
    test(`cards answering ${how} each say so with a Retry that loads that card alone`, async ({
      page,
      control,
    }) => {
      for (const op of ['getMyBookings', 'getNextPayment', 'getOneYearOfStats']) {
        await control.fault({ op, ...fault, times: 0 });
      }
      await signIn(page);
      await homeDrawn(page);
      const bookings = card(page, 'MY_RESERVATIONS');
      const debit = card(page, 'NEXT_DIRECT_DEBIT');
      const visits = card(page, 'VISIT_STATS');
      for (const failed of [bookings, debit, visits]) {
        await expect(failed.getByRole('alert')).toHaveText(FAILURE);
        await expect(failed.getByRole('button', { name: fr['RETRY'] })).toBeVisible();
        await expect(failed).not.toContainText(COUNT);
        await expect(failed).not.toContainText(fr['BEXE_NO_RESULTS_FOUND']);
      }
      await expect(visits.locator('.visits__summary')).toHaveCount(0);
      // The card that did load shows its figure.
      await expect(card(page, 'WEIGHT').locator('.stat__value')).toBeVisible();
      await expectAccessible(page, `home cards answering ${how}`, {
        include: ['page-home .home__widgets'],
      });

      await control.clearFaults();
      await debit.getByRole('button', { name: fr['RETRY'] }).click();
      await expect(debit.locator('.debit')).toBeVisible();
      await expect(debit.getByRole('alert')).toHaveCount(0);
      // The others still say their failure until their own Retry.
      await expect(bookings.getByRole('alert')).toBeVisible();
      await expect(visits.getByRole('alert')).toBeVisible();

      await bookings.getByRole('button', { name: fr['RETRY'] }).click();
      await expect(bookings.locator('[data-booking]').first()).toBeVisible();
      await expect(bookings.locator('.title-row__text')).toContainText(COUNT);
      await visits.getByRole('button', { name: fr['RETRY'] }).click();
      await expect(visits.locator('.visits__summary')).toBeVisible();
      await expect(visits.getByRole('alert')).toHaveCount(0);
    });
  }
});

/** An account page whose load can fail: its operation, and what shows once it has loaded. */
interface AccountLoad {
  path: string;
  page: string;
  op: string;
  loaded: string;
  /** The page's own toast on a failure, kept beside the error in the page. */
  toast?: boolean;
}

const ACCOUNT_LOADS: readonly AccountLoad[] = [
  {
    path: '/user/financial/purchases',
    page: 'page-user-purchases',
    op: 'getUserPurchaseHistory',
    loaded: '.purchases__card',
    toast: true,
  },
  {
    path: '/user/points',
    page: 'user-points',
    op: 'getUserPoints',
    loaded: '.points__card',
    toast: true,
  },
  {
    path: '/user/visits',
    page: 'page-user-visits',
    op: 'getOneYearOfStats',
    loaded: '.visits__visit',
  },
  {
    path: '/user/visits-stats',
    page: 'page-user-visits-stats',
    op: 'getOneYearOfStats',
    loaded: '.visits__summary',
  },
];

test.describe('account pages whose load fails or is slow', () => {
  for (const load of ACCOUNT_LOADS) {
    for (const [how, fault] of FAULTS) {
      test(`${load.path}, answering ${how}: the error with Retry, never "nothing here"`, async ({
        page,
        control,
      }) => {
        await signIn(page);
        await homeDrawn(page);
        await control.fault({ op: load.op, ...fault, times: 0 });
        await navigateInside(page, load.path);
        const shown = page.locator(`${load.page}:not(.ion-page-hidden)`);
        await expect(shown.locator('app-load-error [role="alert"]')).toHaveText(FAILURE);
        if (load.toast) await expect(page.locator('ion-toast')).toBeAttached();
        await expect(shown).not.toContainText(fr['NO_DATA_AVAILABLE']);
        await expect(shown.locator(load.loaded)).toHaveCount(0);

        await control.clearFaults();
        await shown.getByRole('button', { name: fr['RETRY'] }).click();
        await expect(shown.locator(load.loaded).first()).toBeVisible();
        await expect(shown.locator('app-load-error [role="alert"]')).toHaveCount(0);
      });
    }

    test(`${load.path}, answering after 12 s: loading, with no empty text or figure meanwhile`, async ({
      page,
      control,
    }) => {
      await signIn(page);
      await homeDrawn(page);
      await delay(control, [load.op]);
      await navigateInside(page, load.path);
      const shown = page.locator(`${load.page}:not(.ion-page-hidden)`);
      await expect(shown.locator('app-load-pending [role="status"]')).toBeAttached();
      await expect(shown).not.toContainText(fr['NO_DATA_AVAILABLE']);
      await expect(shown.locator(load.loaded)).toHaveCount(0);
      await expect(shown.locator('[role="alert"]')).toHaveCount(0);
      // Still on its way: the checks above ran before the reply.
      await expect(shown.locator('app-load-pending [role="status"]')).toBeAttached();
    });
  }
});
