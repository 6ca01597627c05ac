/*
 * Checks the list of the member's bookings, with the partners' option, a cancellation and a failed
 * reload, and then a club that asks for a group first. The counts, titles and booking ids are
 * fixed values of the seed, so a change there has to be followed here. `countHeader` serves as the
 * signal that a reload has reached the page, as its text contains the number of bookings.
 */
import type { Page } from '@playwright/test';
import { genericBuild } from './builds';
import { fr } from './catalog';
import { test, expect } from './fixtures';
import { signIn } from './sign-in';

/**
 * The number is part of the text searched for, so a header with another count does not match and
 * the assertion keeps waiting for the right one.
 */
const countHeader = (page: Page, count: number) =>
  page
    .locator('page-my-bookings .my-bookings__count')
    .filter({ hasText: fr['YOU_HAVE_X_ACTIVE_BOOKINGS'].replace('%s', String(count)) });

test.describe('my bookings', () => {
  // Applies to this group only; the pre-choice test at the end runs without it and signs in to
  // another club.
  test.beforeEach(async ({ page }) => genericBuild(page));

  test('lists the seeded bookings, adds the partners ones, and cancels one from its options', async ({
    page,
  }) => {
    await signIn(page, { from: { club: 1000, search: 'corvana demo' } });
    await page.goto('/planning/my-bookings');

    const myBookings = page.locator('page-my-bookings');
    const rows = myBookings.locator('.my-bookings__row');
    await expect(countHeader(page, 9)).toBeVisible();
    await expect(rows).toHaveCount(9);
    // Given a list, `toContainText` looks for rows holding these texts in this order and allows
    // others between them, so five entries are enough for nine rows.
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
    // The same tap switches the option on and off: the count goes from 9 to 10 and back to 9.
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
    // The id in the address proves that the tapped booking is the one cancelled. The wait starts
    // before the sheet is used, although the request goes out only after the question is answered.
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
    // The booking holds two places but counts once: 9 becomes 8 and not 7.
    await expect(countHeader(page, 8)).toBeVisible();
    await expect(pilates).toHaveCount(0);
  });

  test('a failed reload keeps the list and says so', async ({ page, control }) => {
    await signIn(page, { from: { club: 1000, search: 'corvana demo' } });
    await page.goto('/planning/my-bookings');
    await expect(countHeader(page, 9)).toBeVisible();

    // Set after the first load has succeeded, so it is the reload caused by the partners' option
    // that fails.
    await control.fault({ op: '/api/planning/book', status: 503 });
    await page.locator('page-my-bookings').getByText(fr['VIEW_RESA_ACTIVES_PARTNERS']).click();
    await expect(page.locator('ion-toast').getByText(fr['ERROR_LOADING_DATA'])).toBeVisible();
    await expect(countHeader(page, 9)).toBeVisible();
    // The option must not stay ticked after the failure, or it would announce partners' bookings
    // that the kept list does not hold.
    await expect(page.locator('page-my-bookings ion-checkbox')).not.toHaveJSProperty(
      'checked',
      true,
    );
  });
});

test.describe('pre-choice', () => {
  test('a club that asks for a group first: the chosen group opens the timetable', async ({
    page,
  }) => {
    // The customer build lists its own clubs; club 4909 asks for a group before the timetable.
    await signIn(page, { from: { club: 4909 } });
    await page.goto('/planning/pre-browse');
    const preChoice = page.locator('page-pre-browse');
    const items = preChoice.locator('.pre-browse__name');
    await expect(preChoice.locator('.pre-browse__list')).toHaveAttribute('data-view', 'pick_group');
    // Given a list, `toHaveText` compares the number of items, their order and their full text, so
    // an additional group fails the test.
    await expect(items).toHaveText(['Aqua', 'Cardio', 'Combat', 'Mind & Body', 'Team Sports']);
    await preChoice.locator('.pre-browse__item').filter({ hasText: 'Cardio' }).click();
    await expect(page).toHaveURL(/\/planning\/browse$/);
  });
});
