// Roads that follow a club's own settings, played by the stand-in's club controls: custom links,
// business partners and the activity log switched off, past days of the activity log, and the
// subscription form of the club's server.
import type { Page } from '@playwright/test';
import { fr, NEWER_CLUB, signInAt } from './account-helpers';
import { expect, test } from './fixtures';
import { openWorkout, shown } from './workout-helpers';

/** A JSON value as the back office writes it into a configuration text: quotes escaped. */
const backOfficeJson = (value: unknown) => JSON.stringify(value).replace(/"/g, '\\"');

/**
 * These are the club's custom links in the menu; the menu's ordinary entries have the class
 * nav-menu__entry instead.
 */
const homeMenuLinks = (page: Page) =>
  page.locator('page-home:not(.ion-page-hidden) app-nav-menu .nav-menu__link');
const clubPageLinks = (page: Page) =>
  page.locator('page-club:not(.ion-page-hidden) .club__custom-link');
const tabBar = (page: Page) => page.locator('app-tab-bar ion-tab-bar');

test.describe('custom links', () => {
  test('each link shows where, when and on which platform the club says', async ({
    page,
    control,
  }) => {
    // Each entry tries one rule. Location 1 shows on the home page only, 2 on the club page only,
    // and an empty list on both. The last three name no location, yet show on neither page: one
    // ended in 2020, one is for other platforms, one is for another type of account.
    const links = [
      { label: 'Timetable PDF', url: 'https://corvana.test/timetable.pdf', location: [1] },
      { label: 'Club charter', url: 'corvana.test/charter', location: [2] },
      { label: 'Everywhere', url: 'https://corvana.test/all', location: [] },
      { label: 'Spring open day', url: 'https://corvana.test/open', end: '2020-04-30' },
      { label: 'Phones only', url: 'https://corvana.test/app', platforms: [1, 2] },
      { label: 'Staff only', url: 'https://corvana.test/staff', accountTypeInternal: ['4'] },
    ];
    // The setting is changed before signing in, so the app already reads the new value when it
    // starts. The list travels as text: {"label":"x"} becomes {\"label\":\"x\"}.
    await control.config(NEWER_CLUB, 'CUSTOM_LINKS', backOfficeJson(links));
    await signInAt(page);
    // An array here fixes both the number and the order of the links, so the four entries left out
    // are proven absent too.
    await expect(homeMenuLinks(page)).toHaveText(['Timetable PDF', 'Everywhere']);
    await expect(homeMenuLinks(page).first()).toHaveAttribute(
      'href',
      'https://corvana.test/timetable.pdf',
    );

    await page.goto(`/club/${NEWER_CLUB}`);
    await expect(clubPageLinks(page)).toHaveText(['Club charter', 'Everywhere']);
    // A link without a scheme opens as a web address.
    await expect(clubPageLinks(page).first()).toHaveAttribute(
      'href',
      'https://corvana.test/charter',
    );
  });

  test('a setting that is not a list gives no link and breaks nothing', async ({
    page,
    control,
  }) => {
    // One object instead of a list, written by hand with the same escaped quotes that
    // backOfficeJson gives.
    await control.config(NEWER_CLUB, 'CUSTOM_LINKS', '{\\"label\\":\\"Lonely\\"}');
    await signInAt(page);
    // An ordinary entry is awaited first, since zero links would also be true of a menu that has
    // not been drawn.
    await expect(page.locator('page-home app-nav-menu .nav-menu__entry').first()).toBeVisible();
    await expect(homeMenuLinks(page)).toHaveCount(0);
    await page.goto(`/club/${NEWER_CLUB}`);
    await expect(page.locator('page-club:not(.ion-page-hidden) .club__header')).toBeVisible();
    await expect(clubPageLinks(page)).toHaveCount(0);
  });
});

test.describe('sections a club switches off', () => {
  test('without business partners every business-card address leads home and my account has no such section', async ({
    page,
    control,
  }) => {
    await control.config(NEWER_CLUB, 'BUSINESS_PARTNER_ENABLED', 'FALSE');
    await signInAt(page);
    // Each path is opened by a full page load, so the switch has to hold for an address typed or
    // bookmarked, not only for the menus. The last one carries a share code, which must not open
    // the section either.
    for (const path of [
      '/business-card/partners',
      '/business-card/invites',
      '/business-card/info?shareCode=5b7c1e2a-8f3d-4c6b-9a1e-2d4f6a8c0b13',
    ]) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
    }
    await page.goto('/user/my-account');
    // The section that stays is awaited first; only then does the absence of the other one mean
    // something.
    await expect(page.locator('page-my-account')).toContainText(fr['MY_ACTIVE_ACCESS']);
    await expect(page.locator('page-my-account')).not.toContainText(fr['BUISNESS_CARD']);
  });

  test('without the activity log the workout tabs leave it out and its addresses lead home', async ({
    page,
    control,
  }) => {
    await control.config(NEWER_CLUB, 'KFM_WORKOUT_ACTIVITY_LOG_ACTIVE', 'FALSE');
    await openWorkout(page, '/workout/plans');
    await expect(tabBar(page).locator('ion-tab-button').first()).toBeVisible();
    await expect(tabBar(page)).not.toContainText(fr['ACTIVITY_LOG']);
    // The section's own address and one below it are both tried, as a guard on the first alone
    // would leave the second open.
    for (const path of ['/workout/activity-log', '/workout/activity-log/sports']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
    }
  });
});

test.describe('past days of the activity log', () => {
  const stats = (page: Page) => shown(page, 'page-activity-log-stats');
  const add = (page: Page) => stats(page).locator('[data-action="add-activity"]');
  const previousDay = (page: Page) => stats(page).locator('[data-day="previous"]');

  // No setting is changed here, so this is the counterpart of the next test: the button is there
  // today and is still there one day back.
  test('a club that keeps past records lets the member add to an earlier day', async ({ page }) => {
    await openWorkout(page, '/workout/activity-log');
    await expect(add(page)).toBeVisible();
    await previousDay(page).click();
    await expect(add(page)).toBeVisible();
  });

  test('a club that hides past records offers adding on today only', async ({ page, control }) => {
    await control.config(NEWER_CLUB, 'KFM_WORKOUT_ACTIVITY_LOG_MANAGE_PAST_RECORDS', 'FALSE');
    await openWorkout(page, '/workout/activity-log');
    await expect(add(page)).toBeVisible();
    // The wait is set up before the click so that a quick reply is not missed. Awaiting it
    // afterwards, and then the total, keeps the last check from judging the page while it still
    // shows today.
    const earlier = page.waitForResponse((r) => r.url().includes('/api/activityLog'));
    await previousDay(page).click();
    await earlier;
    await expect(stats(page).locator('[data-total="exercises"]')).toBeVisible();
    await expect(add(page)).toHaveCount(0);
  });
});

test.describe('subscription forms by server', () => {
  const list = 'page-user-subscriptions';
  // A tag selector matches the whole tag name, so the older form's selector does not pick up the
  // cards whose tag ends in -v3.
  const cards = (page: Page, form: 'older' | 'newer') =>
    page.locator(
      `${list} ${form === 'older' ? 'app-card-user-subscription' : 'app-card-user-subscription-v3'}`,
    );

  test('a server without the newer subscription list gets the older form and its cards', async ({
    page,
    control,
  }) => {
    // With this list in force the page asks for the detailed subscriptions and draws the older
    // cards. The test below leaves the server as it is and gets the newer ones.
    const features = [2, 3, 4, 5, 6, 7, 8];
    await control.server(NEWER_CLUB, { features });
    // Listening starts before sign-in, so the request counts from whichever page sends it.
    const older = page.waitForRequest((r) => r.url().includes('/api/userSubscriptions/detailed'));
    await signInAt(page);
    await page.goto('/user/subscriptions/list');
    await older;
    await expect(cards(page, 'older').first()).toBeVisible();
    await expect(cards(page, 'newer')).toHaveCount(0);
  });

  // Same member, same address, no change to the server: the server's feature list is the only
  // difference from the test above.
  test('the same club on a server with it gets the newer form', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/subscriptions/list');
    await expect(cards(page, 'newer').first()).toBeVisible();
    await expect(cards(page, 'older')).toHaveCount(0);
  });
});
