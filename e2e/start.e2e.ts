import { test, expect } from './fixtures';

test.describe('start', () => {
  test('the app opens against the stand-in and shows its first page', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page.locator('#root-ready')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
