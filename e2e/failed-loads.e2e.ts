// Every page of the route table and every home card, entered inside the app as a member would,
// with the back office failing four ways, each held until cleared: the page says the load failed
// and stays saying it with a Retry that loads it again; a slow load shows that it loads. Neither a
// failed nor an unfinished load reads as an empty list or a zero.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test, type Control, type FaultRule } from './fixtures';
import { fr } from './catalog';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';
import { emulatePhone } from './access-helpers';
import {
  CHOICE_COUNTS,
  EMPTY,
  FAILURE,
  HOME_CARDS,
  KEPT,
  LEADS_ELSEWHERE,
  LEAVING,
  LOADED,
  NO_RETRY,
  PHONE_ONLY,
  sweptRoutes,
  tableFaults,
  TOLD_AND_LEFT,
  widgetKeys,
  ZERO,
  type SweptRoute,
} from './failed-loads-table';

const ROUTES = sweptRoutes();

/** The ways a reply fails; each stays until the test clears it. */
const FAILURES: readonly [string, FaultRule][] = [
  ['503', { status: 503, times: 0 }],
  ['invalid JSON', { malformed: true, times: 0 }],
  ['a dropped connection', { drop: true, times: 0 }],
];
/** Longer than the app waits for an answer: the page is seen while it still loads. */
const SLOW: FaultRule = { delayMs: 12_000, times: 0 };

const LOADERS = [
  'app-load-pending',
  'ion-spinner',
  'ion-skeleton-text',
  'ion-progress-bar',
  'ion-refresher.refresher-refreshing',
  '[aria-busy="true"]',
].join(', ');

/** The pages a member reaches again between two tries: they load nothing. */
const RESTING = [
  { path: '/user/gdpr', page: 'page-gdpr' },
  { path: '/user/change-password', page: 'page-change-password' },
] as const;
type Resting = (typeof RESTING)[number];

/** A resting page other than the route itself. */
const restingFor = (address: string): Resting =>
  RESTING.find((r) => r.path !== address) ?? RESTING[0];

/** The page on top of the main stack. */
const shownPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Opens an address the way the app's own links do: through its router, without a reload. */
async function navigateInside(page: Page, address: string): Promise<void> {
  const from = new URL(page.url()).pathname;
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  await expect.poll(() => new URL(page.url()).pathname).not.toBe(from);
}

async function rest(page: Page, resting: Resting = RESTING[0]): Promise<void> {
  if (new URL(page.url()).pathname !== resting.path) await navigateInside(page, resting.path);
  await expect(page.locator(`${resting.page}:not(.ion-page-hidden)`)).toBeVisible();
}

/**
 * The app opened afresh on a resting page, the member still signed in: nothing the session read
 * before is held, so the next page asks the back office as on its first entry.
 */
async function restAfresh(
  page: Page,
  resting: Resting,
  kept: readonly string[] = [],
): Promise<void> {
  if (kept.length) {
    // Kept per club as "<club id>_<name>", or under the name alone.
    await page.evaluate((names) => {
      for (const key of Object.keys(localStorage)) {
        if (names.some((name) => key === name || key.endsWith(`_${name}`))) {
          localStorage.removeItem(key);
        }
      }
    }, kept);
  }
  await page.goto(resting.path);
  await expect(page.locator(`${resting.page}:not(.ion-page-hidden)`)).toBeVisible();
}

/** What the view shows that only a value that arrived may show. */
async function expectNothingEmpty(view: Locator, when: string, chosen?: string): Promise<void> {
  let text = await view.innerText();
  // A count of what the member chose is no loaded figure.
  if (chosen)
    for (const own of await view.locator(chosen).allInnerTexts()) text = text.replace(own, '');
  expect(EMPTY.exec(text)?.[0], `an empty text ${when}`).toBeUndefined();
  expect(ZERO.exec(text)?.[0], `a zero figure ${when}`).toBeUndefined();
}

/**
 * The load failed: the view says so and keeps saying it, offers Retry, shows nothing empty;
 * once the back office answers again, Retry loads it.
 */
async function expectFailedThenRetried(
  view: Locator,
  control: Control,
  chosen?: string,
): Promise<void> {
  const retry = view.getByRole('button', { name: fr['RETRY'] });
  await expect(view.getByText(FAILURE).first(), 'the failure is said on the page').toBeVisible({
    timeout: 15_000,
  });
  await expect(retry.first(), 'a Retry beside the failure').toBeVisible();
  await expectNothingEmpty(view, 'after the failure', chosen);
  await control.clearFaults();
  // Each failed part of the view has its own Retry.
  await expect(async () => {
    if ((await retry.count()) > 0) await retry.first().click();
    await expect(retry).toHaveCount(0, { timeout: 1_000 });
  }, 'Retry loads again').toPass({ timeout: 20_000 });
  await expect(view.getByText(FAILURE)).toHaveCount(0);
}

/** The load failed and loading again would repeat an action: said, with the way back instead. */
async function expectFailedWithWayBack(view: Locator, back: string): Promise<void> {
  await expect(view.getByText(FAILURE).first(), 'the failure is said on the page').toBeVisible({
    timeout: 15_000,
  });
  await expect(view.getByRole('button', { name: fr[back] }), 'a way back').toBeVisible();
  await expectNothingEmpty(view, 'after the failure');
}

/** The load failed: its toast says so and the member is led back to the page named. */
async function expectToldAndLeft(page: Page, toast: string, to: string): Promise<void> {
  const told = page.locator('ion-toast').filter({ hasText: fr[toast] });
  await expect(told.first(), 'the failure toast').toBeVisible({ timeout: 15_000 });
  await expect.poll(() => new URL(page.url()).pathname, `led back to ${to}`).toBe(to);
}

/** The load runs long: the view shows a loader (or the app's own overlay), nothing empty. */
async function expectLoading(page: Page, view: Locator, chosen?: string): Promise<void> {
  await expect(
    view.locator(LOADERS).or(page.locator('ion-loading')).filter({ visible: true }).first(),
    'a loader while the load runs',
  ).toBeVisible();
  if ((await view.count()) > 0) await expectNothingEmpty(view, 'while loading', chosen);
}

/**
 * The test's own phone emulation writes the storage of every frame, which a video's sandboxed
 * frame refuses: that is no error of the app.
 */
const SANDBOXED_STORAGE = /Failed to read the 'localStorage' property from 'Window'/;

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (!SANDBOXED_STORAGE.test(error.message)) errors.push(error.message);
  });
  return errors;
}

test('the sweep knows every route of the table, and only routes of the table', () => {
  expect(tableFaults(ROUTES)).toEqual([]);
  expect(ROUTES.length).toBeGreaterThan(0);
});

test('the sweep knows every home card', () => {
  expect(widgetKeys().filter((key) => !HOME_CARDS[key])).toEqual([]);
});

/** Whether a request goes to the back office (pictures aside). */
function asksBackOffice(url: string): boolean {
  const { pathname } = new URL(url);
  if (pathname.includes('/files/')) return false;
  return (
    ['/api/', '/c/', '/mock/', '/appInfo', '/vantrel/v1/'].some((p) => pathname.startsWith(p)) ||
    pathname === '/vod/videos.json'
  );
}

/** The back-office paths the page asks for, and how many requests are still unanswered. */
function recorder(page: Page) {
  const open = new Set<Request>();
  const asked = new Set<string>();
  let recording = false;
  page.on('request', (r) => {
    if (!asksBackOffice(r.url())) return;
    open.add(r);
    if (recording) asked.add(new URL(r.url()).pathname);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return {
    start: () => {
      asked.clear();
      recording = true;
    },
    stop: () => {
      recording = false;
      return [...asked];
    },
    pending: () => open.size,
  };
}

/**
 * Enters the route once with every answer given: which page shows it (its element) and which
 * back-office paths it asks on the way in.
 */
async function cleanEntry(
  page: Page,
  route: SweptRoute,
  requests: ReturnType<typeof recorder>,
  resting: Resting,
) {
  await rest(page, resting);
  // What the pages before still ask is none of this page's.
  await expect.poll(requests.pending, 'the resting page quiet').toBe(0);
  requests.start();
  await navigateInside(page, route.address);
  const shown = shownPage(page);
  await expect(page.locator(`${resting.page}:not(.ion-page-hidden)`)).toHaveCount(0);
  await expect(shown).toBeVisible();
  // A page that sends the member elsewhere at once is not the route's page.
  expect(new URL(page.url()).pathname, 'the route shows its own page').toBe(
    new URL(route.address, page.url()).pathname,
  );
  // A page may ask behind its loader, once the loader shows: until it is gone, it may still ask.
  const loaders = page.locator('ion-loading');
  await expect
    .poll(async () => requests.pending() + (await loaders.count()), 'every request answered')
    .toBe(0);
  const tag = await shown.evaluate((el) => el.tagName.toLowerCase());
  return { tag, paths: requests.stop() };
}

async function faultAll(control: Control, paths: readonly string[], fault: FaultRule) {
  for (const op of paths) await control.fault({ ...fault, op });
}

async function sweepRoute(page: Page, control: Control, route: SweptRoute): Promise<void> {
  const errors = watchErrors(page);
  const requests = recorder(page);
  const loaded = LOADED[route.path];
  const resting = restingFor(route.path);
  if (PHONE_ONLY.has(route.path)) await emulatePhone(page);
  await signIn(page);
  // The session's start reads the member's data beside the home page: all of it answered first.
  await expect(page.locator('page-home app-user-widget').first()).toBeVisible();
  await expect.poll(requests.pending, 'the session started').toBe(0);
  // The overlay controllers' code follows the first screen: once it is in, a page that asks for
  // its data behind a loader asks at once, as in an app that has run a moment.
  await page.waitForFunction(() => customElements.get('ion-loading') !== undefined);
  const elsewhere = LEADS_ELSEWHERE[route.path];
  if (elsewhere) {
    await rest(page, resting);
    await navigateInside(page, route.address);
    await expect.poll(() => new URL(page.url()).pathname, elsewhere.why).toBe(elsewhere.to);
    expect(errors).toEqual([]);
    return;
  }
  const leaving = LEAVING[route.path];
  const { tag, paths } = leaving
    ? { tag: leaving.page, paths: leaving.asks }
    : await cleanEntry(page, route, requests, resting);
  test.info().annotations.push({ type: 'asks', description: paths.join(' ') });
  if (route.quiet) {
    expect(paths, `listed as quiet (${route.quiet}), yet it asks`).toEqual([]);
    expect(errors).toEqual([]);
    return;
  }
  expect(paths, 'it asks nothing on the way in: list it as quiet, with why').not.toEqual([]);
  // The page left last keeps its element until its way out ends.
  const view = page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`).last();
  for (const [how, fault] of FAILURES) {
    await test.step(`answering ${how}`, async () => {
      await restAfresh(page, resting, KEPT[route.path]);
      await faultAll(control, paths, fault);
      await navigateInside(page, route.address);
      const told = TOLD_AND_LEFT[route.path];
      if (told) {
        await expectToldAndLeft(page, told.toast, told.to);
        await control.clearFaults();
        return;
      }
      const noRetry = NO_RETRY[route.path];
      if (noRetry) {
        await expectFailedWithWayBack(view, noRetry.back);
        await control.clearFaults();
        return;
      }
      if (loaded && fault.status) {
        await expect(view.locator('app-load-error [role="alert"]').first()).toBeVisible();
        await expectAccessible(page, `${route.path} load error`, { include: [loaded.page] });
      }
      await expectFailedThenRetried(view, control, CHOICE_COUNTS[route.path]);
      if (loaded?.shows) await expect(view.locator(loaded.shows).first()).toBeVisible();
    });
  }
  await test.step('answering late', async () => {
    await restAfresh(page, resting, KEPT[route.path]);
    await faultAll(control, paths, SLOW);
    await navigateInside(page, route.address);
    await expectLoading(page, view, CHOICE_COUNTS[route.path]);
    await control.clearFaults();
  });
  expect(errors).toEqual([]);
}

test.describe('a failed or slow load on each page of the table', () => {
  for (const route of ROUTES) {
    const why = route.quiet ?? LEADS_ELSEWHERE[route.path]?.why;
    const name = why ? `${route.path} (quiet: ${why})` : route.path;
    test(name, async ({ page, control }) => sweepRoute(page, control, route));
  }
});

/** Shows the home page with only this card among the member's widgets. */
async function onlyCard(page: Page, id: number): Promise<void> {
  await page.route(/\/api\/clientWidgets(\?|$)/, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ json: [{ id: 900 + id, idWidget: id, order: 0 }] })
      : route.fallback(),
  );
}

/**
 * Back to home in an app opened afresh, the card's operation faulted from the start: a card keeps
 * what it read for the run (the bookings, the subscriptions), and the start reads the cards' data
 * ahead of the page, so only a fresh start has the card ask the back office again.
 */
async function cardAfresh(page: Page, control: Control, fault: FaultRule): Promise<void> {
  await control.fault(fault);
  await restAfresh(page, RESTING[0]);
  await navigateInside(page, '/home');
}

test.describe('a failed or slow load on each home card', () => {
  for (const [key, card] of Object.entries(HOME_CARDS)) {
    test(key, async ({ page, control }) => {
      const errors = watchErrors(page);
      await onlyCard(page, card.id);
      if (PHONE_ONLY.has(key)) await emulatePhone(page);
      await signIn(page);
      const view = page.locator(`page-home [data-widget="${key}"]`);
      await expect(view, 'the card is drawn').toBeAttached();
      for (const [how, fault] of FAILURES) {
        await test.step(`answering ${how}`, async () => {
          await cardAfresh(page, control, { ...fault, op: card.op });
          await expectFailedThenRetried(view, control);
        });
      }
      await test.step('answering late', async () => {
        await cardAfresh(page, control, { ...SLOW, op: card.op });
        await expectLoading(page, view);
        await control.clearFaults();
      });
      expect(errors).toEqual([]);
    });
  }
});

test('a failed archived list shows in its own tab, never over the active plans', async ({
  page,
  control,
}) => {
  await signIn(page);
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
