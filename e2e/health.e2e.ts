import type { Locator, Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { genericBuild } from './builds';
import { fr } from './catalog';
import { test, expect } from './fixtures';
import { signIn } from './sign-in';

/** Every request the page sends whose path ends with `path`, from now on. */
function requestsTo(page: Page, path: string | RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (typeof path === 'string' ? pathname.endsWith(path) : path.test(pathname)) seen.push(r);
  });
  return seen;
}

const query = (r: Request, key: string) => new URL(r.url()).searchParams.get(key);

/**
 * Where a line chart drew its plot, read from its pixels (css px from the canvas's top left):
 * the span of its horizontal grid lines, the library's faint black, and the left edge of the
 * title's ink in the rows above them. Null while nothing is drawn.
 */
function plotOf(canvas: Locator): Promise<{ height: number; titleLeft: number } | null> {
  return canvas.evaluate((el: HTMLCanvasElement) => {
    const ctx = el.getContext('2d');
    if (!ctx || !el.width || !el.height) return null;
    const { data, width, height } = ctx.getImageData(0, 0, el.width, el.height);
    const ratio = el.width / el.clientWidth;
    const at = (x: number, y: number) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 4);
    const gridRows: number[] = [];
    for (let y = 0; y < height; y++) {
      let faint = 0;
      for (let x = 0; x < width; x++) {
        const [r, g, b, a] = at(x, y);
        if (r < 40 && g < 40 && b < 40 && a > 8 && a < 80) faint++;
      }
      if (faint > width / 3) gridRows.push(y);
    }
    if (gridRows.length < 2) return null;
    const top = gridRows[0];
    let titleLeft = width;
    for (let y = 0; y < top - 2 * ratio; y++) {
      for (let x = 0; x < titleLeft; x++) {
        if (at(x, y)[3] > 128) titleLeft = x;
      }
    }
    return { height: (gridRows[gridRows.length - 1] - top) / ratio, titleLeft: titleLeft / ratio };
  });
}

test.describe('health space', () => {
  test('assessments: the newest first, another one on choice, its level and four charts', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/bilan');
    const bilan = page.locator('app-bilan');
    const choice = bilan.getByLabel(fr['HEADER_MY_BILAN']);
    await expect(choice.locator('option')).toHaveCount(3);
    await expect(bilan.locator('.bilan__girths').getByLabel(fr['KFM_BILAN_WAIST'])).toHaveValue(
      '71',
    );
    await expect(bilan.locator('.bilan__pal')).toContainText(
      `(1.725 - ${fr['KFM_PROFIL_OCASIONAL_LEISURE_ACTV']})`,
    );
    await expect(bilan.getByLabel(fr['LBL_NOTES'])).toHaveValue(/Great progress/);
    await expect(bilan.locator('[data-bilan-chart] canvas')).toHaveCount(4);
    await expectAccessible(page, 'assessments');

    const details = requestsTo(page, /\/api\/userKfmBilan\/\d+$/);
    await choice.selectOption({ index: 2 });
    await expect(bilan.locator('.bilan__pal')).toContainText(
      `(1.375 - ${fr['KFM_PROFIL_VERY_SENDENTARY']})`,
    );
    await expect(bilan.getByLabel(fr['LBL_NOTES'])).toHaveCount(0);
    expect(details).toHaveLength(1);
  });

  test('fitness tests: scores, the detail popup as text, and a comparison', async ({ page }) => {
    await signIn(page);
    await page.goto('/measure');
    const measure = page.locator('app-measure');
    await expect(
      page.locator('ion-tab-button', { hasText: fr['CLI_MEASURES_TITLE'] }),
    ).toBeVisible();
    const rows = measure.locator('.measure__row');
    await expect(rows).toHaveCount(5);
    await expect(measure.locator('.measure__weight')).toContainText('65 Kg');
    await expectAccessible(page, 'fitness tests');

    // The coach's remark holds markup: it is shown as it was typed.
    await rows.nth(3).locator('.measure__score').click();
    const popup = page.locator('ion-alert');
    await expect(popup).toContainText(`${fr['LBL_RESULT']}: 2450`);
    await expect(popup).toContainText('coach: <b>Steady</b> pace, <i>keep it up</i>');
    await expect(popup.locator('b, i')).toHaveCount(0);
    await popup.getByRole('button', { name: fr['LBL_CLOSE'] }).click();
    await expect(popup).toHaveCount(0);

    await page
      .locator('app-navbar, ion-header')
      .getByRole('button', { name: fr['COMPARE_CAPS'] })
      .click();
    const reference = measure.getByLabel(fr['LBL_REFERENCE_TEST']);
    await expect(reference.locator('option')).toHaveCount(3);
    // The newest test beside the one before it, then beside an older one, where the
    // flexibility exercise has no score.
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0).locator('.measure__score--reference')).toHaveText(/27/);
    await expect(rows.nth(4).locator('.measure__score--reference')).toHaveText(/12/);
    await reference.selectOption({ index: 1 });
    await expect(rows.nth(0).locator('.measure__score--reference')).toHaveText(/22/);
    await expect(rows.nth(4).locator('.measure__score--reference')).toHaveText(/--/);
    await expectAccessible(page, 'fitness tests compared');
  });

  test('body composition: a test of the period, one request per choice, and the charts', async ({
    page,
  }) => {
    await signIn(page);
    const compares = requestsTo(page, '/api/userKfmMeasures/compare');
    await page.goto('/impedance');
    const impedance = page.locator('app-impedance');
    // The default period runs from the second-newest test to today: two tests.
    await expect(impedance.locator('.impedance__count')).toHaveText(
      fr['X_TESTS_FOUND_IN_THIS_PERIOD'].replace('%s', '2'),
    );
    await expect(impedance.locator('.measure-card')).toHaveCount(4);
    await expect(impedance.locator('.inbody__score')).toHaveText(/\d+/);
    await expect(impedance.locator('.donut-card canvas')).toBeVisible();
    await expect(impedance.locator('.segment--trunk')).toContainText(/\d+(\.\d+)?Kg/);
    await expectAccessible(page, 'body composition');
    expect(compares).toHaveLength(1);

    // A choice in the list sends one request, for that test.
    const select = impedance.locator('#impedance-test');
    const second = await select.locator('option').nth(1).textContent();
    await select.selectOption({ index: 1 });
    await expect.poll(() => compares.length).toBe(2);
    expect(query(compares[1], 'date')).toBe(second?.trim());

    // Back and forth with the arrows: one request, once the taps have settled.
    // Three taps in one go, as quick fingers make them: a busy test machine must not space them
    // out past the settling time.
    await impedance.evaluate((el) => {
      for (const arrow of ['prev', 'next', 'prev']) {
        el.querySelector<HTMLElement>(`.impedance__${arrow}`)!.click();
      }
    });
    await expect.poll(() => compares.length).toBe(3);
    await expect(impedance.locator('.impedance__prev')).toHaveAttribute('disabled', '');
    // No late second request from the taps: the refresh below is the next one (4 in all).

    // A longer period, taken on refresh.
    await impedance.getByLabel(fr['LBL_START']).fill('2000-01-01');
    await impedance.getByRole('button', { name: fr['LBL_UPDATE'] }).click();
    await expect(impedance.locator('.impedance__count')).toHaveText(
      fr['X_TESTS_FOUND_IN_THIS_PERIOD'].replace('%s', '11'),
    );
    expect(compares).toHaveLength(4);

    // Measurements outside a test count too once asked for: the member's own weighings.
    const dateLists = requestsTo(page, '/api/userKfmMeasures/stackByDate');
    await impedance.locator('.impedance__without-test').click();
    await expect.poll(() => dateLists.map((r) => query(r, 'testState'))).toEqual(['0']);
    await expect(impedance.locator('.impedance__count')).not.toHaveText(
      fr['X_TESTS_FOUND_IN_THIS_PERIOD'].replace('%s', '11'),
    );

    // The charts, each with its points; none of them shows the scale's "not measured" value.
    const browse = requestsTo(page, '/api/userKfmMeasures/browse');
    await page.locator('ion-header').getByRole('button', { name: fr['HISTORY'] }).click();
    await expect(impedance.locator('[data-chart] canvas')).toHaveCount(4);
    await expect.poll(() => browse.filter((r) => query(r, 'params') === '0').length).toBe(1);
    await expectAccessible(page, 'body composition charts');
    // The browser build has no landscape hold, so no expand control.
    await expect(impedance.locator('.chart-card__expand')).toHaveCount(0);
  });

  test('body composition opens on its charts from the home widgets address', async ({ page }) => {
    await signIn(page);
    await page.goto('/impedance?stats=true');
    const impedance = page.locator('app-impedance');
    await expect(impedance.locator('[data-chart] canvas')).toHaveCount(4);
    await expect(impedance.locator('[data-mode="list"]')).toHaveCount(0);
  });

  for (const screen of [
    { name: 'portrait', width: 412, height: 915 },
    { name: 'landscape', width: 915, height: 412 },
  ]) {
    test(`the body-composition charts draw their plot across their height, ${screen.name}`, async ({
      page,
    }) => {
      await page.setViewportSize(screen);
      await signIn(page);
      await page.goto('/impedance?stats=true');
      const card = page.locator('app-impedance [data-chart-card="weight"]');
      const canvas = card.locator('[data-chart] canvas');
      await expect(canvas).toBeVisible();
      await expect.poll(() => plotOf(canvas), { message: 'the plot is drawn' }).not.toBeNull();
      const plot = (await plotOf(canvas))!;
      const chart = (await canvas.boundingBox())!;
      // A 160 px chart: the plot keeps most of it, once the title and the dates have their room.
      expect(chart.height).toBe(160);
      expect(plot.height).toBeGreaterThan(chart.height / 2);
      // The title stands in from the card's edge, like the cards' own headings.
      const box = (await card.boundingBox())!;
      expect(chart.x + plot.titleLeft - box.x).toBeGreaterThanOrEqual(16);
      expect(chart.x + chart.width).toBeLessThanOrEqual(box.x + box.width);
    });
  }

  test('a failing load says so, keeps the page, and a refresh recovers', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await control.fault({ op: 'getUserKfmMeasuresCompare', status: 503, times: 1 });
    await page.goto('/impedance');
    const impedance = page.locator('app-impedance');
    await expect(page.locator('ion-toast')).toContainText('GET_TEST_DATA');
    await expect(impedance.locator('.impedance__count')).toBeVisible();
    await impedance.getByRole('button', { name: fr['LBL_UPDATE'] }).click();
    await expect(impedance.locator('.measure-card')).toHaveCount(4);
  });

  test('a club without the health space sends its members home', async ({ page }) => {
    await genericBuild(page);
    await signIn(page, { from: { club: 1001, search: 'basic fitness' } });
    await page.goto('/impedance');
    await expect(page).toHaveURL(/\/home/);
    await page.goto('/bilan');
    await expect(page).toHaveURL(/\/home/);
  });
});
