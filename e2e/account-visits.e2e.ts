/*
 * Checks the visits list, the points and the yearly statistics, with a failed load for both visit
 * pages. Those two failures are staged on the same operation, set after signing in and before the
 * page opens. The expected total is worked out from the response the page itself receives, so it
 * does not depend on fixed data.
 */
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
    // Reads the texts at once, without waiting, so it relies on the poll above having seen more
    // than one batch.
    const days = await page.locator('page-user-visits .visits__visit').allTextContents();
    // A set drops repeats: three texts with one shown twice would give 2 against 3. This catches a
    // batch that overlaps the one before.
    expect(new Set(days).size).toBe(days.length);

    await page.goto('/user/points');
    const points = page.locator('user-points .points__card');
    await expect(points.first()).toContainText('120 Points');
    await expectAccessible(page, 'user-points');
  });

  test('a failed load says so instead of showing no visit', async ({ page, control }) => {
    await signInAt(page);
    // The alert must appear in place of the list, so a failure is not taken for a year without
    // visits.
    await control.fault({ op: 'getOneYearOfStats', status: 503 });
    await page.goto('/user/visits');
    await expect(page.locator('page-user-visits [role="alert"]')).toHaveText(
      fr['ERROR_LOADING_DATA'],
    );
  });
});

test.describe('visit statistics', () => {
  test('open from my account with the chart and the year summary', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/my-account');
    // Started before the click that opens the page, or the response could arrive unobserved.
    const months = page.waitForResponse((r) => r.url().includes('/stats/past/12/months'));
    await page
      .locator('page-my-account')
      .getByText(fr['MY_PASSAGE_STATS'], { exact: true })
      .click();
    await expect(page).toHaveURL(/\/user\/visits-stats$/);
    // Adds up the months: counts of 3, 0 and 4 give 7. The starting 0 also covers an empty answer.
    const year = ((await (await months).json()) as { count: number }[]).reduce(
      (sum, month) => sum + month.count,
      0,
    );

    const stats = page.locator('page-user-visits-stats');
    await expect(stats.locator('h2')).toHaveText(fr['MY_PASSAGE_STATS']);
    // Chart.js sizes the canvas once it has drawn.
    await expect(stats.locator('canvas')).toHaveAttribute('width', /\d+/);
    await expect(stats.locator('.visits__summary')).toContainText(String(year));
    // The page's chart goes without the card's own title.
    await expect(stats.getByText(fr['MY_PASSAGES_OVER_PAST_MONTHS'], { exact: true })).toHaveCount(
      0,
    );
    // Checked after the chart and summary have shown, so an alert beside them would be caught.
    await expect(stats.locator('[role="alert"]')).toHaveCount(0);
    await expectAccessible(page, 'page-user-visits-stats');
  });

  test('a failed load says so', async ({ page, control }) => {
    await signInAt(page);
    await control.fault({ op: 'getOneYearOfStats', status: 503 });
    await page.goto('/user/visits-stats');
    await expect(page.locator('page-user-visits-stats [role="alert"]')).toHaveText(
      fr['ERROR_LOADING_DATA'],
    );
  });
});
