/*
 * Walks through a club's page: its sections, the partner and coach pages reached from its sliders,
 * and another club opened from its list. The failure tests first sign in, then set a fault on one
 * address and open the page, to see that the error stays where it belongs. Pages left behind
 * remain in the document, so the locators pick the shown page by its missing hidden class or by
 * the club's id.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './axe';
import { fr } from './catalog';
import { DEMO_CLUB, signIn } from './sign-in';

const clubPage = (page: import('@playwright/test').Page) =>
  page.locator('page-club:not(.ion-page-hidden)');

test.describe('club page', () => {
  test('shows the connected club with contacts, hours, partners, coaches and other clubs', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto(`/club/${DEMO_CLUB.id}`);
    const club = clubPage(page);
    await expect(club.getByText(`${DEMO_CLUB.name} - ${DEMO_CLUB.id}`)).toBeVisible();
    await expect(club.locator('.club__connect')).toHaveText(fr['ALREADY_LOGGED_IN']);
    // A boolean attribute without a value reads as the empty string, so this asks for the
    // attribute to be present.
    await expect(club.locator('.club__connect')).toHaveAttribute('disabled', '');

    const contacts = club.locator('[data-section="contacts"]');
    await expect(contacts.getByRole('link', { name: 'Facebook' })).toHaveAttribute(
      'href',
      'https://facebook.example/corvana-demo',
    );
    const hours = club.locator('[data-section="schedule"]');
    // Eight days start with today and tomorrow, so the list ends on today's weekday one week
    // later.
    await expect(hours.locator('.club__day')).toHaveCount(8);
    await expect(hours.locator('.club__day').first()).toContainText(`(${fr['TODAY']})`, {
      ignoreCase: true,
    });
    await expect(hours.locator('.club__day').nth(1)).toContainText(`(${fr['TOMORROW']})`, {
      ignoreCase: true,
    });
    await expect(club.locator('[data-section="partners"]')).toContainText('Green Juice Bar');
    await expect(club.locator('[data-section="coaches"] .club__slide').first()).toBeVisible();
    const others = club.locator('[data-section="clubs"]');
    await expect(others).toContainText('Corvana Demo Club Confluence');
    // The connected club must not be offered as another club. The match is exact, since a longer
    // text that merely contains 1000 would otherwise count.
    await expect(others.getByText(String(DEMO_CLUB.id), { exact: true })).toHaveCount(0);

    // Folding the contacts hides their links.
    await contacts.getByRole('button', { name: fr['LBL_CONTACTS'] }).click();
    await expect(contacts.getByRole('link', { name: 'Facebook' })).toHaveCount(0);
    // Unfolded again so that the accessibility check below also covers the links.
    await contacts.getByRole('button', { name: fr['LBL_CONTACTS'] }).click();
    await expectAccessible(page, 'page-club');

    // Another club of the back office: its own record, and a button that connects to it.
    await others.getByRole('button', { name: /Confluence/ }).click();
    await expect(page).toHaveURL(/\/club\/1003$/);
    // The stack keeps the first club's page: the shown club is told by its id.
    const other = page.locator('[data-club="1003"]');
    await expect(other.getByText('Corvana Demo Club Confluence - 1003')).toBeVisible();
    // The button depends on the club shown: the connected club's is disabled and says so, this one
    // offers to log in.
    await expect(other.locator('.club__connect')).toHaveText(fr['LOGIN']);
  });

  test('a partner and a coach open from the sliders', async ({ page }) => {
    await signIn(page);
    await page.goto(`/club/${DEMO_CLUB.id}`);
    const partners = clubPage(page).locator('[data-section="partners"]');
    // Handed over by the club page: no request for the partner itself.
    let fetched = false;
    // Listening starts before the click. The pattern asks for a number after the slash, so loading
    // a list of partners would not set the flag.
    page.on('request', (r) => {
      if (/\/api\/partners\/\d+/.test(r.url())) fetched = true;
    });
    await partners.getByRole('button', { name: 'Green Juice Bar' }).click();
    await expect(page).toHaveURL(/\/club\/partners\/31$/);
    const partner = page.locator('page-partner-detail');
    await expect(partner).toContainText('10% off every smoothie');
    await expect(partner.getByRole('link', { name: 'twitter.com/greenjuice' })).toHaveAttribute(
      'href',
      'https://twitter.com/greenjuice',
    );
    // Read only after the partner's text has appeared, when a request needed to draw it would
    // already have been seen.
    expect(fetched).toBe(false);
    await expectAccessible(page, 'page-partner-detail');

    // A stale address of another partner is fetched.
    await page.goto('/club/partners/33');
    // page.goto starts the app afresh, so nothing is handed over from the club page and the
    // partner has to be loaded by its id.
    await expect(page.locator('page-partner-detail:not(.ion-page-hidden)')).toContainText(
      fr['NO_CONTACT_AVAILABLE'],
    );

    await page.goto(`/club/${DEMO_CLUB.id}`);
    await clubPage(page).locator('[data-section="coaches"] .club__slide').first().click();
    await expect(page).toHaveURL(/\/club\/coach\/\d+\/planning$/);
    const planning = page.locator('page-club-coaches-planning:not(.ion-page-hidden)');
    // The coach's page shows three days only; the button below leads on to the full planning.
    await expect(planning.locator('.coach__day')).toHaveCount(3);
    await expectAccessible(page, 'page-club-coaches-planning');
    await planning.getByRole('button', { name: fr['VIEW_MORE'] }).click();
    await expect(page).toHaveURL(/\/planning\/browse/);
  });

  // An error status, a body that cannot be parsed and no answer at all fail at different points of
  // a request, but the page has to treat them alike.
  for (const [how, fault] of [
    ['503', { status: 503 }],
    ['invalid JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`failed opening hours (${how}) show only their error; the lists still load`, async ({
      page,
      control,
    }) => {
      // Sign-in comes before the fault, so the start of the app runs undisturbed and only the club
      // page meets the failure.
      await signIn(page);
      // Until cleared: the browser itself may send a dropped request again.
      await control.fault({ op: '/schedule/operatingHoursForPeriod', ...fault, times: 0 });
      await page.goto(`/club/${DEMO_CLUB.id}`);
      const club = clubPage(page);
      const schedule = club.locator('[data-section="schedule"]');
      await expect(schedule.getByRole('alert')).toContainText(fr['ERROR_LOADING_DATA']);
      // Unknown hours are not a closed club.
      await expect(schedule).not.toContainText(fr['CLOSED_ESTABLISHMENT']);
      await expect(club.locator('[data-section="partners"]')).toContainText('Green Juice Bar');
      await expect(club.locator('[data-section="clubs"]')).toContainText('Confluence');
      // With times at 0 the fault goes on for each call, so without this line Retry would fail
      // again.
      await control.clearFaults();
      await schedule.getByRole('button', { name: fr['RETRY'] }).click();
      // The full list and the vanished alert together show that Retry replaces the error and does
      // not just add to it.
      await expect(schedule.locator('.club__day')).toHaveCount(8);
      await expect(schedule.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a club record that cannot load shows the loading error', async ({ page, control }) => {
    await signIn(page);
    // Here the club's own record fails, not one section of the page. The locator must match a
    // single element, so a second alert on the page would fail the test too.
    await control.fault({ op: '/api/center/1003/info', status: 503 });
    await page.goto('/club/1003');
    await expect(clubPage(page).getByRole('alert')).toHaveText(fr['ERROR_LOADING_DATA']);
  });
});
