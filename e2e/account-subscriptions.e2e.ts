/*
 * Takes a member through subscriptions at two clubs, whose records are shown by different cards.
 * At the newer club the tests cover the list, the detail page, suspension, cancellation, failures
 * and the home widget; at the older one, the list and suspension. Cards are found by subscription
 * id within a given page element, and the suspension steps are shared by both clubs.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  expectAccessible,
  fr,
  NEWER_CLUB,
  OLDER_CLUB,
  signInAt,
  signInThroughFinder,
} from './account-helpers';
import { SEEDED_TOKEN } from './planning-helpers';

/**
 * The same subscription appears on the list and on its detail page. Scoping by page element keeps
 * the two apart when Ionic still holds the earlier page in the document.
 */
const card = (page: Page, selector: string, id: number) =>
  page.locator(`${selector} [data-subscription-id="${id}"]`);

/**
 * Expects a detail page to be open. The reason is also what the new entry is found by, so it
 * should be a text the schedule does not already show.
 */
async function suspendFor(page: Page, reason: string): Promise<void> {
  await page.getByRole('button', { name: fr['POSTPONE'] }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(fr['SUBSCRIPTION_SUSPENSION']);
  await alert.locator('input').fill(reason);
  await alert.getByRole('button', { name: fr['LBL_CONFIRM'] }).click();
  await expect(page.locator('.schedule__suspension').filter({ hasText: reason })).toBeVisible();
}

test.describe('subscriptions', () => {
  test('newer records: list, detail, suspension and cancellation', async ({ page }) => {
    await signInAt(page, NEWER_CLUB);
    await page.goto('/user/subscriptions');
    // The short address must lead on to the list.
    await expect(page).toHaveURL(/\/user\/subscriptions\/list$/);
    const list = 'page-user-subscriptions';
    await expect(card(page, list, 7001)).toContainText('Premium illimité');
    await expect(card(page, list, 7001)).toContainText(fr['LBL_ACTIVE']);
    // The list offers no action: those live on the detail page.
    await expect(page.locator(`${list} .subscription-card__postpone`)).toHaveCount(0);
    await expectAccessible(page, list);

    await card(page, list, 7001).getByRole('link', { name: fr['KNOW_MORE'] }).click();
    await expect(page).toHaveURL(/\/user\/subscriptions\/u\/7001$/);
    const detail = 'page-user-subscription-detail';
    await expect(card(page, detail, 7001)).toContainText(fr['LBL_DIRECT_DEBIT']);
    await expectAccessible(page, detail);

    // Done before the cancellation, which ends on the list and leaves the subscription terminated.
    await suspendFor(page, 'Vacances au ski');

    await page.getByRole('button', { name: fr['CANCEL_SUBSCRIPTION'] }).click();
    const dialog = page.locator('app-subscription-cancel-dialog');
    await expect(dialog).toContainText(fr['CANCEL_MY_SUBSCRIPTION']);
    await expect(dialog.locator('strong')).toHaveText('Premium illimité');
    // Confirming without a reason sends nothing and says why.
    await dialog.getByRole('button', { name: fr['LBL_CONFIRM'] }).click();
    await expect(dialog).toContainText(fr['THIS_FIELD_IS_REQUIRED']);
    await expectAccessible(page, 'app-subscription-cancel-dialog');
    // Takes the second option: confirming with the select untouched was refused just above.
    await dialog.locator('select').selectOption({ index: 1 });
    await dialog.getByRole('button', { name: fr['LBL_CONFIRM'] }).click();

    await expect(page).toHaveURL(/\/user\/subscriptions\/list$/);
    // The same card must still be listed, now with its new state, and not vanish.
    await expect(card(page, list, 7001)).toContainText(fr['TERMINATED']);
  });

  test('a failed list load says so instead of showing no subscription', async ({
    page,
    control,
  }) => {
    await signInAt(page, NEWER_CLUB);
    // Set once home is reached, so signing in is not disturbed.
    await control.fault({ op: 'getMySubscriptionsDetailedV3', status: 503 });
    await page.goto('/user/subscriptions/list');
    await expect(page.locator('page-user-subscriptions [role="alert"]')).toHaveText(
      fr['ERROR_LOADING_DATA'],
    );
    // The empty-list notice would tell the member there is no subscription, when in truth it is
    // not known.
    await expect(page.locator('page-user-subscriptions app-no-data')).toHaveCount(0);
  });

  // Each row makes one test: the call that fails, how it fails, and how far the member gets. With
  // postpone the first click fails, with confirm the failure comes after the alert is filled in,
  // and with cancel on opening the cancellation.
  for (const { op, fault, step } of [
    { op: 'getPostponeSubscription1MonthInfo', fault: { status: 503 }, step: 'postpone' },
    { op: 'postPostponeSubscription1Month', fault: { malformed: true }, step: 'confirm' },
    { op: 'getParameterList', fault: { drop: true }, step: 'cancel' },
  ] as const) {
    test(`a failed ${op} is said, and the card stays as it was`, async ({ page, control }) => {
      await signInAt(page, NEWER_CLUB);
      await page.goto('/user/subscriptions/u/7001');
      const detail = 'page-user-subscription-detail';
      await expect(card(page, detail, 7001)).toContainText('Premium illimité');
      // The card has loaded by now, so the fault meets the action and not the page. The spread
      // adds the row's own kind of failure: an error status, a malformed answer or a dropped
      // connection.
      await control.fault({ op, times: 0, ...fault });
      if (step === 'cancel') {
        await page.getByRole('button', { name: fr['CANCEL_SUBSCRIPTION'] }).click();
      } else {
        // Serves both postpone and confirm, which begin with the same button.
        await page.getByRole('button', { name: fr['POSTPONE'] }).click();
      }
      if (step === 'confirm') {
        const alert = page.locator('ion-alert');
        await alert.locator('input').fill('Voyage');
        await alert.getByRole('button', { name: fr['LBL_CONFIRM'] }).click();
      }
      await expect(page.locator('ion-toast.app-toast')).toContainText(fr['GENERIC_ERROR_MSG']);
      // This matters for the cancel row, where the dialog must not open without its data; the
      // check below matters for the confirm row, whose reason must not show as a suspension.
      await expect(page.locator('app-subscription-cancel-dialog')).toHaveCount(0);
      await expect(page.locator('.schedule__suspension').filter({ hasText: 'Voyage' })).toHaveCount(
        0,
      );
    });
  }

  test('the home widget titles its row with the count and a chevron, like the other rows', async ({
    page,
  }) => {
    // The widget is added through the service before signing in, so home already has it when it
    // first loads.
    const added = await page.request.post(`/c/${NEWER_CLUB}/ws/api/clientWidgets?idClient=1201`, {
      headers: { Authorization: SEEDED_TOKEN },
      data: { idClient: 1201, idWidget: 2 },
    });
    expect(added.ok()).toBe(true);
    await signInAt(page, NEWER_CLUB);
    const widget = page.locator('[data-widget="MY_SUBSCRIPTIONS"]');
    const cards = widget.locator('[data-subscription-id]');
    // count() does not wait, so a card must be visible before the cards are counted for the title
    // below.
    await expect(cards.first()).toBeVisible();
    const row = widget.locator('app-home-title-row .title-row__link');
    // The number comes from the cards on show: with two of them the title must end in (2).
    await expect(row).toHaveText(`${fr['MY_ACTIVE_ACCESS']} (${await cards.count()})`);
    await expect(row.locator('app-inline-icon')).toBeVisible();
    // In line with the title rows of the widgets above it.
    const other = page.locator('app-home-title-row .title-row').first();
    // Only the left edges are compared, rounded to whole pixels, as the rows stand at different
    // heights.
    expect(Math.round((await row.boundingBox())!.x)).toBe(
      Math.round((await other.boundingBox())!.x),
    );
    await row.click();
    await expect(page).toHaveURL(/\/user\/subscriptions\/list$/);
  });

  test('older records: list and suspension', async ({ page }) => {
    // This club is reached through the finder of a generic build, so the sign-in follows a choice
    // made by the member.
    await signInThroughFinder(page, OLDER_CLUB, 'basic fitness');
    await page.goto('/user/subscriptions/list');
    const list = 'page-user-subscriptions';
    await expect(page.locator(`${list} app-card-user-subscription`).first()).toBeVisible();
    // The older club must not fall back on the newer card. The older one is awaited first, so this
    // zero is read from a drawn list.
    await expect(page.locator(`${list} app-card-user-subscription-v3`)).toHaveCount(0);
    await expect(card(page, list, 7002)).toContainText(fr['SUSPENDED']);

    await page.goto('/user/subscriptions/u/7001');
    const detail = 'page-user-subscription-detail';
    await expect(card(page, detail, 7001)).toContainText('Premium illimité');
    // The older form offers no cancellation.
    await expect(page.getByRole('button', { name: fr['CANCEL_SUBSCRIPTION'] })).toHaveCount(0);
    // The same helper as for the newer club: both detail pages must offer the same suspension
    // steps.
    await suspendFor(page, 'Déménagement');
    await expectAccessible(page, detail);
  });
});
