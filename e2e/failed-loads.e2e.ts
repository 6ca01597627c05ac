// Every page a signed-in member reaches inside the app, with every back-office operation failing
// one way: the page never breaks, never stays blank or spinning, and says the load failed.
import type { Page, Request } from '@playwright/test';
import { expect, test, type FaultRule } from './fixtures';
import { fr } from './catalog';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

/** The ways a reply fails, each tried on every page from a fresh sign-in (no cache helps). */
const FAULTS: readonly [string, FaultRule][] = [
  ['503', { status: 503 }],
  ['invalid JSON', { malformed: true }],
  ['a dropped connection', { drop: true }],
];

interface Sweep {
  path: string;
  /** Why the page has nothing to say: it asks the back office nothing on the way in. */
  quiet?: string;
}

/** Every address without a parameter, plus a club page, a plan and a partner. */
const PAGES: readonly Sweep[] = [
  { path: '/home' },
  { path: '/user/my-account' },
  { path: '/user/profile' },
  { path: '/user/change-password', quiet: 'a form: nothing is loaded' },
  { path: '/user/gdpr', quiet: 'a menu of two links: nothing is loaded' },
  { path: '/user/delete-account' },
  { path: '/user/contact-settings', quiet: 'the form shows the member record already held' },
  { path: '/user/inbox', quiet: 'the messages held since the session started' },
  { path: '/user/widgets', quiet: 'the widgets held since the session started' },
  { path: '/user/activity', quiet: 'a placeholder page that loads nothing' },
  { path: '/user/points' },
  { path: '/user/subscriptions/list' },
  { path: '/user/visits' },
  { path: '/user/visits-stats' },
  { path: '/user/financial/debit-calendar' },
  { path: '/user/financial/debt-warning' },
  { path: '/user/financial/purchases' },
  {
    path: '/planning/pre-browse',
    quiet: 'the demo club books directly: its pre-choice has no list to load',
  },
  { path: '/planning/browse' },
  { path: '/planning/my-bookings' },
  { path: '/planning/filters' },
  { path: '/planning/groups' },
  { path: '/help', quiet: "the club's contact texts, from the configuration already held" },
  { path: '/dcc' },
  { path: '/dcc/help', quiet: 'a fixed help text' },
  { path: '/workout/plans' },
  { path: '/workout/plan-detail/502' },
  { path: '/workout/models' },
  { path: '/workout/models/filters' },
  { path: '/workout/exercices' },
  { path: '/workout/logs/list' },
  { path: '/workout/logs/stats' },
  { path: '/workout/activity-log/list' },
  { path: '/workout/activity-log/sports' },
  { path: '/workout/activity-log/stats' },
  { path: '/bilan' },
  { path: '/measure' },
  { path: '/impedance' },
  { path: '/referrals', quiet: "the club's referral texts, from the configuration already held" },
  { path: '/vod' },
  { path: '/vantrel/cards' },
  { path: '/business-card/partners' },
  { path: '/business-card/invites' },
  { path: '/business-card/info' },
  { path: '/business-card/form' },
  { path: '/store/main' },
  { path: '/store/basket' },
  { path: '/club/1000' },
  { path: '/club/partners/33' },
  { path: '/vantrel/zentik' },
  { path: '/workout/player/main' },
  {
    path: '/workout/player/summary',
    quiet: 'the summary of the session just ended, held in memory',
  },
  { path: '/find-center', quiet: 'the club finder asks nothing until the member searches' },
  { path: '/find-center/settings', quiet: 'the connection settings form loads nothing' },
  { path: '/welcome', quiet: "the club's welcome texts, from the configuration already held" },
  { path: '/error' },
  { path: '/appStartError' },
  { path: '/intro', quiet: 'fixed slides' },
  { path: '/auth/login', quiet: 'a form: nothing is loaded' },
  { path: '/auth/recover-password', quiet: 'a form: nothing is loaded' },
  { path: '/auth/register' },
  { path: '/store/verify-payment' },
  { path: '/store/payment-redirection' },
  { path: '/verify-debt' },
];

/** The texts that say a load failed, as the app writes them. */
const FAILURE_KEYS = [
  'ERROR_LOADING_DATA',
  'GENERIC_ERROR_MSG',
  'AN_ERROR_OCCURRED',
  'A_UNEXPECTED_ERROR_OCCURRED',
  'GENERIC_UPDATE_ERROR_MSG',
  'TRY_AGAIN_LATER',
  'CARD_LIST_COULD_NOT_BE_LOADED',
  // The tickets kept on the server could not be read.
  '11284',
  // The club's server answered 503: "temporarily unavailable".
  '12554',
];
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const FAILURE = new RegExp(
  FAILURE_KEYS.map((key) => fr[key]?.trim())
    .filter((text): text is string => !!text)
    .map(escape)
    .join('|'),
);

const SPINNERS = 'ion-loading, ion-spinner, ion-refresher.refresher-refreshing';

/** Counts the page's requests still waiting for an answer. */
function inFlight(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/** Opens an address the way the app's own links do: through its router, without a reload. */
async function navigateInside(page: Page, path: string): Promise<void> {
  const from = new URL(page.url()).pathname;
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // A page may send the member on (the access section opens its first tab).
  await expect.poll(() => new URL(page.url()).pathname).not.toBe(from);
}

const homeDrawn = (page: Page) =>
  expect(page.locator('page-home:not(.ion-page-hidden) app-user-widget').first()).toBeVisible();

/**
 * Waits until every request has answered and nothing turns, then tells what the member sees:
 * "settled", or what is wrong. A failure said once (a toast that has since closed) counts.
 */
async function expectSettled(page: Page, pending: () => number, quiet: boolean): Promise<void> {
  const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
  let said = false;
  await expect
    .poll(
      async () => {
        said ||= (await page.getByText(FAILURE).filter({ visible: true }).count()) > 0;
        if (pending() > 0) return 'waiting for replies';
        const spinning = await page
          .locator(SPINNERS)
          .evaluateAll(
            (els) =>
              els.filter(
                (el) => el.tagName === 'ION-LOADING' || (el as HTMLElement).offsetParent !== null,
              ).length,
          );
        if (spinning > 0) return 'a loader still turns';
        const text = (await shown.innerText()).trim();
        if (!text) return 'blank page';
        if (!quiet && !said) return `nothing says the load failed: ${text.slice(0, 160)}`;
        return 'settled';
      },
      { timeout: 20_000 },
    )
    .toBe('settled');
}

test.describe('every page with every back-office operation failing', () => {
  for (const [how, fault] of FAULTS) {
    for (const sweep of PAGES) {
      test(`${sweep.path}, answering ${how}`, async ({ page, control }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const pending = inFlight(page);
        await signIn(page);
        await homeDrawn(page);
        // Home itself is reached again from a page that loads nothing, once that page shows.
        if (sweep.path === '/home') {
          await navigateInside(page, '/user/gdpr');
          await expect(page.locator('page-gdpr')).toBeVisible();
        }
        await control.fault({ ...fault, times: 0 });
        await navigateInside(page, sweep.path);
        await expectSettled(page, pending, !!sweep.quiet);
        expect(errors).toEqual([]);
      });
    }
  }
});

/** A page whose load fails: the fault that breaks it, and what shows once it loads again. */
interface FailedLoad {
  path: string;
  page: string;
  fault: FaultRule;
  /** What the page shows once loaded; none for a page that may show nothing (no debt). */
  loaded?: string;
}

const FAILED_LOADS: readonly FailedLoad[] = [
  {
    path: '/user/my-account',
    page: 'page-my-account',
    fault: { op: 'getCenterList' },
    loaded: '#my-account-club',
  },
  {
    path: '/planning/my-bookings',
    page: 'page-my-bookings',
    fault: { op: 'getMyBookings' },
    loaded: '.my-bookings__row',
  },
  {
    path: '/planning/groups',
    page: 'page-booking-group-list',
    fault: { op: 'getPlanningTeamBrowse' },
    loaded: '.team-list__card',
  },
  { path: '/planning/browse', page: 'page-booking', fault: { op: 'searchDaysByActivity' } },
  {
    path: '/dcc',
    page: 'dcc',
    fault: { op: 'dccCurrentStateCheck' },
    loaded: '.dcc__add, .dcc__active',
  },
  {
    path: '/workout/plans',
    page: 'page-user-workout-plans',
    fault: { op: 'getUserWorkoutPlans' },
    loaded: '.plans__card',
  },
  {
    path: '/workout/plan-detail/502',
    page: 'page-workout-plan-detail',
    fault: { op: 'getUserWorkoutPlan' },
    loaded: '.plan-detail__day',
  },
  {
    path: '/workout/activity-log/sports',
    page: 'page-activity-log-sports',
    fault: { op: '/api/activitiesSport' },
    loaded: '.log__row-button',
  },
  { path: '/bilan', page: 'app-bilan', fault: { op: 'getAllBilans' }, loaded: '#bilan-choice' },
  {
    path: '/user/delete-account',
    page: 'page-delete-account',
    fault: { op: 'getGdprAccountDeletionExists' },
    loaded: 'app-action-btn, .delete-account__sent',
  },
  {
    path: '/user/financial/debt-warning',
    page: 'page-debt-warning',
    fault: { op: 'getUserDebts' },
  },
];

test.describe('a failed load is said in place of the empty state, and loads again on retry', () => {
  for (const [how, broken] of FAULTS.filter(([how]) => how !== '503')) {
    for (const load of FAILED_LOADS) {
      test(`${load.path}, answering ${how}`, async ({ page, control }) => {
        await signIn(page);
        await homeDrawn(page);
        await control.fault({ ...load.fault, ...broken, times: 0 });
        await navigateInside(page, load.path);
        const shown = page.locator(`${load.page}:not(.ion-page-hidden)`);
        const alert = shown.locator('app-load-error [role="alert"]');
        await expect(alert).toHaveText(fr['ERROR_LOADING_DATA']!);
        await expect(shown).not.toContainText(fr['NO_DATA_AVAILABLE']!);
        await expect(shown).not.toContainText(fr['ADD_TO_MY_WORKOUTS']!);
        await expectAccessible(page, `${load.path} load error`, { include: [load.page] });

        await control.clearFaults();
        await shown.getByRole('button', { name: fr['RETRY'] }).first().click();
        await expect(alert).toHaveCount(0);
        if (load.loaded) await expect(shown.locator(load.loaded).first()).toBeVisible();
      });
    }
  }

  test('a failed archived list shows in its own tab, never over the active plans', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await homeDrawn(page);
    await navigateInside(page, '/workout/plans');
    const plans = page.locator('page-user-workout-plans:not(.ion-page-hidden)');
    await expect(plans.locator('.plans__card').first()).toBeVisible();
    const active = await plans.locator('.plans__name').allTextContents();
    await control.fault({ op: 'getUserWorkoutPlans', drop: true, times: 0 });
    await plans.locator('ion-segment-button[value="expired"]').click();
    await expect(plans.locator('app-load-error [role="alert"]')).toBeVisible();
    await expect(plans.locator('.plans__card')).toHaveCount(0);
    await control.clearFaults();
    await plans.getByRole('button', { name: fr['RETRY'] }).click();
    await expect(plans.locator('.plans__card').first()).toBeVisible();
    // The archived plans, none of the active ones.
    for (const name of active) {
      await expect(plans.locator('.plans__name', { hasText: name })).toHaveCount(0);
    }
  });
});
