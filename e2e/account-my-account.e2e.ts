/*
 * Checks the account page as a hub: its links, the theme choice, signing out and the header on
 * top. Most steps start from signInAt and open the page by address; the sign-out pair instead
 * stays inside the running app, because it looks at a sign-in page that was already used. Locators
 * are looked up again at each use, so one made before a navigation still works after it.
 */
import { test, expect } from './fixtures';
import { expectAccessible, fixedBuild, fr, NEWER_CLUB, signInAt } from './account-helpers';
import { MEMBER, signIn } from './sign-in';

test.describe('my account', () => {
  test('leads to the member pages and drops the scroll request from the address', async ({
    page,
  }) => {
    await signInAt(page);
    await page.goto('/user/my-account?scroll=top');
    // The pattern ends right after my-account, so a leftover query would fail it.
    await expect(page).toHaveURL(/\/user\/my-account$/);
    const hub = page.locator('page-my-account');
    await expect(hub.getByText(fr['LBL_PROFILE'], { exact: true })).toBeVisible();
    // The demo club's back office serves several clubs: the club choice shows.
    await expect(hub.locator('#my-account-club')).toBeVisible();
    await expectAccessible(page, 'page-my-account');

    await hub.getByText(fr['MY_ACTIVE_ACCESS'], { exact: true }).click();
    await expect(page).toHaveURL(/\/user\/subscriptions\/list$/);
    await page.goBack();
    await hub.getByText(fr['LBL_PROFILE'], { exact: true }).click();
    await expect(page).toHaveURL(/\/user\/profile$/);
  });

  test('switches the theme at once and signs out', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/my-account');
    const hub = page.locator('page-my-account');
    await hub.locator('#my-account-theme').selectOption('DARK');
    // Read without a reload or a save in between, which is what makes the change immediate.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await hub.getByText(fr['MEN_LOGOUT'], { exact: true }).click();
    // Only leaving the member pages is checked here; the pair of tests below checks the sign-in
    // page itself.
    await expect(page).not.toHaveURL(/\/user\//);
  });

  // Makes two tests from one body: with decline the email field must come back empty, with keep it
  // must hold the member's address.
  for (const remember of ['decline', 'keep'] as const) {
    test(`after signing out, the sign-in form holds only what the member chose to keep (${remember})`, async ({
      page,
    }) => {
      await fixedBuild(page, NEWER_CLUB);
      await page.goto('/auth/login');
      await signIn(page, { from: 'on-screen', remember });
      // In the app, without reloading it: the sign-in page of before is the one shown again.
      await page.evaluate(() => {
        // pushState changes the address without firing popstate, so the event is sent by hand for
        // the router to follow. A page.goto would reload the app and lose the earlier sign-in
        // page.
        history.pushState({}, '', '/user/my-account');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.locator('page-my-account').getByText(fr['MEN_LOGOUT'], { exact: true }).click();
      await expect(page).toHaveURL(/\/auth\/login/);
      // Ionic can leave earlier pages in the document, marked hidden; without this exclusion the
      // locator could match more than the page on show.
      const login = page.locator('page-login:not(.ion-page-hidden)');
      const kept = remember === 'keep';
      await expect(login.locator('ion-input[name="email"] input')).toHaveValue(
        kept ? MEMBER.email : '',
      );
      // The browser build remembers no password.
      await expect(login.locator('ion-input[name="password"] input')).toHaveValue('');
    });
  }

  test('opens with the member header, whose avatar leads home', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/my-account');
    const header = page.locator('page-my-account app-user-widget');
    await expect(header.locator('.user-widget__name')).not.toBeEmpty();
    // The account page's settings: no see-profile link, no club name, no home or settings button.
    await expect(header.locator('.user-widget__profile, .user-widget__club')).toHaveCount(0);
    // The inbox button is left out of the count, so it may be present.
    await expect(header.locator('.user-widget__button:not(.user-widget__inbox)')).toHaveCount(0);
    // The avatar is named after where it leads.
    await header.getByRole('link', { name: fr['LBL_RETURN_TO_HOME'], exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
