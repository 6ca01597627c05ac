/*
 * Follows a sign-in from the first start of the app to the home page, for a build bound through
 * stored data and for one fixed to a club by its configuration. The club binding and the faults
 * are set up before signIn loads the app, since they must be there for its first requests. After a
 * sign-in succeeds, answerKeepDetails has to answer a question before the home page opens.
 */
import type { Page } from '@playwright/test';
import { fr } from './catalog';
import { test, expect } from './fixtures';
import { answerKeepDetails, MEMBER, signIn, type Member } from './sign-in';

/** The app bound to the demo club before it starts, in the app's stored format. */
async function bindDemoClub(page: Page): Promise<void> {
  // Runs in the browser before the page's own scripts, on every load. It is sent there as text, so
  // it cannot use variables from this file and defines its helper inside.
  await page.addInitScript(() => {
    // The mark lasts for the tab's session, so a later load does not overwrite what the app has
    // stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const store = (key: string, value: unknown) =>
      localStorage.setItem(key, JSON.stringify({ expired: false, expiresOn: null, value }));
    store('center', { id: 1000, name: 'Corvana Demo Club' });
    store('centerLastSetup', { idCenter: 1000, center: { CAPP_ID: 1000 } });
  });
}

test.describe('request road against the stand-in', () => {
  /** Sends the sign-in form that the app opens for a visitor of a bound club; the test goes on. */
  const fromStart = (member: Member) => ({ from: 'app-start', member, remember: 'leave' }) as const;

  const toast = (page: Page) => page.locator('ion-toast .toast-message');

  test.describe('in a generic build', () => {
    test.beforeEach(async ({ page }) => bindDemoClub(page));

    test('signs in with the club base address, then sends the raw token', async ({ page }) => {
      const signin = page.waitForRequest('**/c/1000/ws/api/auth/signin');
      await signIn(page, fromStart(MEMBER));
      expect((await signin).postDataJSON()).toMatchObject({ email: 'demo@corvana.test' });
      // Watched from before the question is answered, so the request that follows the answer
      // cannot be missed.
      const user = page.waitForRequest('**/c/1000/ws/api/users/-*');
      await answerKeepDetails(page, false);
      // The header must be one word without spaces: "abc" passes, "Bearer abc" does not.
      expect((await user).headers()['authorization']).toMatch(/^[^\s]+$/);
      await expect(page).toHaveURL(/\/home$/);
    });

    test('a wrong password shows its message and keeps what was typed', async ({ page }) => {
      await signIn(page, fromStart({ ...MEMBER, password: 'wrong-password' }));
      await expect(toast(page)).toContainText(fr['INCORRECT_EMAIL_OR_PASSWORD']);
      await expect(page.locator('page-login ion-input[name="email"] input')).toHaveValue(
        'demo@corvana.test',
      );
    });

    test('a 503 reply shows that the sign-in failed and keeps what was typed', async ({
      page,
      control,
    }) => {
      await control.fault({ op: '/api/auth/signin', status: 503 });
      await signIn(page, fromStart(MEMBER));
      await expect(toast(page)).toContainText(fr['FAILED_TO_LOGIN']);
      await expect(page.locator('page-login ion-input[name="email"] input')).toHaveValue(
        'demo@corvana.test',
      );
    });

    test('a dropped connection shows the connection failure with a retry', async ({
      page,
      control,
    }) => {
      // Always: a browser silently retries a request whose reused connection closed once.
      await control.fault({ op: '/api/auth/signin', drop: true, times: 0 });
      await signIn(page, fromStart(MEMBER));
      await expect(page.locator('.root-frame__connection [data-status="ko"]')).toBeVisible();
      // The fault has no end of its own, so it is lifted before the retry, which would otherwise
      // be dropped as well.
      await control.clearFaults();
      await page
        .locator('.root-frame__connection')
        .getByRole('button', { name: fr['RETRY'] })
        .click();
      await answerKeepDetails(page, false);
      await expect(page).toHaveURL(/\/home$/);
    });
  });

  test.describe('in a build fixed to one club', () => {
    test.beforeEach(async ({ page }) => {
      // Replaces the configuration script with one that sets the fixed club, so nothing is put in
      // storage here. The last star also accepts a query string.
      await page.route('**/external_conf.js*', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `var externalConf = { appName: 'Club Build' };
                 var fixedCenterBuild = { center: { id: 1000, name: 'Corvana Demo Club' } };`,
        }),
      );
    });

    test("binds the build's club at first start and signs in at the page's own origin", async ({
      page,
      baseURL,
    }) => {
      // The address has no /c/1000/ws part, unlike in the generic build; a sign-in sent there
      // would leave this wait to time out.
      const signin = page.waitForRequest(`${baseURL}/api/auth/signin`);
      await signIn(page, fromStart(MEMBER));
      await signin;
      await answerKeepDetails(page, false);
      await expect(page).toHaveURL(/\/home$/);
    });
  });
});
