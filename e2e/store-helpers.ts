// What the store browser tests share: a visitor's start on the fixed club build, the basket.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { CLUB } from './planning-helpers';
import { fr } from './catalog';
import { expectAccessible as checkAxe } from './axe';

export const DEBTOR = { email: 'lea.martin@corvana.test', password: 'debt1234' };

/** The fixed club build, opened by a visitor who has not signed in. */
export async function openAsVisitor(page: Page, path = '/store/main'): Promise<void> {
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Club Build' };
             var fixedCenterBuild = { center: { id: ${CLUB}, name: 'Corvana Demo Club' } };`,
    }),
  );
  // A first visit of the club build connects the club on the sign-in page.
  await page.goto('/auth/login');
  await expect(page.locator('page-login')).toBeVisible();
  await page.goto(path);
}

/** No critical or serious accessibility fault on the screen as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  // The screen as it settles: a loader still on its way out is not part of it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The shell's top bar is checked by the shell's own tests.
  await checkAxe(page, 'store', { exclude: ['component-navbar'] });
}

/** Opens a sector from the store's main page. */
export async function openSector(page: Page, label: string): Promise<void> {
  await page.locator('page-store .store__sector', { hasText: label }).click();
  await expect(page.locator('page-store-articles .store-header__title')).toHaveText(label);
}

/** Opens an article of the sector on screen and adds it, with the quantity given. */
export async function addFromSector(page: Page, label: string, qty = 1): Promise<void> {
  await page.locator('page-store-articles .article-item', { hasText: label }).click();
  const detail = page.locator('page-article-detail');
  await expect(detail.locator('.store-header__title')).toHaveText(label);
  for (let i = 1; i < qty; i++) await detail.locator('.article__plus').click();
  await detail.locator('ion-button.article__add').click();
  await expect(page.locator('page-store-articles')).toBeVisible();
}

export const basketLines = (page: Page) => page.locator('page-basket li.basket-line');

export async function acceptTermsAndPay(page: Page): Promise<void> {
  const basket = page.locator('page-basket');
  await basket.locator('#basket-terms').check();
  await basket.locator('ion-button.basket__pay').click();
}

/** The outcome text of a payment return page. */
export const returnText = (page: Page) => page.locator('.payment-return p').first();

export { fr };

/** A session token of the member, for calls the test makes to the back office itself. */
export async function memberToken(
  page: Page,
  member: { email: string; password: string },
): Promise<string> {
  const signedIn = await page.request.post('/api/auth/signin', {
    data: { ...member, _appId: '9e2b7d4a1c6f0e3b5d8a' },
  });
  return ((await signedIn.json()) as { token: string }).token;
}

/** The names of the purchase events the app dispatches, from every page load on. */
export async function recordPurchases(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('seenPurchase', (name: string) => seen.push(name));
  await page.addInitScript(() =>
    window.addEventListener('DID_PURCHASE', () =>
      (window as unknown as { seenPurchase(n: string): void }).seenPurchase('DID_PURCHASE'),
    ),
  );
  return seen;
}
