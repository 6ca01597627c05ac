import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';

const fr = new Function(
  `${readFileSync(resolve(__dirname, '../src/lang/fr-fr.js'), 'utf8')}; return appLang;`,
)() as Record<string, string>;

test.describe('start', () => {
  test('a first start opens the intro against the stand-in, without errors', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('button', { name: fr['GET_STARTED'] })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
