/*
 * Drives the purchases, debit calendar and debt warning pages in a browser, as the demo member or
 * as a debtor. Each test signs in for itself, then opens its page by address. The texts expected
 * come from the French catalog, and the load failure is staged through the control fixture.
 */
import { test, expect } from './fixtures';
import { expectAccessible, fr, signInAt } from './account-helpers';
import { signIn } from './sign-in';
import { DEBTOR } from './store-helpers';

test.describe('financial pages', () => {
  test('opens an invoice of a purchase', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/purchases');
    const first = page.locator('page-user-purchases [data-purchase-index="0"]');
    await expect(first).toContainText('Serviette Corvana');
    await expectAccessible(page, 'page-user-purchases');
    await first.locator('.purchases__header').click();
    await expect(first).toContainText(fr['ARTICLES']);
    // The wait for the popup starts together with the click; started after it, it could miss a
    // popup that opens at once.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      first.getByRole('link', { name: fr['DOWNLOAD'] }).click(),
    ]);
    await popup.waitForURL(/invoice-9006\.pdf/);
    expect(popup.url()).toMatch(/\/api\/files\/invoice-9006\.pdf$/);
    // The address opened serves the invoice document.
    const file = await page.request.get(popup.url(), { headers: { accept: 'application/pdf' } });
    // A PDF begins with these four bytes, so an error page served at the same address would fail
    // here.
    expect((await file.body()).subarray(0, 4).toString()).toBe('%PDF');
  });

  test('lists the coming debits by year, and says so when they cannot be loaded', async ({
    page,
    control,
  }) => {
    await signInAt(page);
    await page.goto('/user/financial/debit-calendar');
    const calendar = page.locator('page-debit-calendar');
    await expect(calendar.locator('.debit-calendar__month').first()).toContainText('EUR');
    await expectAccessible(page, 'page-debit-calendar');

    // Set only after the calendar has loaded once, so the fault hits the second load, made through
    // the shorter address.
    await control.fault({ op: 'getUserScheduledPaymentsProvisional', status: 503 });
    await page.goto('/home');
    await page.goto('/user/debit-calendar');
    await expect(page.locator('page-debit-calendar [role="alert"]')).toHaveText(
      fr['ERROR_LOADING_DATA'],
    );
  });

  test('the debt warning hosts the debt card with its payment', async ({ page }) => {
    // signInAt takes no member, so the debtor goes through signIn directly.
    await signIn(page, { member: DEBTOR });
    await page.goto('/user/my-account');
    await page
      .locator('page-my-account')
      .getByText(fr['CLICK_HERE_FOR_MORE_INFOS'], { exact: true })
      .click();
    await expect(page).toHaveURL(/\/user\/financial\/debt-warning$/);
    const card = page.locator('page-debt-warning [data-top-card="DEBT"]');
    await expect(card.locator('.debt-card__pay')).toBeVisible();
    await expect(card.locator('.debt-card__pay')).toContainText(fr['I_PAY_BY_CC']);
    await expectAccessible(page, 'page-debt-warning');

    await page.goto('/user/debt-warning');
    await expect(card.locator('.debt-card__pay')).toBeVisible();
  });

  test('the debt warning of a member who owes nothing shows no card', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/financial/debt-warning');
    // The host element exists even without a debt. Waiting for it first keeps the two zero counts
    // from passing on a page not yet drawn.
    await expect(page.locator('page-debt-warning [data-top-card="DEBT"]')).toBeAttached();
    await expect(page.locator('page-debt-warning .debt-card')).toHaveCount(0);
    await expect(page.locator('page-debt-warning [role="alert"]')).toHaveCount(0);
  });
});
