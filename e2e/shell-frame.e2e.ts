// The frame (top bar, tab bar, side menu) on every road: forward, Back, and addresses typed in.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fr } from './catalog';
import { DEMO_CLUB, demoClubBuild, signIn } from './sign-in';

/** What the tests call on Ionic's menu. */
interface IonMenu {
  open(): Promise<boolean>;
}

const topBar = (page: Page) => page.locator('.root-frame__top-bar');
const title = (page: Page) => topBar(page).locator('.navbar__title');
const tabs = (page: Page) => page.locator('.root-frame__tab-bar .tab-bar__tab');
/**
 * The text match is a substring one, so several home entries may fit; the first is taken.
 */
const homeEntry = (page: Page, key: string) =>
  page.locator('page-home ion-item', { hasText: fr[key] }).first();

async function openSideMenu(page: Page): Promise<void> {
  // Calls the menu element's own open() instead of tapping a button, so it does not depend on what
  // the current top bar shows. evaluate waits for the promise, but a false result raises nothing:
  // callers must check that the menu really appeared.
  await page
    .locator('#root-content-sidepanel')
    .evaluate((menu) => (menu as unknown as IonMenu).open());
}

/** Taps the side menu's entry, once the menu (which loads after the first screen) has slid in. */
async function sideMenuEntry(page: Page, key: string): Promise<void> {
  const entry = page.locator('#root-content-sidepanel ion-item', { hasText: fr[key] }).first();
  // A menu still closing from the previous tap would not open.
  await expect(page.locator('#root-content-sidepanel')).not.toHaveClass(/show-menu/);
  // The whole block is repeated, opening included. While the menu component is still loading,
  // open() may be missing and throw, or have no effect; the one-second limit ends such a try early
  // so that open() is called again.
  await expect(async () => {
    await openSideMenu(page);
    await expect(entry).toBeVisible({ timeout: 1000 });
  }).toPass();
  await entry.click();
}

test.describe('the frame follows the address', () => {
  // The tests that tap a home entry do so without navigating first, so signIn has to leave the
  // page on home.
  test.beforeEach(async ({ page }) => signIn(page));

  // "as const" keeps each pair a tuple, so key stays a string and url a pattern instead of both
  // becoming a union of the two.
  for (const [key, url] of [
    ['TAB_PLANNING', /\/planning\//],
    ['LBL_WORKOUT', /\/workout\//],
    ['LBL_HEALTH', /\/bilan/],
  ] as const) {
    test(`Back from ${fr[key]} to home leaves no tab bar`, async ({ page }) => {
      await homeEntry(page, key).click();
      await expect(page).toHaveURL(url);
      // The bar must be seen here first; otherwise the zero count after Back could pass without a
      // bar ever having been removed.
      await expect(tabs(page).first()).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(tabs(page)).toHaveCount(0);
      // Forward reaches the section without a tap on home, so the bar has to come back from the
      // address alone.
      await page.goForward();
      await expect(page).toHaveURL(url);
      await expect(tabs(page).first()).toBeVisible();
    });
  }

  test('Back to the referrals page gives it its own top bar again', async ({ page }) => {
    await homeEntry(page, 'REFERRALS').click();
    await expect(title(page)).toHaveText(fr['REFERRALS']);
    await sideMenuEntry(page, 'TLT_STORE');
    await expect(page).toHaveURL(/\/store/);
    // Confirms that the title really changed before going Back; if it had stayed on the referrals
    // title, the check after Back would pass on stale text.
    await expect(title(page)).toHaveText(fr['TLT_STORE']);
    await page.goBack();
    await expect(page).toHaveURL(/\/referrals$/);
    await expect(title(page)).toHaveText(fr['REFERRALS']);

    // A second trip from the same page, this time to the club page, repeats the check with another
    // kind of destination and after one Back has already been made.
    await sideMenuEntry(page, 'MON_CLUB');
    await expect(page).toHaveURL(/\/club\/1000$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/referrals$/);
    await expect(title(page)).toHaveText(fr['REFERRALS']);
  });

  test("the club page's top bar is titled with the club, with no action", async ({ page }) => {
    await page.goto(`/club/${DEMO_CLUB.id}`);
    await expect(page.locator('page-club')).toBeVisible();
    await expect(title(page)).toHaveText(DEMO_CLUB.name);
    // Placed after the title check, so that the zero is counted on the club page's bar and not on
    // one still being built.
    await expect(topBar(page).locator('.navbar__action')).toHaveCount(0);
  });

  test("the side menu opens on the member's header card", async ({ page }) => {
    const card = page.locator('#root-content-sidepanel app-user-widget');
    // The same retry as in sideMenuEntry, without its wait for a closing menu, since this test has
    // not opened the menu before.
    await expect(async () => {
      await openSideMenu(page);
      await expect(card).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(card).toContainText(DEMO_CLUB.name);
  });

  // Addresses that match no screen as they stand, some for want of a part: /club has no id, and
  // /club/coach/5 lacks the /planning ending of a coach's page.
  for (const url of ['/club', '/workout/logs', '/club/coach/5', '/user/nothing/here']) {
    test(`${url} opens home`, async ({ page }) => {
      await page.goto(url);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('page-home')).toBeVisible();
    });
  }
});

test.describe('opened from a link', () => {
  test('the welcome page takes the club title and never shows the back button', async ({
    page,
  }) => {
    await demoClubBuild(page);
    // Two forms of one invitation: the path carries referral=1201, while the root address carries
    // page=referral with the same number as id. Both must end on the same page with the same
    // frame.
    for (const road of [
      '/welcome?referral=1201&center=1000',
      '/?page=referral&id=1201&center=1000',
    ]) {
      await page.goto(road);
      await expect(page.locator('page-welcome')).toBeVisible();
      // The club's own welcome title ("Bienvenue !"), not the route's.
      await expect(title(page)).toHaveText('Bienvenue !');
      await expect(topBar(page).locator('.navbar__back')).toHaveCount(0);
    }
  });

  test('a link to a club nobody knows says so, with Retry and Return', async ({ page }) => {
    await page.goto('/?page=planning&id=1&center=999999');
    const overlay = page.locator('.root-frame__connection .connection-club');
    await expect(overlay).toBeVisible();
    await expect(overlay.getByRole('button', { name: fr['RETRY'] })).toBeVisible();
    // Return must lead out of the overlay to the intro page, so that an unknown club does not
    // leave the visitor stuck.
    await overlay.getByRole('button', { name: fr['RETURN'] }).click();
    await expect(page.locator('page-intro')).toBeVisible();
  });

  test('a reset token inside a return address never reaches the console', async ({ page }) => {
    await demoClubBuild(page);
    const lines: string[] = [];
    // Listens before the page is opened: messages logged earlier are not replayed to a late
    // listener.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/?page=nowhere&token=Zq81-reset-7c0e&center=1000');
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(page.locator('page-login')).toBeVisible();
    // Guards the next check: at least one router line must have been caught, otherwise an empty
    // console would pass as a console without the token.
    expect(lines.some((line) => line.startsWith('[Router]'))).toBe(true);
    // Comparing the filtered list with an empty one, instead of testing a boolean, makes a failure
    // print the lines concerned.
    expect(lines.filter((line) => line.includes('Zq81-reset-7c0e'))).toEqual([]);
  });
});

test('after signing in through the form, "Connected on" offers only the clubs the member may use', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/user/my-account');
  const clubs = page.locator('#my-account-club option');
  // Options of a closed list do not count as visible, so attachment is awaited. This must precede
  // the zero count below, which an unfilled list would satisfy at once.
  await expect(clubs.first()).toBeAttached();
  // The stand-in marks 1004 read-only.
  await expect(page.locator('#my-account-club option[value="1004"]')).toHaveCount(0);
  // The counterpart of the previous check: the filter must not remove the member's own club as
  // well.
  await expect(page.locator(`#my-account-club option[value="${DEMO_CLUB.id}"]`)).toHaveCount(1);
});
