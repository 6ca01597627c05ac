// What the account browser tests share: a signed-in member of a chosen club, axe checks, texts.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { fr } from './catalog';
import { MEMBER, signIn } from './sign-in';
import { expectAccessible as checkAxe } from './axe';

export { fr, MEMBER };

/** The club that serves the newer subscription records, and one that serves the older ones. */
export const NEWER_CLUB = 1000;
export const OLDER_CLUB = 1001;

/** A build fixed to one club. */
export async function fixedBuild(page: Page, clubId: number = NEWER_CLUB): Promise<void> {
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Club Build' };
             var fixedCenterBuild = { center: { id: ${clubId}, name: 'Club ${clubId}' } };`,
    }),
  );
}

/** Signs the demo member in at a fixed club and waits for home. */
export async function signInAt(page: Page, clubId: number = NEWER_CLUB): Promise<void> {
  await fixedBuild(page, clubId);
  await page.goto('/auth/login');
  await signIn(page, { from: 'on-screen' });
  await expect(page).toHaveURL(/\/home/);
}

/** A generic build: the member finds the club by name, then signs in. */
export async function signInThroughFinder(
  page: Page,
  clubId: number,
  search: string,
): Promise<void> {
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Corvana' };`,
    }),
  );
  await page.goto('/intro');
  await page.getByRole('button', { name: fr['GET_STARTED'] }).click();
  await expect(page).toHaveURL(/\/find-center$/);
  const field = page.locator('ion-input[name="navSearch"] input');
  await field.fill(search);
  await field.press('Enter');
  await page.locator(`.finder__row[data-club-id="${clubId}"]`).click();
  await expect(page).toHaveURL(/\/auth\/login/);
  await signIn(page, { from: 'on-screen' });
  await expect(page).toHaveURL(/\/home/);
}

/** No critical or serious axe finding on what the page shows now. */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  await checkAxe(page, include ?? page.url(), include ? { include: [include] } : {});
}

/** Text with the catalog's placeholders and runs of blanks ignored, for loose matching. */
export const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
