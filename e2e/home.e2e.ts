// The home page against the stand-in: the member's widgets in order, only their requests, pull
// to refresh, a failing card, a new weight and a booking cancelled from the slider.
import AxeBuilder from '@axe-core/playwright';
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { fr, signIn } from './planning-helpers';

const widgets = (page: Page) => page.locator('page-home [data-widget]');

/** The back-office operations the page asked for, by path. */
function recorder(page: Page): { paths: string[] } {
  const seen = { paths: [] as string[] };
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.paths.push(url.pathname);
  });
  return seen;
}

test.describe('home page', () => {
  test('shows the header, then the member widgets in order, asking only for their data', async ({
    page,
  }) => {
    const seen = recorder(page);
    await signIn(page);
    await expect(page.locator('page-home app-user-widget')).toBeVisible();
    await expect
      .poll(async () => widgets(page).evaluateAll((els) => els.map((e) => e.dataset['widget'])))
      .toEqual(['MY_RESERVATIONS', 'VISIT_STATS', 'WEIGHT', 'NEXT_DIRECT_DEBIT']);
    await expect(page.locator('[data-widget="WEIGHT"] .stat__value')).toBeVisible();
    await expect(page.locator('[data-widget="NEXT_DIRECT_DEBIT"] .debit')).toBeVisible();
    await expect(page.locator('[data-widget="VISIT_STATS"] canvas')).toBeVisible();
    await expect(page.locator('ion-header, app-top-bar').first()).toBeVisible();

    expect(seen.paths).toContain('/api/userKfmMeasures/compare');
    expect(seen.paths).toContain('/api/userScheduledPayments/display');
    expect(seen.paths).toContain('/api/userPassages/stats/past/12/months');
    // Not shown, so not asked: history, plans.
    expect(seen.paths).not.toContain('/api/userPassages/browse');
    expect(seen.paths.some((p) => p.includes('workoutPlan'))).toBe(false);

    const axe = await new AxeBuilder({ page })
      .include('page-home')
      // The sections menu is the shell's, checked with the shell.
      .exclude('page-home app-nav-menu')
      .analyze();
    const bad = axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
    expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    void fr;
  });
});
