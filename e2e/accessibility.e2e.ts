/*
 * Opens the app's screens one after the other and runs the shared accessibility check on each,
 * once its own content is drawn. The first three groups go by the kind of user, a visitor without
 * a club, the club build and a signed-in member, and take the screens through states such as
 * errors, menus and sheets. The last group runs whole lists of routes through four combinations of
 * phone mode and chosen mode. Configuration, session and theme are put in place before the
 * navigation, because the app reads them as it starts.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { test, expect } from './fixtures';
import { CLUB, openTimetable, SEEDED_TOKEN } from './planning-helpers';
import { fr } from './catalog';
import { demoClubBuild, seedSignedIn, signIn } from './sign-in';
import { emulatePhone } from './access-helpers';
import { MEMBER_ROUTES, openAsVisitor, PHONE_ROUTES, VISITOR_ROUTES } from './screen-routes';

/** What the tests call on Ionic's menu. */
interface IonMenu {
  /**
   * `evaluate` waits for the promise this returns, so the tests go on only after the menu has
   * answered the call.
   */
  open(): Promise<boolean>;
}

/** A generic build: the member searches for his club. */
async function genericBuild(page: Page): Promise<void> {
  // The reply names no fixed club, unlike the one of the club build below. The route must be
  // registered before the first navigation, or the real file would be loaded.
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Corvana' };`,
    }),
  );
}

/** The first timetable row of the stand-in's next days, to open its detail. */
async function firstEventId(page: Page): Promise<number> {
  // The day is built from local parts, with the month raised by one because `getMonth` starts at
  // zero: 5 March 2025 gives `2025-03-05`. `toISOString` would give the UTC day, which can differ
  // around midnight.
  const start = new Date();
  const day = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
  // The request goes out from the test, not from the app, so it has to carry the session token
  // itself.
  const reply = await page.request.get(
    `/c/${CLUB}/ws/api/planning/browse?startDate=${day}&numberOfDays=7&stackBy=date&idCenter=${CLUB}`,
    { headers: { Authorization: SEEDED_TOKEN } },
  );
  expect(reply.ok()).toBe(true);
  // The reply is an object of lists, one per key. Flattening joins them in order: `{ a: [1, 2], b:
  // [3] }` becomes `[1, 2, 3]`.
  const rows = Object.values(
    (await reply.json()) as Record<string, { id: number; activity: string }[]>,
  ).flat();
  // Rows of the team activity are passed over. If no other row exists, reading `id` throws and the
  // test stops here instead of opening a wrong address.
  return rows.find((r) => r.activity !== 'Padel Team')!.id;
}

/**
 * The team screens have both the plan and the team in their address, so the plan is looked up from
 * the team's id before navigating.
 */
async function teamPlan(page: Page, id: number): Promise<number> {
  const reply = await page.request.get(`/c/${CLUB}/ws/api/planning/team/${id}`, {
    headers: { Authorization: SEEDED_TOKEN },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { idPlan: number }).idPlan;
}

/** Waits for a page's own content, so the check judges the page and not its loader. */
async function shown(page: Page, selector: string): Promise<void> {
  // Ionic keeps the pages left behind in the DOM under `ion-page-hidden`; excluding them prevents
  // an old copy from passing for the current page.
  await expect(page.locator(`${selector}:not(.ion-page-hidden)`).first()).toBeVisible();
  // Playwright calls the network idle after 500 ms without a connection, which leaves time for
  // late content to arrive.
  await page.waitForLoadState('networkidle');
}

test.describe('every screen of a visitor passes the accessibility check', () => {
  // The promise is returned, so each test waits until the configuration is replaced.
  test.beforeEach(async ({ page }) => genericBuild(page));

  test('intro', async ({ page }) => {
    await page.goto('/intro');
    await shown(page, 'page-intro');
    await expectAccessible(page, 'intro');
  });

  test('the page may be zoomed and declares its language', async ({ page }) => {
    await page.goto('/intro');
    await shown(page, 'page-intro');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Zooming can be blocked in two ways. This refuses `user-scalable=no` and `user-scalable=0`,
    // with or without spaces around the sign.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    // A maximum of `1` or `1.0` would forbid enlarging as well. The word boundary lets a value
    // such as `10` through.
    expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0*)?\b/);
    // The browser asks for French here: the French catalog, and the page says so.
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr-fr');
  });

  test('club finder, before and after a search', async ({ page }) => {
    await page.goto('/find-center');
    await shown(page, 'page-find-my-center');
    await expectAccessible(page, 'club finder');
    const field = page.locator('ion-input[name="navSearch"] input');
    await field.fill('corvana demo');
    await field.press('Enter');
    await expect(page.locator('.finder__row').first()).toBeVisible();
    // The loading overlay has to be gone, or the check would judge it along with the results.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'club finder results');
  });

  test('club finder with its history and the connected club', async ({ page }) => {
    await page.goto('/find-center');
    const field = page.locator('ion-input[name="navSearch"] input');
    await field.fill('corvana demo');
    await field.press('Enter');
    await page.locator('.finder__row[data-club-id="1000"]').click();
    // Waiting for the sign-in address makes sure the choice of club is complete before the next
    // navigation interrupts the page.
    await expect(page).toHaveURL(/\/auth\/login/);
    // A full load, not a step back inside the app: the history and the connected club must
    // therefore come from what was stored.
    await page.goto('/find-center');
    await expect(page.locator('.finder__history .finder__row').first()).toBeVisible();
    await expect(page.locator('.finder__current')).toBeVisible();
    await expectAccessible(page, 'club finder history');
  });

  test('connection settings', async ({ page }) => {
    await page.goto('/find-center/settings');
    await shown(page, 'page-app-settings');
    await expectAccessible(page, 'connection settings');
  });
});

test.describe('every screen of the club build passes the accessibility check', () => {
  test.beforeEach(async ({ page }) => {
    // A fixed club in the configuration is what sets this build apart from the generic one. It
    // takes the visitor to the club's own sign-in without a search.
    await page.route('**/external_conf.js*', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `var externalConf = { appName: 'Club Build' };
               var fixedCenterBuild = { center: { id: ${CLUB}, name: 'Corvana Demo Club' } };`,
      }),
    );
  });

  test('sign-in, untouched and after a failed attempt', async ({ page }) => {
    await page.goto('/auth/login');
    await shown(page, 'page-login');
    // An empty form is not wrong until the member has tried it.
    await expect(page.locator('page-login input[aria-invalid="true"]')).toHaveCount(0);
    await expectAccessible(page, 'sign-in');
    // Submitting the empty form brings out the required-field messages, so the second check covers
    // the error colours and the links between fields and messages.
    await page.locator('page-login').getByRole('button', { name: fr['LOGIN'] }).click();
    await expect(page.locator('page-login .login__required').first()).toBeVisible();
    await expectAccessible(page, 'sign-in with its errors');
  });

  test("a visitor's side menu", async ({ page }) => {
    await page.goto('/auth/login');
    await shown(page, 'page-login');
    // The menu is opened through its own method, so this test does not depend on where the button
    // for it stands.
    await page
      .locator('#root-content-sidepanel')
      .evaluate((menu) => (menu as unknown as IonMenu).open());
    await expect(page.locator('#root-content-sidepanel .side-menu__heading')).toBeVisible();
    await expectAccessible(page, 'visitor side menu');
  });

  test.describe('in dark mode', () => {
    // `test.use` applies to the whole group around it, so the dark variant needs a group of its
    // own to leave the other tests in light mode.
    test.use({ colorScheme: 'dark' });

    test('sign-in', async ({ page }) => {
      await page.goto('/auth/login');
      await shown(page, 'page-login');
      await expectAccessible(page, 'sign-in, dark');
    });
  });

  test('password recovery and the new password form', async ({ page }) => {
    await page.goto('/auth/login');
    // The recovery page is reached through the sign-in page's button, whereas the new password
    // form below is opened directly with its client and token in the address.
    await page.getByRole('button', { name: fr['LOST_PASSWORD'] }).click();
    await shown(page, 'page-recover-password');
    // Same rule as for the sign-in form: a field not yet touched must not be announced as invalid.
    await expect(page.locator('page-recover-password input[aria-invalid="true"]')).toHaveCount(0);
    await expectAccessible(page, 'password recovery');
    await page.goto('/auth/recover-password-set?idClient=1201&token=reset-demo-valid');
    await shown(page, 'page-recover-password-set');
    await expect(page.locator('page-recover-password-set input[aria-invalid="true"]')).toHaveCount(
      0,
    );
    await expectAccessible(page, 'new password');
  });

  test('start error', async ({ page, control }) => {
    await signIn(page);
    // The fault is set after signing in, so that the sign-in itself does not run into it.
    await control.fault({ op: 'getUser', status: 503 });
    // `%2Fhome` is the encoded form of `/home`, so the slash of the return address stays inside
    // its parameter.
    await page.goto('/appStartError?reason=CENTER_SERVER_KO&returnTo=%2Fhome');
    await shown(page, 'app-start-error');
    await expectAccessible(page, 'start error');
  });
});

test.describe('every screen of a signed-in member passes the accessibility check', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('home and the side menu', async ({ page }) => {
    // There is no navigation here: the test relies on `signIn` leaving the member on the home
    // page.
    await expectAccessible(page, 'home');
    await page
      .locator('#root-content-sidepanel')
      .evaluate((menu) => (menu as unknown as IonMenu).open());
    await expect(page.locator('#root-content-sidepanel')).toBeVisible();
    // Being visible is not enough to tell that the menu is open, so the class Ionic puts on an
    // opened menu is awaited too.
    await expect(page.locator('#root-content-sidepanel')).toHaveClass(/show-menu/);
    // The check itself waits for the opening animation to end.
    await expectAccessible(page, 'side menu');
  });

  test('help', async ({ page }) => {
    await page.goto('/help');
    await shown(page, 'app-help');
    await expectAccessible(page, 'help');
  });

  test('error page', async ({ page }) => {
    await page.goto('/error');
    await page.goto('/error');
    await shown(page, 'app-error');
    await expectAccessible(page, 'error page');
  });

  test('planning browse', async ({ page }) => {
    await openTimetable(page);
    await expectAccessible(page, 'planning browse');
  });

  test('event detail', async ({ page }) => {
    // The id is looked up at run time because the request covers the seven days from today, so no
    // fixed id is assumed to be among them.
    const id = await firstEventId(page);
    await page.goto(`/planning/${id}`);
    await shown(page, 'page-booking-detail');
    await expectAccessible(page, 'event detail');
  });

  test('my bookings', async ({ page }) => {
    await page.goto('/planning/my-bookings');
    await shown(page, 'page-my-bookings');
    // The page can be visible before its bookings are, and an empty list would leave the rows
    // unjudged.
    await expect(page.locator('page-my-bookings ion-item').first()).toBeVisible();
    await expectAccessible(page, 'my bookings');
  });

  test("a booking's options sheet", async ({ page }) => {
    await page.goto('/planning/my-bookings');
    await page.locator('page-my-bookings .my-bookings__open').first().click();
    // The sheet is drawn after the click, so it must be awaited for the check to include it.
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await expectAccessible(page, 'booking options');
  });

  test.describe('in dark mode', () => {
    test.use({ colorScheme: 'dark' });

    test('my bookings', async ({ page }) => {
      await page.goto('/planning/my-bookings');
      await shown(page, 'page-my-bookings');
      // The row is awaited so that the dark colours are judged on real bookings and not on an
      // empty page.
      await expect(page.locator('page-my-bookings .my-bookings__row').first()).toBeVisible();
      await expectAccessible(page, 'my bookings, dark');
    });
  });

  test('filters', async ({ page }) => {
    await page.goto('/planning/filters');
    await shown(page, 'page-booking-filters');
    await expectAccessible(page, 'filters');
  });

  test('team list', async ({ page }) => {
    await page.goto('/planning/groups');
    await shown(page, 'page-booking-group-list');
    await expect(page.locator('.team-list__card').first()).toBeVisible();
    await expectAccessible(page, 'team list');
  });

  test('team booking', async ({ page }) => {
    // The same team serves the four team screens; only the plan in front of it in the address is
    // fetched.
    const plan = await teamPlan(page, 7001);
    await page.goto(`/planning/${plan}/group/7001`);
    await shown(page, 'page-booking-group');
    await expectAccessible(page, 'team booking');
  });

  test('team participant', async ({ page }) => {
    const plan = await teamPlan(page, 7001);
    await page.goto(`/planning/${plan}/group/7001/participant`);
    await shown(page, 'page-booking-group-participant');
    await expectAccessible(page, 'team participant');
  });

  test('team pre-check', async ({ page }) => {
    const plan = await teamPlan(page, 7001);
    await page.goto(`/planning/${plan}/group/7001/verification?task=9`);
    await shown(page, 'page-booking-group-verification');
    await expectAccessible(page, 'team pre-check');
    // The restrictions open in a modal over the page, so this second check judges a state that the
    // first one could not see.
    await page.locator('.team-check__restrictions').click();
    await expect(page.locator('planning-eligibility-check-for-event-modal')).toBeVisible();
    await expectAccessible(page, 'booking restrictions');
  });

  test('team tutorial', async ({ page }) => {
    const plan = await teamPlan(page, 7001);
    await page.goto(`/planning/${plan}/group/7001/tutorial`);
    await shown(page, 'page-booking-group-tutorial');
    await expectAccessible(page, 'team tutorial');
  });

  test('pre-choice', async ({ page }) => {
    await page.goto('/planning/pre-browse');
    await shown(page, 'page-pre-browse');
    await expectAccessible(page, 'pre-choice');
  });
});

/** Waits for the page an address shows: its own content drawn, nothing loading any more. */
async function pageShown(page: Page): Promise<void> {
  // Unlike `shown`, this needs no selector, which suits the route lists below. Several pages can
  // be stacked in the outlet, and the last one not hidden is taken as the page on display.
  await expect(
    page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last(),
  ).toBeVisible();
  // The loader is checked before the network, since a page may be drawn while its loading overlay
  // still covers it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
}

// Every address, judged in the light and the dark mode: the app follows the phone's mode, started
// in either (the theme writes some colours only at start), or shows the mode the member chose
// against the phone's (the browser's own controls must follow the app, not the phone).
const MODES = [
  { name: 'started light', phone: 'light', chosen: null },
  { name: 'started dark', phone: 'dark', chosen: null },
  { name: 'dark chosen on a light phone', phone: 'light', chosen: 'DARK' },
  { name: 'light chosen on a dark phone', phone: 'dark', chosen: 'LIGHT' },
] as const;

// The loops run while the tests are being collected, so each pair of mode and route becomes a test
// of its own and one failure does not stop the others. The mode in the group's title keeps the
// full names distinct.
for (const { name, phone, chosen } of MODES) {
  test.describe(`every screen passes the accessibility check, ${name}`, () => {
    // This sets what the browser reports as the preferred colour scheme, which stands for the
    // phone's mode.
    test.use({ colorScheme: phone });
    test.beforeEach(async ({ page }) => {
      // With null nothing is stored and the app follows the phone's mode.
      if (chosen) {
        // An init script runs before the page's own scripts on every load, so the choice is
        // already there when the theme is applied at start. The value is passed as an argument
        // because the callback runs in the browser, where `chosen` does not exist.
        await page.addInitScript((value) => {
          // The choice is wrapped with its expiry fields: for `DARK` the stored text is
          // `{"expired":false,"expiresOn":null,"value":"DARK"}`, an entry that never expires.
          const entry = { expired: false, expiresOn: null, value };
          localStorage.setItem('colorTheme', JSON.stringify(entry));
        }, chosen);
      }
    });

    for (const route of MEMBER_ROUTES) {
      test(`${route}, signed in`, async ({ page }) => {
        // The session is seeded before the navigation, so the route opens for a member at once.
        await seedSignedIn(page, 'fr-fr', { club: CLUB, token: SEEDED_TOKEN });
        await page.goto(route);
        await pageShown(page);
        await expectAccessible(page, route);
      });
    }

    for (const route of PHONE_ROUTES) {
      test(`${route}, on the phone`, async ({ page }) => {
        // The phone comes first, so that it is already in place for any page loaded from here on.
        await emulatePhone(page);
        await seedSignedIn(page, 'fr-fr', { club: CLUB, token: SEEDED_TOKEN });
        await page.goto(route);
        await pageShown(page);
        await expectAccessible(page, route);
      });
    }

    for (const route of VISITOR_ROUTES) {
      test(`${route}, as a visitor`, async ({ page }) => {
        // The build is set before `openAsVisitor`, which receives the route and does the opening
        // itself; that is why no `goto` follows.
        await demoClubBuild(page);
        await openAsVisitor(page, route, 'fr-fr');
        await pageShown(page);
        await expectAccessible(page, route);
      });
    }
  });
}
