import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const fr = new Function(
  `${readFileSync(resolve(__dirname, '../src/lang/fr-fr.js'), 'utf8')}; return appLang;`,
)() as Record<string, string>;

const MEMBER = { email: 'demo@corvana.test', password: 'demo1234' };

/** A generic build: the member finds the club by its name. */
async function genericBuild(page: Page): Promise<void> {
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Corvana' };`,
    }),
  );
}

/** From the intro through the club finder to a signed-in member on the home page. */
async function signInAt(page: Page, clubId: number, search?: string): Promise<void> {
  await page.goto('/intro');
  await page.getByRole('button', { name: fr['GET_STARTED'] }).click();
  await expect(page).toHaveURL(/\/find-center$/);
  if (search !== undefined) {
    const field = page.locator('ion-input[name="navSearch"] input');
    await field.fill(search);
    await field.press('Enter');
  }
  await page.locator(`.finder__row[data-club-id="${clubId}"]`).click();
  await expect(page).toHaveURL(/\/auth\/login/);
  await page.locator('page-login ion-input[name="email"] input').fill(MEMBER.email);
  await page.locator('page-login ion-input[name="password"] input').fill(MEMBER.password);
  await page.locator('page-login').getByRole('button', { name: fr['LOGIN'] }).click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText(fr['KEEP_LOGIN_DETAILS_NEXT_CONNECTION']);
  await question.getByRole('button', { name: fr['LBL_CANCEL'] }).click();
  await expect(page).toHaveURL(/\/home/);
}

const countHeader = (page: Page, count: number) =>
  page
    .locator('page-my-bookings .my-bookings__count')
    .filter({ hasText: fr['YOU_HAVE_X_ACTIVE_BOOKINGS'].replace('%s', String(count)) });

test.describe('my bookings', () => {
  test.beforeEach(async ({ page }) => genericBuild(page));

  test('lists the seeded bookings, adds the partners ones, and cancels one from its options', async ({
    page,
    control,
  }) => {
    void control;
    await signInAt(page, 1000, 'corvana demo');
    await page.goto('/planning/my-bookings');

    const myBookings = page.locator('page-my-bookings');
    const rows = myBookings.locator('.my-bookings__row');
    await expect(countHeader(page, 9)).toBeVisible();
    await expect(rows).toHaveCount(9);
    await expect(rows.locator('.my-bookings__title')).toContainText([
      '1x Yoga',
      '1x Zumba',
      '2x Padel Team',
      '1x Yoga',
      '2x Pilates',
    ]);
    const offered = myBookings.locator('.my-bookings__row[data-booking-id="8004"]');
    await expect(offered.locator('.my-bookings__queue')).toHaveText(
      `${fr['RESERVATION_IN_QUEUE']} - ${fr['CONFIRM_NOW']}`,
    );
    const waiting = myBookings.locator('.my-bookings__row[data-booking-id="8003"]');
    await expect(waiting.locator('.my-bookings__queue')).toHaveText(fr['RESERVATION_IN_QUEUE']);

    // The partners' bookings come and go with the option.
    const partners = myBookings.getByText(fr['VIEW_RESA_ACTIVES_PARTNERS']);
    await partners.click();
    await expect(countHeader(page, 10)).toBeVisible();
    await expect(myBookings.locator('.my-bookings__partner')).toHaveText(
      `${fr['PARTNER']}: Paul Durand`,
    );
    await partners.click();
    await expect(countHeader(page, 9)).toBeVisible();
    await expect(myBookings.locator('.my-bookings__partner')).toHaveCount(0);

    // Cancelling from the options sheet, after saying yes.
    const pilates = myBookings.locator('.my-bookings__row[data-booking-id="8002"]');
    await expect(pilates.locator('.my-bookings__title')).toHaveText('2x Pilates');
    await pilates.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('2x Pilates');
    const cancelRequest = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/planning/book/8002/cancel'),
    );
    await sheet.getByRole('button', { name: fr['LBL_CANCEL_RESERVATION'] }).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText(fr['DO_YOU_REALLY_WANT_TO_CANCEL_BOOKING']);
    await question.getByRole('button', { name: fr['OK'] }).click();
    await cancelRequest;
    await expect(
      page.locator('ion-toast').getByText(fr['RESERVATION_SUCCESSFULLY_CANCELED']),
    ).toBeVisible();
    await expect(countHeader(page, 8)).toBeVisible();
    await expect(pilates).toHaveCount(0);
  });

  test('a failed reload keeps the list and says so', async ({ page, control }) => {
    await signInAt(page, 1000, 'corvana demo');
    await page.goto('/planning/my-bookings');
    await expect(countHeader(page, 9)).toBeVisible();

    await control.fault({ op: '/api/planning/book', status: 503 });
    await page.locator('page-my-bookings').getByText(fr['VIEW_RESA_ACTIVES_PARTNERS']).click();
    await expect(page.locator('ion-toast').getByText(fr['ERROR_LOADING_DATA'])).toBeVisible();
    await expect(countHeader(page, 9)).toBeVisible();
    await expect(page.locator('page-my-bookings ion-checkbox')).not.toHaveJSProperty(
      'checked',
      true,
    );
  });
});

test.describe('pre-choice', () => {
  test('a club that asks for a group first: the chosen group opens the timetable', async ({
    page,
    control,
  }) => {
    void control;
    // The customer build lists its own clubs; club 4909 asks for a group before the timetable.
    await signInAt(page, 4909);
    await page.goto('/planning/pre-browse');
    const preChoice = page.locator('page-pre-browse');
    const items = preChoice.locator('.pre-browse__name');
    await expect(preChoice.locator('.pre-browse__list')).toHaveAttribute('data-view', 'pick_group');
    await expect(items).toHaveText(['Aqua', 'Cardio', 'Combat', 'Mind & Body', 'Team Sports']);
    await preChoice.locator('.pre-browse__item').filter({ hasText: 'Cardio' }).click();
    await expect(page).toHaveURL(/\/planning\/browse$/);
  });
});
