import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';

function catalogText(lang: string, key: string): string {
  const src = readFileSync(resolve(__dirname, `../src/lang/${lang}.js`), 'utf8');
  return (new Function(`${src}; return appLang;`)() as Record<string, string>)[key];
}

test.describe('language at start', () => {
  test.describe('with an Italian browser', () => {
    test.use({ locale: 'it-IT' });

    test('starts in Italian', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('page-intro')).toContainText(catalogText('it', 'GET_STARTED'));
      await expect(page.locator('html')).toHaveAttribute('lang', 'it');
      expect(await page.evaluate(() => document.documentElement.getAttribute('translate'))).toBe(
        'no',
      );
    });

    test('falls back to French when its catalog cannot be loaded', async ({ page }) => {
      await page.route('**/lang/it.js*', (route) => route.fulfill({ status: 404, body: '' }));
      await page.goto('/');
      await expect(page.locator('page-intro')).toContainText(catalogText('fr-fr', 'GET_STARTED'));
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr-fr');
    });

    test('still starts when no catalog can be loaded', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.route('**/lang/*.js*', (route) => route.fulfill({ status: 404, body: '' }));
      await page.goto('/');
      await expect(page.locator('page-intro')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });

  test('a stored choice wins over the browser language', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('bvkLang', 'pt-pt'));
    await page.goto('/');
    await expect(page.locator('page-intro')).toContainText(catalogText('pt-pt', 'GET_STARTED'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-pt');
  });
});
