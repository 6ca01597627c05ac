// The activity log: the day's totals, logging a sport activity with its rules, and deleting it.
import type { Page, Route } from '@playwright/test';
import { expect, test, type Control } from './fixtures';
import { signIn } from './sign-in';
import {
  alertOk,
  barAction,
  expectAccessible,
  fr,
  openWorkout,
  PLAN_WITH_LOG,
  showPlanDayLog,
  shown,
} from './workout-helpers';

const stats = (page: Page) => shown(page, 'page-activity-log-stats');
const list = (page: Page) => shown(page, 'page-activity-log-list');
const sports = (page: Page) => shown(page, 'page-activity-log-sports');
/**
 * Looked up from the root of the document, since the form is a modal and is not sought inside one
 * of the log's pages.
 */
const form = (page: Page) => page.locator('app-log-sports-modal');

test.describe('activity log', () => {
  test('logs a sport activity on today and deletes it', async ({ page }) => {
    await openWorkout(page, '/workout/activity-log');
    // The bare address leads on to the totals.
    await expect(page).toHaveURL(/\/workout\/activity-log\/stats$/);
    await expect(stats(page).locator('[data-total="exercises"]')).toBeVisible();
    await expectAccessible(page);

    // The sports, searched.
    await stats(page).locator('[data-action="add-activity"]').click();
    await expect(page).toHaveURL(/\/workout\/activity-log\/sports\?date=/);
    await expect(sports(page).getByRole('button', { name: 'Boxing' })).toBeVisible();
    // Capitals on purpose: the search must ignore case to find Running. The array given to
    // toHaveText also demands that exactly one row is left.
    await sports(page).getByRole('searchbox').fill('RUN');
    await expect(sports(page).locator('.log__row-button')).toHaveText(['Running']);
    await expectAccessible(page);
    await sports(page).getByRole('button', { name: 'Running' }).click();

    // The form: distance and speed exclude each other; a zero duration is refused.
    const send = form(page).locator('[data-action="send-activity"]');
    await expect(form(page).locator('#sport-name')).toHaveValue('Running');
    // A typed 0 counts as a distance, so speed is locked even though the value is too low to
    // accept. Emptying the field, below, unlocks it.
    await form(page).locator('#sport-distance').fill('0');
    await expect(form(page).locator('#sport-speed')).toBeDisabled();
    await expect(form(page)).toContainText(fr['LOW_VALUE_ERR']);
    await form(page).locator('#sport-distance').fill('');
    await expect(form(page).locator('#sport-speed')).toBeEnabled();
    await form(page).locator('#sport-distance').fill('5000');
    await form(page).locator('#sport-duration').fill('00:30:00');
    await expectAccessible(page, 'app-log-sports-modal');
    // The pattern ends at activityLog, so longer addresses under it, such as the list or the
    // stats, cannot be taken for the post.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/api\/activityLog$/.test(r.url()),
    );
    await send.click();
    // The body is an array, of which the first entry is examined. The typed 00:30:00 is sent in
    // seconds: 30 * 60 = 1800.
    const [entry] = (await posted).postDataJSON() as Record<string, unknown>[];
    expect(entry).toMatchObject({
      idActivity: 1,
      cliNote: 'Running',
      duration: 1800,
      distance: 5000,
    });
    // toMatchObject ignores extra properties, so the absence of speed needs its own check.
    expect(entry).not.toHaveProperty('speed');

    // Back on the day's list, reloaded with the new entry.
    await expect(page).toHaveURL(/\/workout\/activity-log\/list\?refreshList=true&date=/);
    // The day may hold other runs: ours is the one of 30 minutes over 5000 m.
    const ours = (p: Page) =>
      list(p).locator('.log__row', { hasText: 'Running' }).filter({ hasText: '00:30:00 5000 m' });
    const row = ours(page);
    // Exactly one match is required, both to show that the entry was added once and because the
    // press below needs a single row.
    await expect(row).toHaveCount(1);
    await expectAccessible(page);

    // Opened and deleted.
    await row.getByRole('button').click();
    await expect(page).toHaveURL(/\/workout\/activity-log\/detail\/\d+$/);
    await expect(
      shown(page, 'page-activity-log-detail').locator('[data-value="duration"]'),
    ).toHaveText('1800 s');
    await expectAccessible(page);
    // The listener is set before the delete is asked for, and awaited only after the alert is
    // confirmed, which is when the request is expected.
    const deleted = page.waitForRequest((r) => r.method() === 'DELETE');
    await barAction(page).click();
    await alertOk(page);
    await deleted;
    await expect(page).toHaveURL(/\/workout\/activity-log\/list\?refreshList=true&date=/);
    // A list still loading has no rows either, so another row must show before the count of zero
    // means that ours is gone. The day therefore needs at least one other entry.
    await expect(list(page).locator('.log__row').first()).toBeVisible();
    await expect(ours(page)).toHaveCount(0);
  });

  test('a failed post keeps the form as typed', async ({ page, control }) => {
    await openWorkout(page, '/workout/activity-log/sports');
    await sports(page).getByRole('button', { name: 'Cycling' }).click();
    await form(page).locator('#sport-speed').fill('25');
    await form(page).locator('#sport-duration').fill('01:00:00');
    // The fault names the POST method because the list and totals live under the same address
    // prefix; it is set before the press that sends the form.
    await control.fault({ method: 'POST', op: '/api/activityLog', status: 503 });
    await form(page).locator('[data-action="send-activity"]').click();
    await expect(page.locator('ion-alert')).toContainText(fr['FAILED_TO_ADD_ACTIVITY']);
    await alertOk(page);
    await expect(form(page).locator('#sport-speed')).toHaveValue('25');
  });
});

/** Holds the replies of a back-office operation until released, so a test sees the page loading. */
async function holdReplies(page: Page, path: RegExp): Promise<() => void> {
  // The promise's executor runs at once, so release is assigned before the function returns, which
  // the compiler cannot see for itself.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(path, async (route: Route) => {
    // Every matching request waits on the same promise: one release lets all held requests go on,
    // and later ones pass without a pause.
    await released;
    await route.continue();
  });
  return release;
}

/**
 * One state of one screen to check. The test runs before, opens path, runs then, and waits for
 * shows inside the element named by page.
 */
interface LogScreen {
  name: string;
  path: string;
  page: string;
  /** Sets up the state before the page opens; may hand back a release of held replies. */
  before?: (page: Page, control: Control) => Promise<(() => void) | void>;
  /** The way on from the opened address to the screen, when it has none of its own. */
  then?: (page: Page) => Promise<void>;
  /** What shows once the page is in that state: an element, or a text by its catalog key. */
  shows: { inner: string } | { key: string };
}

/**
 * The question mark is required here, so only addresses with a query are held; the sports pattern
 * below accepts the address with or without one.
 */
const LIST_REPLY = /\/api\/activityLog\/list\?/;
const STATS_REPLY = /\/api\/activityLog\/stats\?/;
const SPORTS_REPLY = /\/api\/activitiesSport(\?|$)/;
/**
 * Gives the element that proves the state, looking up a key in the catalog first. Only the first
 * match is kept, as the visibility check fails on a locator with several.
 */
const showing = (page: Page, screen: LogScreen) => {
  const inPage = shown(page, screen.page);
  return 'key' in screen.shows
    ? inPage.getByText(fr[screen.shows.key]).first()
    : inPage.locator(screen.shows.inner).first();
};

const SCREENS: readonly LogScreen[] = [
  {
    name: 'list, loading',
    path: '/workout/activity-log/list',
    page: 'page-activity-log-list',
    // The returned release is kept by the test, which calls it after the check, so the loader
    // stays up meanwhile.
    before: (page) => holdReplies(page, LIST_REPLY),
    shows: { key: 'LOADING' },
  },
  {
    name: 'list, with rows',
    path: '/workout/activity-log/list',
    page: 'page-activity-log-list',
    shows: { inner: '.log__row-button' },
  },
  {
    // Years before the member's first entry.
    name: 'list, empty',
    path: '/workout/activity-log/list?date=2001-01-01',
    page: 'page-activity-log-list',
    shows: { key: 'NO_DATA_AVAILABLE' },
  },
  {
    name: 'list, failed',
    path: '/workout/activity-log/list',
    page: 'page-activity-log-list',
    before: (_page, control) => control.fault({ op: 'getActivitiesList', status: 503, times: 0 }),
    shows: { key: 'ERROR_LOADING_DATA' },
  },
  {
    // A saved session's exercises: rows to read, none to press.
    name: 'list of a session',
    path: PLAN_WITH_LOG,
    page: 'page-activity-log-list',
    // The helper's result is dropped so that the callback fits the Promise<void> declared for
    // then.
    then: (page) => showPlanDayLog(page).then(() => undefined),
    shows: { inner: '.log__row' },
  },
  {
    name: 'list of a session, loading',
    path: PLAN_WITH_LOG,
    page: 'page-activity-log-list',
    // Held before the plan opens, so the session's list is already caught when then reaches it.
    before: (page) => holdReplies(page, LIST_REPLY),
    then: (page) => showPlanDayLog(page).then(() => undefined),
    shows: { key: 'LOADING' },
  },
  {
    name: 'list of a session, failed',
    path: PLAN_WITH_LOG,
    page: 'page-activity-log-list',
    // A session's list is made to fail through the same operation as the day's list.
    before: (_page, control) => control.fault({ op: 'getActivitiesList', status: 503, times: 0 }),
    then: (page) => showPlanDayLog(page).then(() => undefined),
    shows: { key: 'ERROR_LOADING_DATA' },
  },
  {
    name: 'stats of a session',
    path: PLAN_WITH_LOG,
    page: 'page-activity-log-stats',
    // The log opens first, as the totals are reached from it by their tab.
    then: async (page) => {
      await showPlanDayLog(page);
      await page.getByRole('tab', { name: fr['WK_STATS'] }).click();
    },
    shows: { inner: '[data-total="weight"]' },
  },
  {
    name: 'detail',
    path: '/workout/activity-log/list',
    page: 'page-activity-log-detail',
    // The detail is reached by pressing the first row, so the day's list must hold at least one
    // entry.
    then: (page) =>
      shown(page, 'page-activity-log-list').locator('.log__row-button').first().click(),
    shows: { inner: '.log__cards dd' },
  },
  {
    name: 'stats, loading',
    path: '/workout/activity-log/stats',
    page: 'page-activity-log-stats',
    before: (page) => holdReplies(page, STATS_REPLY),
    shows: { key: 'LOADING' },
  },
  {
    name: 'stats, loaded',
    path: '/workout/activity-log/stats',
    page: 'page-activity-log-stats',
    shows: { inner: '[data-total="exercises"]' },
  },
  {
    name: 'stats, failed',
    path: '/workout/activity-log/stats',
    page: 'page-activity-log-stats',
    before: (_page, control) =>
      control.fault({ op: 'getActivityLogStatsForDay', status: 503, times: 0 }),
    shows: { key: 'ERROR_LOADING_DATA' },
  },
  {
    name: 'sports, loading',
    path: '/workout/activity-log/sports',
    page: 'page-activity-log-sports',
    before: (page) => holdReplies(page, SPORTS_REPLY),
    shows: { key: 'LOADING' },
  },
  {
    name: 'sports, loaded',
    path: '/workout/activity-log/sports',
    page: 'page-activity-log-sports',
    shows: { inner: '.log__row-button' },
  },
  {
    name: 'sports, failed',
    path: '/workout/activity-log/sports',
    page: 'page-activity-log-sports',
    before: (_page, control) => control.fault({ op: 'getActivitiesSport', status: 503, times: 0 }),
    shows: { key: 'ERROR_LOADING_DATA' },
  },
];

test.describe('activity log screens pass the accessibility check in every state', () => {
  // Each entry becomes a test of its own, named after it; names must stay distinct, since
  // Playwright refuses two tests with the same title in a group.
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, control }) => {
      await signIn(page);
      // Comes after sign-in, which is thus left undisturbed, and before the page opens, so that
      // its first load already meets the hold or the fault.
      const release = await screen.before?.(page, control);
      await page.goto(screen.path);
      await screen.then?.(page);
      // Waiting for the state first keeps the check from judging a page that is still on its way
      // there.
      await expect(showing(page, screen)).toBeVisible();
      await expectAccessible(page);
      // Released only once the check is over, since that check may look at the page in both colour
      // modes. Screens that hold nothing have no release.
      release?.();
    });
  }
});

test.describe('a failed load of the day is said in place of its data, and loads again on retry', () => {
  // The const assertion keeps each case's exact shape, so testing for empty below narrows to the
  // one case that has such a text.
  const CASES = [
    {
      name: 'list',
      path: '/workout/activity-log/list',
      page: 'page-activity-log-list',
      op: 'getActivitiesList',
      loaded: '.log__row-button',
      empty: 'NO_DATA_AVAILABLE',
    },
    {
      name: 'totals',
      path: '/workout/activity-log/stats',
      page: 'page-activity-log-stats',
      op: 'getActivityLogStatsForDay',
      loaded: '[data-total="exercises"]',
    },
  ] as const;

  for (const load of CASES) {
    test(load.name, async ({ page, control }) => {
      await signIn(page);
      await control.fault({ op: load.op, drop: true, times: 0 });
      await page.goto(load.path);
      const screen = shown(page, load.page);
      await expect(screen.locator('app-load-error [role="alert"]')).toHaveText(
        fr['ERROR_LOADING_DATA'],
      );
      // Checked after the alert has shown; before that, a page not yet drawn would also have no
      // data and pass.
      await expect(screen.locator(load.loaded)).toHaveCount(0);
      if ('empty' in load) await expect(screen).not.toContainText(fr[load.empty]);

      // The fault must go before the press, or the retry would fail like the first load.
      await control.clearFaults();
      await screen.getByRole('button', { name: fr['RETRY'] }).click();
      await expect(screen.locator(load.loaded).first()).toBeVisible();
      // The error has to leave as well, not merely stand beside the data that arrived.
      await expect(screen.locator('app-load-error')).toHaveCount(0);
    });
  }
});
