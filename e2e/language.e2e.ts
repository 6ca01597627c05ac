/*
 * Checks which language the app starts in and that its dates follow that language. The start tests
 * open the root address with a browser locale, blocked catalogs or a stored choice, then compare
 * the intro's text and the html lang attribute with the catalog. The date tests seed a signed-in
 * member, open the timetable and compare its month picker with the browser's own month names.
 * Locale, routes, listeners and stored values must be in place before the page loads, because the
 * language is read at start.
 */
import type { Page } from '@playwright/test';
import { catalog } from './catalog';
import { test, expect } from './fixtures';
import { CLUB, SEEDED_TOKEN, openTimetable } from './planning-helpers';
import { seedSignedIn } from './sign-in';

function catalogText(lang: string, key: string): string {
  return catalog(lang)[key];
}

test.describe('language at start', () => {
  test.describe('with an Italian browser', () => {
    test.use({ locale: 'it-IT' });

    test('starts in Italian', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('page-intro')).toContainText(catalogText('it', 'GET_STARTED'));
      await expect(page.locator('html')).toHaveAttribute('lang', 'it');
      // Read once, without retrying, so it relies on the lang check above having waited for the
      // language to be applied.
      expect(await page.evaluate(() => document.documentElement.getAttribute('translate'))).toBe(
        'no',
      );
    });

    test('falls back to French when its catalog cannot be loaded', async ({ page }) => {
      // The trailing star also matches a query after the file name. Only the Italian catalog is
      // refused, so the French one can still load.
      await page.route('**/lang/it.js*', (route) => route.fulfill({ status: 404, body: '' }));
      await page.goto('/');
      await expect(page.locator('page-intro')).toContainText(catalogText('fr-fr', 'GET_STARTED'));
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr-fr');
    });

    test('still starts when no catalog can be loaded', async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before the navigation, or an error thrown during start would be missed.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.route('**/lang/*.js*', (route) => route.fulfill({ status: 404, body: '' }));
      await page.goto('/');
      await expect(page.locator('page-intro')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });

  test('a stored choice wins over the browser language', async ({ page }) => {
    // An init script runs before the page's own scripts, so the choice is already stored when the
    // app first looks for it.
    await page.addInitScript(() => localStorage.setItem('bvkLang', 'pt-pt'));
    await page.goto('/');
    await expect(page.locator('page-intro')).toContainText(catalogText('pt-pt', 'GET_STARTED'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-pt');
  });
});

/** The long month names of a locale, as the browser's own formatting data gives them. */
function monthNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'long' });
  // Day 15 exists in every month, so months 0 to 11 give twelve different names.
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(2024, month, 15)));
}

/** The month names the timetable's month picker offers (its twelve months from this one). */
async function offeredMonthNames(page: Page): Promise<string[]> {
  const options = page.locator('.booking__month-picker ion-select-option');
  // Waits for the full list, since allTextContents below reads whatever is there without waiting.
  await expect(options).toHaveCount(12);
  // Drops a four-digit year at the end: "mars 2025" becomes "mars".
  return (await options.allTextContents()).map((text) => text.replace(/\s*\d{4}\s*$/, '').trim());
}

/** Twelve months in a row name every month once, whatever month it is now. */
function sameMonths(shown: string[], expected: string[]): void {
  // Sorting removes the starting month, so a list from November to October equals one from January
  // to December; lower case evens out capitals.
  const lower = (names: string[]) => names.map((name) => name.toLocaleLowerCase()).sort();
  expect(lower(shown)).toEqual(lower(expected));
}

test.describe('dates in the member language', () => {
  // The first code names the app's catalog, the second the Intl locale that gives the expected
  // names.
  for (const [lang, locale] of [
    ['fr-fr', 'fr'],
    ['es', 'es'],
    ['pt-pt', 'pt-PT'],
    ['it', 'it'],
    ['en', 'en-GB'],
  ] as const) {
    test(`the first screen with dates names them in ${lang}`, async ({ page }) => {
      await seedSignedIn(page, lang, { club: CLUB, token: SEEDED_TOKEN });
      await openTimetable(page);
      sameMonths(await offeredMonthNames(page), monthNames(locale));
    });
  }

  test('choosing another language restarts the app with dates in it', async ({ page }) => {
    await seedSignedIn(page, 'fr-fr', { club: CLUB, token: SEEDED_TOKEN });
    await openTimetable(page);
    sameMonths(await offeredMonthNames(page), monthNames('fr'));

    await page.goto('/user/my-account');
    await page.locator('#my-account-language').selectOption('es');
    // The alert is still in French here, as the new language only applies after the restart.
    await page
      .locator('ion-alert')
      .getByRole('button', { name: catalogText('fr-fr', 'OK') })
      .click();
    // Waits for the restarted app before opening the timetable again, or the old French page could
    // still be there.
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await openTimetable(page);
    sameMonths(await offeredMonthNames(page), monthNames('es'));
  });
});
