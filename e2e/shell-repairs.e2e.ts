// Roads that once went wrong: a used reset link coming back, an invitation sent with raw markers.
import { test, expect } from './fixtures';
import { CLUB, SEEDED_TOKEN } from './planning-helpers';
import { fr } from './catalog';
import { signIn } from './sign-in';

test('after a new password is set, Back does not bring the used reset link again', async ({
  page,
}) => {
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Club Build' };
             var fixedCenterBuild = { center: { id: ${CLUB}, name: 'Corvana Demo Club' } };`,
    }),
  );
  // Gives the history an entry before the reset link. Back then has a page of the app to land on,
  // and the test can tell whether the link was replaced or merely left behind.
  await page.goto('/auth/login');
  await expect(page.locator('page-login')).toBeVisible();
  await page.goto('/auth/recover-password-set?idClient=1201&token=reset-demo-valid');
  const setPage = page.locator('page-recover-password-set');
  await setPage.locator('ion-input[name="password"] input').fill('new-pass-1');
  await setPage.locator('ion-input[name="passwordConfirmation"] input').fill('new-pass-1');
  await setPage.getByRole('button', { name: fr['SEND'] }).click();
  await expect(page.locator('ion-toast').getByText(fr['GENERIC_SUCCESS_MSG'])).toBeVisible();
  // The closing $ means that the sign-in address carries no query, so the token is gone from it as
  // well.
  await expect(page).toHaveURL(/\/auth\/login$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/auth\/login$/);
  expect(page.url()).not.toContain('token=');
  // The address alone would not show a reset page still kept in the document, so its absence is
  // checked too.
  await expect(page.locator('page-recover-password-set')).toHaveCount(0);
});

test("sharing a class sends the club's invitation filled in, with its link", async ({ page }) => {
  // Runs before the page's own scripts in each new document, so the app finds this share function
  // from the start. Each load also begins with an empty list: calls have to be read before the
  // next navigation.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    // Defined on the navigator object itself, since a plain assignment may not replace a built-in
    // method and some browsers have no share at all.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        // A real share resolves once the member has sent it; resolving at once lets the app carry
        // on as after a success.
        return Promise.resolve();
      },
    });
  });
  await signIn(page);
  const today = new Date();
  // Built from local parts because toISOString would give the UTC day, which differs near
  // midnight. Months count from zero, hence the + 1, and padding turns month 3, day 5 into 03-05.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const reply = await page.request.get(
    `/c/${CLUB}/ws/api/planning/browse?startDate=${day}&numberOfDays=7&stackBy=date&idCenter=${CLUB}`,
    { headers: { Authorization: SEEDED_TOKEN } },
  );
  // The reply groups classes under keys, so the groups are flattened into one list before the
  // filter.
  const rows = Object.values(
    (await reply.json()) as Record<string, { id: number; activity: string }[]>,
  )
    .flat()
    .filter((r) => r.activity !== 'Padel Team');
  // The class comes from the reply itself, so the test needs no fixed id, and its activity name
  // can be expected in the shared text. The list must not be empty here.
  const event = rows[rows.length - 1];
  await page.goto(`/planning/${event.id}`);
  await expect(page.locator('page-booking-detail')).toBeVisible();

  // The top bar's icon-only action is named for screen readers, and found by that name.
  await page.getByRole('button', { name: fr['LBL_SHARE_EVENT'] }).click();
  // The share may follow the click after some asynchronous work, so the list is polled. Exactly
  // one is expected: a double call would fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.length))
    .toBe(1);
  const [data] = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  // The club writes "Rejoins-moi pour {{1}} le {{2}} à {{3}} : {{8}}".
  expect(data.text).toMatch(
    new RegExp(
      `^Rejoins-moi pour ${event.activity} le \\S+ \\d+ \\S+ à \\d\\dh\\d\\d : https?://\\S+`,
    ),
  );
  // Catches markers left unfilled in either style, such as %1s or {{3}}, anywhere in the text,
  // including after the link where the pattern above does not look.
  expect(data.text).not.toMatch(/%\d*s|\{\{/);
});

test("the sign-in button shows the club's icon from the app's own pictures", async ({ page }) => {
  const missing: string[] = [];
  // Attached before the page opens, so that the pictures requested during the first load are
  // recorded as well.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(response.url());
  });
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Club Build' };
             var fixedCenterBuild = { center: { id: ${CLUB}, name: 'Corvana Demo Club' } };`,
    }),
  );
  await page.goto('/auth/login');
  // The demo club's main action shows "arrow-forward-outline" beside its label.
  const icon = page.locator('page-login .login__submit ion-icon[name="arrow-forward-outline"]');
  await expect(icon).toBeVisible();
  // The icon's element exists before its drawing does; an svg inside it shows that the picture was
  // fetched and inserted. It also means the request is over before the list of failures is read.
  await expect(icon.locator('svg')).toBeAttached();
  // Failures of other kinds of file are left out, as this test concerns the icons alone.
  expect(missing.filter((url) => url.endsWith('.svg'))).toEqual([]);
});
