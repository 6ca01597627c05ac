import { test, expect } from './fixtures';
import { expectAccessible, fr, signInAt } from './account-helpers';

test.describe('visits and points', () => {
  test('lists visits by year without repeating any, and the points by category', async ({
    page,
  }) => {
    await signInAt(page);
    await page.goto('/user/visits');
    const visits = page.locator('page-user-visits .visits__visit');
    await expect(visits.first()).toContainText(fr['ENTRY']);
    // The first batch does not fill the phone's screen: one more comes without scrolling.
    await expect.poll(() => visits.count()).toBeGreaterThan(5);
    await expectAccessible(page, 'page-user-visits');
    const days = await page.locator('page-user-visits .visits__visit').allTextContents();
    expect(new Set(days).size).toBe(days.length);

    await page.goto('/user/points');
    const points = page.locator('user-points .points__card');
    await expect(points.first()).toContainText('120 Points');
    await expectAccessible(page, 'user-points');
  });

  test('a failed load says so instead of showing no visit', async ({ page, control }) => {
    await signInAt(page);
    await control.fault({ op: 'getOneYearOfStats', status: 503 });
    await page.goto('/user/visits');
    await expect(page.locator('page-user-visits [role="alert"]')).toHaveText(
      fr['ERROR_LOADING_DATA'],
    );
  });
});
