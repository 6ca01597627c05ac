/*
 * Drives the app in a browser along a visitor's road: intro, club finder, connection to a club,
 * sign-in and home, then password recovery, the hidden cloud settings and the errors met on the
 * way. The tests share locator functions and small helpers: connectTo stops on the sign-in page,
 * signIn sends the form and answerKeepDetails answers the question that follows it. Trouble is
 * made through the /__control addresses, the control fixture, an aborted route or an offline
 * context, and the tests then check that what was typed is still there. Waits for a request are
 * started before the action that sends it.
 */
import type { Page } from '@playwright/test';
import { genericBuild } from './builds';
import { expectAccessible } from './axe';
import { fr } from './catalog';
import { test, expect } from './fixtures';
import { answerKeepDetails, MEMBER, signIn } from './sign-in';

/** What the tests call on Ionic's elements. */
interface IonContent {
  /**
   * A duration of 0 jumps to the end without an animation, so the caller has no scrolling to wait
   * for.
   */
  scrollToBottom(duration: number): Promise<void>;
}
interface IonMenu {
  /**
   * The promise matters to the caller: evaluate waits for it, so a test goes on only when the menu
   * has finished opening.
   */
  open(): Promise<boolean>;
}

/**
 * The selector goes down to the native input, because Playwright's fill refuses the ion-input
 * element around it.
 */
const searchField = (page: Page) => page.locator('ion-input[name="navSearch"] input');
// The shown sign-in page: a sign-in reached twice keeps the earlier one hidden in the stack.
const loginPage = (page: Page) => page.locator('page-login:not(.ion-page-hidden)');
/**
 * Built on loginPage, so a hidden earlier copy of the page does not give a second match, which
 * Playwright's strict mode would turn into an error.
 */
const emailField = (page: Page) => loginPage(page).locator('ion-input[name="email"] input');
const passwordField = (page: Page) => loginPage(page).locator('ion-input[name="password"] input');
const overlay = (page: Page) => page.locator('.root-frame__connection');
/**
 * A string given to getByText matches any part of the text and ignores case, so a toast may say
 * more than the text asked for. Several toasts can match at once.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

/**
 * Filling replaces the earlier text, so searches can follow one another without clearing the
 * field. An empty text is a real search too: the first test uses it to list the whole directory.
 */
async function search(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

/** From the intro to the sign-in page of a club found by its name. */
async function connectTo(page: Page, name: string, id: number): Promise<void> {
  await page.goto('/intro');
  await page.getByRole('button', { name: fr['GET_STARTED'] }).click();
  await expect(page).toHaveURL(/\/find-center$/);
  await search(page, name);
  // The row is picked by id because a name can bring several clubs: "corvana demo" gives three
  // rows. The name passed must therefore bring up the club with this id, or the click waits until
  // it times out.
  await page.locator(`.finder__row[data-club-id="${id}"]`).click();
  await expect(page).toHaveURL(/\/auth\/login/);
}

/** Sends the shown sign-in form; the test answers what follows. */
const sendOnly = { from: 'on-screen', remember: 'leave' } as const;

/** Eight quick taps on the invisible corner target of a page. */
async function tapCorner(page: Page, host: string): Promise<void> {
  // The host narrows the search to one page, since both the intro and the club finder have this
  // button and the router can keep an earlier page in the document.
  const corner = page.locator(`${host} app-easter-btn button`);
  for (let i = 0; i < 8; i++) {
    // dispatchEvent sends the click straight to the button, without the visibility and position
    // checks of click(), which an invisible target could fail.
    await corner.dispatchEvent('click');
  }
}

test.describe('onboarding', () => {
  test.beforeEach(async ({ page }) => genericBuild(page));

  test("a new member's road: intro, club finder, connection, sign-in, home and sign-out", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro/);
    await expect(page.locator('.intro__title')).toHaveText(/CORVANA\s*4/);

    await page.getByRole('button', { name: fr['GET_STARTED'] }).click();
    await expect(page).toHaveURL(/\/find-center$/);
    await expect(page.getByText(fr['SEEMS_LIKE_FIRST_TIME_HERE'])).toBeVisible();

    // The whole directory, 50 clubs at a time.
    const findClub = page.waitForRequest((r) => r.url().includes('/c/findClub'));
    await search(page, '');
    // The request is caught by a wait started before the search. Started after it, the wait could
    // miss a request that had already left.
    expect(new URL((await findClub).url()).searchParams.get('_limit')).toBe('50');
    const rows = page.locator('.finder__results .finder__row');
    await expect(page.locator('.finder__results-refresh')).toContainText(fr['CENTERS_LIST']);
    await expect(rows).toHaveCount(50);
    // The second chunk starts where the first one ends: rows 0 to 49 are on screen, so the next
    // request asks for offset 50.
    const nextChunk = page.waitForRequest((r) => r.url().includes('_offset=50'));
    await page
      .locator('page-find-my-center ion-content')
      .evaluate((c) => (c as unknown as IonContent).scrollToBottom(0));
    await nextChunk;
    // 50 rows and the 15 of the second chunk make 65, which shows that the new rows are added to
    // the first ones and do not replace them.
    await expect(rows).toHaveCount(65);

    await search(page, 'corvana demo');
    await expect(page.locator('.finder__results-clear')).toContainText(
      `${fr['RESULTS_FOR']} "corvana demo"`,
    );
    // Here the rows are replaced: the 65 of the earlier list give way to the three matches.
    await expect(rows).toHaveCount(3);
    await page.locator('.finder__row[data-club-id="1000"]').click();
    await expect(overlay(page)).toContainText('Corvana Demo Club');
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(overlay(page)).toBeHidden();

    // The address is given with two spaces before it and one after. The sign-in must still
    // succeed, and the check after the expiry expects the address without them.
    await signIn(page, {
      ...sendOnly,
      member: { email: `  ${MEMBER.email} `, password: MEMBER.password },
    });
    // Keeping the details is what lets the sign-in page show the e-mail again once the session has
    // expired.
    await answerKeepDetails(page, true);
    await expect(page).toHaveURL(/\/home/);

    // A session the back office no longer knows signs the member out (the account page's own
    // sign-out comes with the account section) and leaves the visitor menu with the sign-in entry.
    expect((await page.request.post('/__control/sessions/expire', { data: {} })).ok()).toBe(true);
    // A full load of /home makes the app meet the expired session; the expiry itself happens on
    // the server, and the open page does nothing at that point in the test.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(emailField(page)).toHaveValue(MEMBER.email);
    await page
      .locator('#root-content-sidepanel')
      .evaluate((menu) => (menu as unknown as IonMenu).open());
    await expect(page.getByText(fr['YOU_ARE_NOT_LOGGED_IN'])).toBeVisible();
    await expect(
      page.locator('#root-content-sidepanel').getByText(fr['LOGIN'], { exact: true }),
    ).toBeVisible();
  });

  test('a build made for one application id lists its clubs at once', async ({ page }) => {
    // Takes away the interception of external_conf.js set up before each test, so the page gets
    // the file as served. It must come before goto, and the pattern must be the same as the one
    // the route was registered with, or nothing is removed.
    await page.unroute('**/external_conf.js*');
    await page.goto('/intro');
    await page.getByRole('button', { name: fr['GET_STARTED'] }).click();
    await expect(page).toHaveURL(/\/find-center$/);
    // No search is typed here: the two rows must come from opening the finder alone.
    await expect(page.locator('.finder__results .finder__row')).toHaveCount(2);
    await expect(page.locator('.finder__row[data-club-id="4909"]')).toBeVisible();
  });

  test('password recovery: the request, then the reset link', async ({
    page,
    request,
    baseURL,
  }) => {
    await connectTo(page, 'corvana demo', 1000);
    await emailField(page).fill(MEMBER.email);
    await page.getByRole('button', { name: fr['LOST_PASSWORD'] }).click();

    // The e-mail typed on the sign-in page travels in the address, and the recovery form starts
    // with it filled in.
    await expect(page).toHaveURL(/\/auth\/recover-password\?email=/);
    const recoverEmail = page.locator('page-recover-password ion-input[name="email"] input');
    await expect(recoverEmail).toHaveValue(MEMBER.email);
    await page.locator('page-recover-password').getByRole('button', { name: fr['SEND'] }).click();
    const sent = page.locator('ion-alert');
    await expect(sent).toContainText(fr['A_RESET_PW_LINK_WAS_SENT_TO_YOUR_EMAIL']);
    await sent.getByRole('button', { name: fr['OK'] }).click();
    await expect(page).toHaveURL(/\/auth\/login/);
    const state = (await (await request.get(`${baseURL}/__control/state`)).json()) as {
      resetTokens: unknown;
    };
    // The shape of resetTokens is left open, so it is turned into text and searched for 1201, the
    // idClient that the reset links below carry.
    expect(JSON.stringify(state.resetTokens)).toContain('1201');

    // Locators look for their element each time they are used, so these can be declared before the
    // page is open and serve for both visits below.
    const setPage = page.locator('page-recover-password-set');
    const password = setPage.locator('ion-input[name="password"] input');
    const confirmation = setPage.locator('ion-input[name="passwordConfirmation"] input');
    const send = setPage.getByRole('button', { name: fr['SEND'] });

    // An expired link still opens the form. The refusal comes only on sending, and the typed
    // password must survive it.
    await page.goto('/auth/recover-password-set?idClient=1201&token=reset-demo-expired');
    await password.fill('new-pass-1');
    await confirmation.fill('new-pass-1');
    await send.click();
    await expect(toast(page, fr['PASSWORD_RESET_TOKEN_EXPIRED'])).toBeVisible();
    await expect(password).toHaveValue('new-pass-1');

    await page.goto('/auth/recover-password-set?idClient=1201&token=reset-demo-valid');
    // "abc" and "abd" are both different and too short, so this also checks the order of the
    // rules: the mismatch is reported first. With "abc" in both fields, its 3 characters then fail
    // the minimum of 6, while "new-pass-1" has 10 and passes.
    await password.fill('abc');
    await confirmation.fill('abd');
    await send.click();
    await expect(toast(page, fr['PASSWORD_DONT_MATCH']).first()).toBeVisible();
    await confirmation.fill('abc');
    await send.click();
    await expect(toast(page, fr['PASSWORD_NEED_TO_HAVE_AT_LEAST_6_CHARACTERS'])).toBeVisible();

    await password.fill('new-pass-1');
    await confirmation.fill('new-pass-1');
    await send.click();
    await expect(toast(page, fr['GENERIC_SUCCESS_MSG'])).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login/);

    // Signing in with the new password proves that the server took the change, which the success
    // toast alone would not.
    await signIn(page, { ...sendOnly, member: { email: MEMBER.email, password: 'new-pass-1' } });
    await answerKeepDetails(page, false);
    await expect(page).toHaveURL(/\/home/);
  });

  test('the hidden settings point the app at another cloud and back', async ({ page, baseURL }) => {
    await page.goto('/intro');
    await tapCorner(page, 'page-intro');
    await expect(page).toHaveURL(/\/find-center\/settings/);

    const cloud = page.locator('.app-settings__server[data-server="cloudServer"]');
    await cloud.locator('ion-segment-button[value="custom"]').click();
    const address = cloud.locator('ion-input[name="cloud_url"] input');
    // An address without a scheme is turned down with an alert, and the settings page stays open
    // for another try.
    await address.fill('cloud.example.com');
    await page.getByRole('button', { name: fr['LBL_SAVE'] }).click();
    const invalid = page.locator('ion-alert');
    await expect(invalid).toContainText(fr['ENTER_VALID_URL']);
    await invalid.getByRole('button').click();
    await expect(page).toHaveURL(/\/find-center\/settings/);

    // The other cloud is the same test server under a path prefix, so the requests meant for it
    // can be told apart by their path.
    await address.fill(`${baseURL}/staging`);
    await page.getByRole('button', { name: fr['LBL_SAVE'] }).click();
    await expect(page).toHaveURL(/\/find-center$/);
    await expect(page.locator('.finder__cloud')).toContainText(`${baseURL}/staging`);
    const staged = page.waitForRequest((r) => r.url().includes('/staging/c/findClub'));
    await search(page, 'corvana');
    await staged;

    await tapCorner(page, 'page-find-my-center');
    await expect(page).toHaveURL(/\/find-center\/settings/);
    await page.getByRole('button', { name: fr['RESTORE_DEFAULTS'] }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText(fr['DO_YOU_REALLY_WANT_RESTORE_DEFAULTS']);
    await confirm.getByRole('button', { name: fr['OK'] }).click();
    // toBeHidden also passes when the element is gone from the document, so it holds whether the
    // custom field is hidden or removed.
    await expect(cloud.locator('ion-input[name="cloud_url"]')).toBeHidden();
    await page.getByRole('button', { name: fr['LBL_SAVE'] }).click();
    await expect(page).toHaveURL(/\/find-center$/);
    await expect(page.locator('.finder__cloud')).toBeHidden();
    // The second condition is needed because "/staging/c/findClub" also contains "/c/findClub";
    // without it, a request still going to the other cloud would pass.
    const production = page.waitForRequest(
      (r) => r.url().includes('/c/findClub') && !r.url().includes('/staging/'),
    );
    await search(page, 'corvana');
    await production;
  });

  test.describe('errors keep what was typed', () => {
    test('a wrong password', async ({ page }) => {
      await connectTo(page, 'corvana demo', 1000);
      await emailField(page).fill(MEMBER.email);
      await passwordField(page).fill('wrong-password');
      // Enter in a field sends the form, once.
      const signins: string[] = [];
      page.on('request', (r) => r.url().includes('/api/auth/signin') && signins.push(r.url()));
      await passwordField(page).press('Enter');
      await expect(toast(page, fr['INCORRECT_EMAIL_OR_PASSWORD'])).toBeVisible();
      // A check on a plain array does not retry, so it is made after the toast, when the reply to
      // the sign-in has been handled.
      expect(signins).toHaveLength(1);
      await expect(emailField(page)).toHaveValue(MEMBER.email);
      await expect(passwordField(page)).toHaveValue('wrong-password');
    });

    test('a back office that is down (503)', async ({ page }) => {
      await page.goto('/intro');
      await page.getByRole('button', { name: fr['GET_STARTED'] }).click();
      await search(page, 'hors service');
      await page.locator('.finder__row[data-club-id="1002"]').click();
      await expect(overlay(page)).toContainText(fr['CENTER_SERVER_NOT_AVAILABLE']);
      await overlay(page).getByRole('button', { name: fr['RETURN'] }).click();
      await expect(overlay(page)).toBeHidden();
      await expect(page).toHaveURL(/\/find-center$/);
      await expect(page.locator('.finder__results-clear')).toContainText('"hors service"');
      await expect(searchField(page)).toHaveValue('hors service');
    });

    test('a failed search says so with Retry, never as an empty list, and Retry finds the clubs', async ({
      page,
      control,
    }) => {
      await page.goto('/intro');
      await page.getByRole('button', { name: fr['GET_STARTED'] }).click();
      await expect(page).toHaveURL(/\/find-center$/);
      // Set once the finder is open and just before the search, so that the search is the request
      // that fails.
      await control.fault({ op: 'findClub', status: 503, times: 0 });
      await search(page, 'corvana demo');

      const finder = page.locator('page-find-my-center');
      await expect(finder.locator('app-load-error [role="alert"]')).toBeVisible();
      await expect(
        toast(page, `${fr['SEARCH_SYSTEM_PROBLEMS']} ${fr['PLEASE_TRY_AGAIN']}`),
      ).toBeVisible();
      // Checked after the error is on screen; earlier, a count of zero could just mean that
      // nothing had been drawn yet.
      await expect(finder.getByText(fr['NO_DATA_AVAILABLE'])).toHaveCount(0);
      await expect(page.locator('.finder__results-clear')).toContainText('"corvana demo"');
      await expect(searchField(page)).toHaveValue('corvana demo');
      await expectAccessible(page, 'club finder, failed search', {
        include: ['page-find-my-center'],
      });

      // The fault must go before Retry is pressed, as the new request could otherwise fail in the
      // same way.
      await control.clearFaults();
      await finder.getByRole('button', { name: fr['RETRY'] }).click();
      await expect(finder.locator('.finder__results .finder__row')).toHaveCount(3);
      await expect(finder.locator('app-load-error [role="alert"]')).toHaveCount(0);
    });

    test('no network', async ({ page }) => {
      await page.goto('/intro');
      await page.getByRole('button', { name: fr['GET_STARTED'] }).click();
      await search(page, 'corvana demo');
      // The row has to be on screen before the network goes, since the next step clicks it
      // offline.
      await expect(page.locator('.finder__row[data-club-id="1000"]')).toBeVisible();

      await page.context().setOffline(true);
      await page.locator('.finder__row[data-club-id="1000"]').click();
      await expect(toast(page, fr['INTERNET_CONNECTION_UNNAVAILABLE'])).toBeVisible();
      await page.context().setOffline(false);
      await page.locator('.finder__row[data-club-id="1000"]').click();
      await expect(page).toHaveURL(/\/auth\/login/);

      // The second cut comes at the sign-in. While connecting to a club the loss shows as a toast;
      // here it shows in the overlay, with Retry.
      await page.context().setOffline(true);
      await signIn(page, { ...sendOnly, member: MEMBER });
      await expect(overlay(page)).toContainText(fr['CENTER_SERVER_NOT_AVAILABLE']);
      await expect(emailField(page)).toHaveValue(MEMBER.email);
      await expect(passwordField(page)).toHaveValue(MEMBER.password);

      await page.context().setOffline(false);
      // Nothing is typed again: Retry sends the sign-in with the values kept in the form, and the
      // question about keeping the details follows as usual.
      await overlay(page).getByRole('button', { name: fr['RETRY'] }).click();
      await answerKeepDetails(page, false);
      await expect(page).toHaveURL(/\/home/);
    });

    test('the connection overlay shows although the network went as its code loaded', async ({
      page,
    }) => {
      // The overlay's code loads once the visitor first acts: the network goes at that moment.
      let cut = false;
      // The file names do not tell which chunk holds the overlay, so each one is fetched and
      // searched for a class name of the overlay. The first match is dropped as if the network had
      // gone; cut then lets every later request through, so a new attempt can succeed.
      await page.route('**/chunk-*.js', async (route) => {
        const reply = await route.fetch();
        const body = await reply.text();
        if (!cut && body.includes('connection-club__state')) {
          cut = true;
          await route.abort('internetdisconnected');
          return;
        }
        await route.fulfill({ response: reply, body });
      });
      await page.goto('/intro');
      await page.getByRole('button', { name: fr['GET_STARTED'] }).click();
      // cut changes in the test process, not in the page, so it is polled. Going on earlier could
      // switch the network off before the chunk was even asked for.
      await expect.poll(() => cut).toBe(true);
      // Going offline and back gives the page the browser's offline and online events, as a
      // returning network would.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await search(page, 'corvana demo');
      await page.locator('.finder__row[data-club-id="1000"]').click();
      await expect(page).toHaveURL(/\/auth\/login/);

      await page.context().setOffline(true);
      await signIn(page, { ...sendOnly, member: MEMBER });
      // The network is off at this point, so the overlay can show only if its code was loaded
      // after the dropped attempt.
      await expect(overlay(page)).toContainText(fr['CENTER_SERVER_NOT_AVAILABLE']);
      await page.context().setOffline(false);
      await overlay(page).getByRole('button', { name: fr['RETRY'] }).click();
      await answerKeepDetails(page, false);
      await expect(page).toHaveURL(/\/home/);
    });

    test('a sign-in that times out says it could not connect, keeping what was typed', async ({
      page,
      control,
    }) => {
      // The 11 second delay and a wait of up to 20 seconds for the toast come on top of the normal
      // steps, hence the longer limit.
      test.setTimeout(90_000);
      await connectTo(page, 'corvana demo', 1000);
      await control.fault({ op: '/api/auth/signin', delayMs: 11_000 });
      await signIn(page, { ...sendOnly, member: MEMBER });
      // The toast may take longer than the delay of 11 seconds, so the wait of 20 seconds leaves 9
      // to spare.
      await expect(toast(page, fr['FAILED_TO_LOGIN'])).toBeVisible({ timeout: 20_000 });
      await expect(overlay(page)).toBeHidden();
      await expect(emailField(page)).toHaveValue(MEMBER.email);
      await expect(passwordField(page)).toHaveValue(MEMBER.password);

      // Only the button is pressed, so this sign-in relies on the values kept in the form. The
      // delay is not cleared by the test, yet this attempt is expected to get through.
      await page
        .locator('page-login:not(.ion-page-hidden)')
        .getByRole('button', { name: fr['LOGIN'] })
        .click();
      await answerKeepDetails(page, false);
      await expect(page).toHaveURL(/\/home/);
    });

    test('an invalid session signs out to the sign-in page with the remembered e-mail', async ({
      page,
      request,
      baseURL,
    }) => {
      await connectTo(page, 'corvana demo', 1000);
      await signIn(page, { ...sendOnly, member: MEMBER });
      // Answering yes here is what the e-mail check at the end depends on.
      await answerKeepDetails(page, true);
      await expect(page).toHaveURL(/\/home/);

      expect((await request.post(`${baseURL}/__control/sessions/expire`, { data: {} })).ok()).toBe(
        true,
      );
      await page.goto('/home');
      await expect(page).toHaveURL(/\/auth\/login/);
      await expect(emailField(page)).toHaveValue(MEMBER.email);
      await expect(
        page.locator('page-login').getByRole('button', { name: fr['LOGIN'] }),
      ).toBeVisible();
    });
  });
});
