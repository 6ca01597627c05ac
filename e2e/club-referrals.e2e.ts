/*
 * Plays the referral road in a real browser: the member's page gives a link, the link opens a
 * welcome page, and that page's button carries the same two query values on to the registration
 * form. In the first group a signed-in member reads the link and a second browser context follows
 * it, up to the request that creates the account; another test rewrites the club's text and checks
 * what remains of it. The second group opens the welcome address directly for three kinds of
 * visitor, and one shared check runs before and after a reload. Routes are set before the
 * navigation whose requests they answer.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './axe';
import { fr } from './catalog';
import { afterPendingWork } from './page-idle';
import { DEMO_CLUB, signIn } from './sign-in';

/**
 * Answers the configuration script with one that also sets the demo club as the build's fixed
 * club. It has to run before the page's first goto, because the script is fetched while the page
 * loads. The route belongs to this page alone and still answers after a reload.
 */
async function demoClubBuild(page: Page): Promise<void> {
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Club Build' };
             var fixedCenterBuild = { center: { id: ${DEMO_CLUB.id}, name: '${DEMO_CLUB.name}' } };`,
    }),
  );
}

/**
 * The address must end here, so a call with a query string behind it, or a GET of the same
 * address, does not count as a creation.
 */
const isCreation = (r: Request) =>
  r.method() === 'POST' && r.url().endsWith('/api/corvana/account');

test.describe('referrals', () => {
  test('the member link leads a friend through the welcome page to registration', async ({
    page,
    browser,
    baseURL,
  }) => {
    await signIn(page);
    await page.goto('/referrals');
    const referrals = page.locator('page-referrals');
    // The club's own texts, as rich text.
    await expect(referrals).toContainText('Parrainez vos amis');
    const field = referrals.getByLabel(fr['SHARABLE_LINK']);
    // The pattern is not anchored, so the host in front of the query is free. The ids 1201 and
    // 1000 are the ones expected again in each of the friend's addresses.
    await expect(field).toHaveValue(/page=referral&action=register&id=1201&center=1000/);
    const link = await field.inputValue();
    await expectAccessible(page, 'page-referrals');

    // The friend opens the link in a browser of their own.
    const friendContext = await browser.newContext({ baseURL });
    const friend = await friendContext.newPage();
    await demoClubBuild(friend);
    // Only the link's query is kept and opened on the context's baseURL, so the host written in
    // the shared link need not be the test server.
    await friend.goto(`/${new URL(link).search}`);
    await expect(friend).toHaveURL(/\/welcome\?referral=1201&center=1000/);
    const welcome = friend.locator('page-welcome');
    await expect(welcome.getByRole('button', { name: fr['LBL_REGISTRATION'] })).toBeVisible();
    await expectAccessible(friend, 'page-welcome');
    await welcome.getByRole('button', { name: fr['LBL_REGISTRATION'] }).click();
    await expect(friend).toHaveURL(/\/auth\/register\?referral=1201&center=1000/);

    const form = friend.locator('page-register');
    // The name sits on the ion-input element, while fill needs the native input inside it.
    const input = (name: string) => form.locator(`ion-input[name="${name}"] input`);
    await input('firstName').fill('Zoé');
    await input('lastName').fill('Filleule');
    await input('day').fill('05');
    await input('month').fill('03');
    await input('year').fill('1990');
    await input('email').fill('zoe.filleule@corvana.test');
    await input('password').fill('secret12');
    await input('passwordConfirmation').fill('secret12');
    await input('mobilePhone').fill('0600000000');
    await input('address1').fill('1 rue des Alpes');
    await input('postalCode').fill('38000');
    // The test never types the city: choosing the first suggestion for 38000 has to fill in
    // Grenoble, which the next line waits for.
    await form.locator('.profile__postal-list ion-item').first().click();
    await expect(input('city')).toHaveValue('Grenoble');
    await form.locator('.profile__consent ion-checkbox').click();
    // The wait starts before the click, or a request sent at once could be missed. It is not
    // awaited here, since nothing would send the request yet.
    const creation = friend.waitForRequest(isCreation);
    await form.getByRole('button', { name: fr['CREATE_AN_ACCOUNT'] }).click();
    // The id goes out as text, not as a number; the other fields of the body are not compared.
    expect((await creation).postDataJSON()).toMatchObject({ referralIdClient: '1201' });
    await friendContext.close();
  });

  test("the club's referral text keeps its formatting but no data link or plain-http picture", async ({
    page,
  }) => {
    const hostile =
      "Un <b>mois</b> offert, <a href='data:text/html,<script>alert(1)</script>'>ici</a>" +
      "<img src='http://tracker.example/p.gif' alt='pixel'><a href='https://club.example/offre'>offre</a>";
    // The real reply is fetched and a single entry changed, so the page still starts with the rest
    // of its configuration. If the sentence to replace were absent, the text would stay as it was
    // and the check for the bold word would fail.
    await page.route('**/api/corvana/config*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { config: { key: string; value: string }[] };
      for (const entry of body.config) {
        if (entry.key === 'REFERRALS_HOME_BODY')
          entry.value = entry.value.replace('Un mois offert par ami inscrit.', hostile);
      }
      await route.fulfill({ response: reply, json: body });
    });
    await signIn(page);
    await page.goto('/referrals');
    const text = page.locator('page-referrals .referrals__text');
    await expect(text.locator('b')).toHaveText('mois');
    // The words of the link stay readable, but the element has no href at all.
    await expect(text.getByText('ici')).not.toHaveAttribute('href');
    await expect(text.getByRole('link', { name: 'offre' })).toHaveAttribute(
      'href',
      'https://club.example/offre',
    );
    // A count of zero also holds on a page not yet drawn; the bold word found above shows that the
    // text is there.
    await expect(text.locator('img')).toHaveCount(0);
  });
});

test.describe('the referral welcome page opened by its address', () => {
  const address = '/welcome?referral=1201&center=1000';
  // Pages left behind stay in the document with the class ion-page-hidden, so they are kept out of
  // the match.
  const welcome = (page: Page) => page.locator('page-welcome:not(.ion-page-hidden)');
  const title = (page: Page) => page.locator('component-navbar ion-title:visible');

  /** The page shows, with the club's welcome in its text and in the top bar. */
  async function expectWelcome(page: Page): Promise<void> {
    await expect(page).toHaveURL(/\/welcome\?referral=1201&center=1000$/);
    await expect(welcome(page)).toContainText('Un ami vous a invité.');
    await expect(welcome(page).getByRole('button', { name: fr['LBL_REGISTRATION'] })).toBeVisible();
    await expect(title(page)).toHaveText('Bienvenue !');
    // Once the start has settled the page is still there, with no connection to a club on top.
    await page.waitForLoadState('networkidle');
    // What follows checks that nothing has changed, which would pass too early if a late redirect
    // or overlay were still on its way.
    await afterPendingWork(page);
    await expect(page.locator('.connection-club')).toHaveCount(0);
    await expect(page).toHaveURL(/\/welcome\?referral=1201&center=1000$/);
    await expect(welcome(page)).toBeVisible();
  }

  test('a visitor with no club and no session reaches it, and again after a reload', async ({
    page,
  }) => {
    // The generic build: the visitor has chosen no club yet.
    await page.route('**/external_conf.js*', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `var externalConf = { appName: 'Corvana' };`,
      }),
    );
    await page.goto(address);
    await expectWelcome(page);
    // A reload drops whatever the app held in memory, so the address alone has to bring the page
    // back.
    await page.reload();
    await expectWelcome(page);
    await welcome(page).getByRole('button', { name: fr['LBL_REGISTRATION'] }).click();
    await expect(page).toHaveURL(/\/auth\/register\?referral=1201&center=1000/);
  });

  test("a visitor of the club's own build reaches it, and again after a reload", async ({
    page,
  }) => {
    await demoClubBuild(page);
    await page.goto(address);
    await expectWelcome(page);
    await page.reload();
    await expectWelcome(page);
  });

  test('a signed-in member reaches it too, and again after a reload', async ({ page }) => {
    await signIn(page);
    await page.goto(address);
    await expectWelcome(page);
    await page.reload();
    await expectWelcome(page);
  });
});
