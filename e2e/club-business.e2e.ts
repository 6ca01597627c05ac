/*
 * Walks business invitations through the browser from both ends: the member who sends them and the
 * person who opens the link. The first test carries a share code from the owner's page to a second
 * browser context, where an account is created and the invitation accepted; the others cover
 * changing a period, sending an invitation again, and refused links. Requests are watched beside
 * the screens, because a double post or a needless read would not show on the page. Most interface
 * texts are looked up in the French catalogue, so a reworded label does not break the tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './axe';
import { fr } from './catalog';
import { addDays, dayText } from './planning-helpers';
import { DEMO_CLUB, signIn } from './sign-in';

/**
 * Ionic keeps earlier pages in the document and marks them hidden. Leaving those out keeps the
 * locator on the page in view, where two matches would make a strict check fail.
 */
const invites = (page: Page) => page.locator('page-business-invites:not(.ion-page-hidden)');
const info = (page: Page) => page.locator('app-business-invite-info:not(.ion-page-hidden)');

/** A build fixed to the demo club, for a visitor who has not signed in. */
async function demoClubBuild(page: Page): Promise<void> {
  // Replaces the configuration script with one that defines the club as a global. The route must
  // be set before the page's first address is opened, since the script is fetched while the app
  // loads.
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Club Build' };
             var fixedCenterBuild = { center: { id: ${DEMO_CLUB.id}, name: '${DEMO_CLUB.name}' } };`,
    }),
  );
}

async function fillRegistration(page: Page, email: string): Promise<void> {
  const form = page.locator('page-register');
  // The name sits on the Ionic component, while typing needs the native input inside it.
  const field = (name: string) => form.locator(`ion-input[name="${name}"] input`);
  await field('firstName').fill('Nina');
  await field('lastName').fill('Partner');
  await field('day').fill('05');
  await field('month').fill('03');
  await field('year').fill('1990');
  await field('email').fill(email);
  await field('password').fill('secret12');
  await field('passwordConfirmation').fill('secret12');
  await field('mobilePhone').fill('0600000000');
  await field('address1').fill('1 rue des Alpes');
  await field('postalCode').fill('38000');
  // The city is not typed: choosing the first suggestion for the postal code fills it in. The
  // check after it waits for that, so the form is not sent without a city.
  await form.locator('.profile__postal-list ion-item').first().click();
  await expect(field('city')).toHaveValue('Grenoble');
  await form.locator('.profile__consent ion-checkbox').click();
}

test.describe('business partnerships', () => {
  test('the owner creates an invitation, and a visitor registers and accepts it once', async ({
    page,
    browser,
    baseURL,
  }) => {
    await signIn(page);
    await page.goto('/business-card/invites');
    const list = invites(page);
    await expect(list.getByText('Invitation for the new team')).toBeVisible();
    // Accepted long ago: still validated; the expired one is shown only on demand.
    await expect(list.locator('[data-invitation="802"]')).toHaveCount(0);
    await list.getByText(fr['VIEW_EXPIRED_COMPLETED_INVITATION']).click();
    await expect(list.locator('[data-invitation="802"]')).toContainText(fr['LBL_VALIDATED']);
    await expect(list.locator('[data-invitation="803"]')).toContainText(fr['EXPIRED']);
    await expectAccessible(page, 'page-business-invites');

    await page.getByRole('button', { name: fr['NEW_INVITATION'] }).click();
    await expect(page).toHaveURL(/\/business-card\/form$/);
    const form = page.locator('business-invite-form');
    const invite = page.getByRole('button', { name: fr['INVITE'] });
    // Without a label there is nothing to send yet: the button is disabled here and is pressed
    // only after the label is filled.
    await expect(invite).toHaveAttribute('disabled', '');
    await form.getByLabel(fr['LABEL']).fill('Team 2027');
    await expectAccessible(page, 'business-invite-form');
    // Counts the creating calls only; the list's own address ends in "browse" and does not match.
    // The listener is in place before the click, so neither half of the double click can be
    // missed.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/clientsTryOutSessionInvitation'))
        posts.push(r.url());
    });
    // The wait begins before the click, because the list is read again right after the invitation
    // is saved and a later wait could miss the reply.
    const browse = page.waitForResponse((r) =>
      r.url().includes('/api/clientsTryOutSessionInvitation/browse'),
    );
    await invite.dblclick();
    await expect(page).toHaveURL(/\/business-card\/invites$/);
    // The share code is taken from the reply to the list, found by the label typed above; the
    // visitor's link is built from it.
    const created = ((await (await browse).json()) as { label: string; shareCode: string }[]).find(
      (i) => i.label === 'Team 2027',
    );
    expect(created).toBeDefined();
    // The double click must leave a single invitation, so the second press may not post.
    expect(posts).toHaveLength(1);
    await expect(invites(page).getByText('Team 2027')).toBeVisible();

    // The visitor opens the public link in a browser of their own.
    const visitorContext = await browser.newContext({ baseURL });
    const visitor = await visitorContext.newPage();
    // Set on the visitor's page before its first address, so that the app starts already bound to
    // the club.
    await demoClubBuild(visitor);
    await visitor.goto(`/?page=business-partner&shareCode=${created!.shareCode}&center=1000`);
    await expect(info(visitor)).toContainText('Camille Durand');
    await expectAccessible(visitor, 'app-business-invite-info');
    await info(visitor).getByRole('button', { name: fr['LBL_REGISTER'] }).click();
    await expect(visitor).toHaveURL(/\/auth\/register/);
    await fillRegistration(visitor, 'nina.partner@corvana.test');
    await visitor
      .locator('page-register')
      .getByRole('button', { name: fr['CREATE_AN_ACCOUNT'] })
      .click();

    // Back on the invitation, signed in: accepted once, then a second try is refused.
    await expect(visitor).toHaveURL(/\/business-card\/info\?shareCode=/);
    const accept = info(visitor).getByRole('button', { name: fr['ACCEPT'] });
    await accept.click();
    // Waits until the app has moved on before loading the link again; leaving earlier could cut
    // off the accepting request, and the second try would then be the first to count.
    await expect(visitor).toHaveURL(/\/vantrel\/zentik/);
    await visitor.goto(`/business-card/info?shareCode=${created!.shareCode}`);
    await info(visitor).getByRole('button', { name: fr['ACCEPT'] }).click();
    // The whole text is compared: the general message, then the error's code in brackets with no
    // space between them.
    await expect(info(visitor).getByRole('alert')).toHaveText(
      `${fr['GENERIC_ERROR_MSG']}(INVITATION_ALREADY_USED)`,
    );
    await visitorContext.close();
  });

  test('the owner sees the partners, changes a period and sends an invitation again', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/business-card/partners');
    const partners = page.locator('page-business-partners:not(.ion-page-hidden)');
    await expect(partners.getByText('Durand Consulting')).toBeVisible();
    await expect(partners.locator('app-business-card-header')).toContainText(
      fr['YOUR_BUSINESS_CARD'],
    );
    // Without an end, the period reads its start alone.
    await expect(partners.locator('[data-partner="702"]')).not.toContainText(
      fr['UP_TO_TXT'].toLowerCase(),
    );
    await expectAccessible(page, 'page-business-partners');

    await partners
      .locator('[data-partner="701"]')
      .getByRole('button', { name: fr['PARTNERSHIP_PERIOD'] })
      .click();
    await expect(page).toHaveURL(/\/business-card\/form\/701$/);
    const form = page.locator('business-invite-form:not(.ion-page-hidden)');
    // A filled start shows that the partnership's data has reached the form before the end is
    // typed into it.
    await expect(form.getByLabel(fr['LBL_START'])).not.toHaveValue('');
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    // Half a year ahead, so the end is valid whatever day the test runs.
    const end = dayText(addDays(new Date(), 182));
    await form.getByLabel(fr['LBL_END']).fill(end);
    await page.getByRole('button', { name: fr['LBL_SAVE'] }).click();
    // Only the end is compared, and it must leave in the same text form as it was typed.
    expect((await put).postDataJSON()).toMatchObject({ end });
    await expect(page).toHaveURL(/\/business-card\/partners$/);

    await page
      .locator('page-business-partners:not(.ion-page-hidden) [data-partner="701"]')
      .getByRole('button', { name: fr['RESEND_INVITATION'] })
      .click();
    // The button belongs to partnership 701, yet the address carries 1202: the form is opened for
    // the partner's client id, not for the partnership's.
    await expect(page).toHaveURL(/idClientPartner=1202/);
    const resend = page.locator('business-invite-form:not(.ion-page-hidden)');
    await expect(resend.getByLabel(fr['LABEL'])).toHaveValue(`${fr['INVITATION_FOR']} Léa`);
    // When sending again, the label comes already filled and no period is asked for.
    await expect(resend.getByLabel(fr['LBL_START'])).toHaveCount(0);
    const post = page.waitForRequest((r) => r.method() === 'POST');
    await page.getByRole('button', { name: fr['INVITE'] }).click();
    // This flag in the body is what the test checks of the invitation sent again; the other fields
    // are left open.
    expect((await post).postDataJSON()).toMatchObject({ autoJoin: true });
    await expect(page).toHaveURL(/\/business-card\/invites$/);
  });

  test('a partner already in the group is told why the partnership is refused', async ({
    page,
  }) => {
    // Signs in as another member than the owner, one for whom this share code leads to a
    // partnership that exists already.
    await signIn(page, { member: { email: 'lea.martin@corvana.test', password: 'debt1234' } });
    await page.goto('/business-card/info?shareCode=5b7c1e2a-8f3d-4c6b-9a1e-2d4f6a8c0b13');
    await info(page).getByRole('button', { name: fr['ACCEPT'] }).click();
    await expect(info(page).getByRole('alert')).toHaveText(
      `${fr['UNABLE_TO_ESTABLISH_THE_PARTNERSHIP']} ${fr['THE_PARTNERSHIP_ALREADY_EXISTS']}`,
    );
  });

  test('a link by id is refused to a visitor, and opens for the owner once signed in', async ({
    page,
  }) => {
    await demoClubBuild(page);
    // Gathers each call for a single invitation, so the test can tell a link refused on the spot
    // from one refused after its data was read.
    const reads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/clientsTryOutSessionInvitation/')) reads.push(r.url());
    });
    // The launch address binds the club, as a shared link does; then the link by id.
    await page.goto(
      '/?page=business-partner&shareCode=5b7c1e2a-8f3d-4c6b-9a1e-2d4f6a8c0b13&center=1000',
    );
    await expect(info(page)).toContainText('Camille Durand');
    // The launch link has just read the invitation by its share code, which is expected. Emptying
    // the same array keeps the listener's reference, so from here it holds only what the link by
    // id asks for.
    reads.length = 0;
    await page.goto('/business-card/info?id=801');
    await expect(info(page).getByRole('alert')).toContainText(fr['SHARE_LINK_NO_LONGER_AVAILABLE']);
    await expect(info(page)).not.toContainText('Camille Durand');
    // Checked after the alert is on screen: the visitor was refused without a request for the
    // invitation.
    expect(reads).toEqual([]);
    await expectAccessible(page, 'app-business-invite-info');

    await info(page).getByRole('button', { name: fr['LOGIN'] }).click();
    // Signs in from the form that the button has just opened, without going to another address
    // first, and expects to land on the same link by id. That shows the link outlives the sign-in.
    await signIn(page, { from: 'on-screen', landsOn: /\/business-card\/info\?id=801/ });
    await expect(info(page)).toContainText('Camille Durand');
    await expect(info(page).getByRole('button', { name: fr['ACCEPT'] })).toBeVisible();
  });

  test('a deleted or unknown link says it is no longer available', async ({ page }) => {
    await demoClubBuild(page);
    await page.goto('/?page=business-partner&shareCode=gone&center=1000');
    // The page must show both the plain explanation and the status code 404.
    await expect(info(page)).toContainText(fr['SHARE_LINK_NO_LONGER_AVAILABLE']);
    await expect(info(page)).toContainText('404');
  });
});
