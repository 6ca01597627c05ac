import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';

const fr = new Function(
  `${readFileSync(resolve(__dirname, '../src/lang/fr-fr.js'), 'utf8')}; return appLang;`,
)() as Record<string, string>;

test.describe('request road against the stand-in', () => {
  async function signIn(page: import('@playwright/test').Page, email: string, password: string) {
    await page.goto('/');
    await page.locator('ion-input[name="email"] input').fill(email);
    await page.locator('ion-input[name="password"] input').fill(password);
    await page.getByRole('button', { name: fr['LOGIN'] }).click();
  }

  test('signs in with the raw token scheme and the club base address', async ({
    page,
    control,
  }) => {
    void control;
    const signin = page.waitForRequest('**/c/1000/ws/api/auth/signin');
    await signIn(page, 'demo@corvana.test', 'demo1234');
    expect((await signin).postDataJSON()).toMatchObject({ email: 'demo@corvana.test' });
    await expect(page.locator('#sign-in-outcome')).toHaveText(fr['GENERIC_SUCCESS_MSG']);
  });

  test('a wrong password shows its message and keeps what was typed', async ({ page, control }) => {
    void control;
    await signIn(page, 'demo@corvana.test', 'wrong-password');
    await expect(page.locator('#sign-in-outcome')).toHaveText(fr['INCORRECT_EMAIL_OR_PASSWORD']);
    await expect(page.locator('ion-input[name="email"] input')).toHaveValue('demo@corvana.test');
  });

  test('a 503 reply shows the club server as unavailable', async ({ page, control }) => {
    await control.fault({ op: '/api/auth/signin', status: 503 });
    await signIn(page, 'demo@corvana.test', 'demo1234');
    await expect(page.locator('#sign-in-outcome')).toHaveText(fr['CENTER_SERVER_NOT_AVAILABLE']);
  });

  test('a dropped connection reads as a lost network', async ({ page, control }) => {
    // Always: a browser silently retries a request whose reused connection closed once.
    await control.fault({ op: '/api/auth/signin', drop: true, times: 0 });
    await signIn(page, 'demo@corvana.test', 'demo1234');
    await expect(page.locator('#sign-in-outcome')).toHaveText(
      fr['INTERNET_CONNECTION_UNNAVAILABLE'],
    );
  });

  test.describe('in a build fixed to one club', () => {
    test.beforeEach(async ({ page }) => {
      await page.route('**/external_conf.js*', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `var externalConf = { appName: 'Club Build' };
                 var fixedCenterBuild = { center: { id: 1000, name: 'Corvana Demo Club' } };`,
        }),
      );
    });

    test("signs in at the page's own origin", async ({ page, control, baseURL }) => {
      void control;
      const signin = page.waitForRequest(`${baseURL}/api/auth/signin`);
      await signIn(page, 'demo@corvana.test', 'demo1234');
      await signin;
      await expect(page.locator('#sign-in-outcome')).toHaveText(fr['GENERIC_SUCCESS_MSG']);
    });
  });
});
