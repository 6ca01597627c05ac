// What the member sees at phone size: nothing cut, hidden or out of line, in every language.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CLUB, SEEDED_TOKEN } from './planning-helpers';
import { fr } from './catalog';
import { seedSignedIn, signIn } from './sign-in';

/** What the tests call on Ionic's menu. */
interface IonMenu {
  open(): Promise<boolean>;
}

/** A member of the demo club signed in on an earlier run, the app in a given language. */
function signedInIn(page: Page, lang: string): Promise<void> {
  return seedSignedIn(page, lang, { club: CLUB, token: SEEDED_TOKEN });
}

/** True when the element shows its whole text: no clipped overflow, in its box. */
async function showsWholeText(label: Locator): Promise<boolean> {
  // These sizes are rounded to whole pixels, so one pixel of difference is allowed each way: 81
  // pixels of text in an 80-pixel box pass, 82 fail.
  return label.evaluate(
    (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
  );
}

/** How many lines the words of an element take on screen. */
async function linesOf(element: Locator): Promise<number> {
  // Walks the text nodes and collects the top of each rectangle their words occupy; a wrapped text
  // gives one rectangle per line. Tops of 100.2 and 100.4 both round to 100 and count as one line,
  // while 100 and 118 count as two. The set removes the duplicates made by neighbouring nodes.
  return element.evaluate((el) => {
    const tops = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Blank nodes between tags hold no words, so they must not add a line.
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

/** The contrast ratio of two CSS colours as the page computes them ("rgb(...)"/"rgba(...)"). */
function contrast(foreground: string, background: string): number {
  // Takes the numbers in the order they are written: "rgba(0, 0, 0, 0.5)" gives 0, 0, 0 and 0.5.
  // With "rgb(...)" there is no fourth number and alpha falls back to 1. The background's own
  // alpha is not read, so it has to be an opaque colour.
  const parse = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
  const [br, bg, bb] = parse(background);
  const [fr0, fg0, fb0, alpha = 1] = parse(foreground);
  // A translucent text shows blended with what lies under it.
  const blend = (f: number, b: number) => f * alpha + b * (1 - alpha);
  // Relative luminance as WCAG defines it: each channel is brought to 0-1, freed of its gamma
  // curve, then weighted, green counting most. Black gives 0 and white 1.
  const lum = (r: number, g: number, b: number) => {
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const a = lum(blend(fr0, br), blend(fg0, bg), blend(fb0, bb));
  const b = lum(br, bg, bb);
  // The lighter colour goes on top, so the ratio is at least 1 whichever is the text. Black on
  // white gives 1.05 / 0.05 = 21. White at half opacity on black blends to 127.5, a luminance of
  // about 0.214, hence 0.264 / 0.05, about 5.3.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

test.describe('at phone size', () => {
  test("the club finder's search placeholder reads on the top bar", async ({ page }) => {
    // Must be in place before goto, as the page asks for this script while loading. The star after
    // .js also accepts a query string. No fixed club is set here, unlike in the sign-in cover
    // test.
    await page.route('**/external_conf.js*', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `var externalConf = { appName: 'Corvana' };`,
      }),
    );
    await page.goto('/find-center');
    const input = page.locator('ion-input[name="navSearch"] input');
    await expect(input).toBeVisible();
    // The colours are read in the page because the placeholder is a pseudo-element and the bar's
    // background sits inside the toolbar's shadow root, neither of which a plain locator check
    // covers.
    const { placeholder, opacity, bar } = await input.evaluate((el) => {
      const style = getComputedStyle(el, '::placeholder');
      const toolbar = el.closest('ion-toolbar')!;
      const background = getComputedStyle(
        toolbar.shadowRoot!.querySelector('.toolbar-background')!,
      );
      return {
        placeholder: style.color,
        opacity: Number(style.opacity),
        bar: background.backgroundColor,
      };
    });
    // The placeholder's opacity is a separate style from its colour, so it is passed to contrast()
    // as the alpha; otherwise a faded text would be measured at full strength.
    const [r, g, b] = (placeholder.match(/[\d.]+/g) ?? []).map(Number);
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(`rgba(${r}, ${g}, ${b}, ${opacity})`, bar)).toBeGreaterThanOrEqual(4.5);
  });

  // Catalan has a catalog and is not offered; its label is no longer than the Portuguese one.
  for (const lang of ['fr-fr', 'it', 'pt-pt', 'es']) {
    test(`the planning tabs show their whole labels in ${lang}`, async ({ page }) => {
      await signedInIn(page, lang);
      await page.goto('/planning/my-bookings');
      const labels = page.locator('app-tab-bar .tab-bar__tab ion-label');
      await expect(labels.first()).toBeVisible();
      // Keeps the loop from passing on a bar that has too few labels to prove anything.
      expect(await labels.count()).toBeGreaterThanOrEqual(3);
      for (const label of await labels.all()) {
        // The second argument is the failure message: it names the label that was cut.
        expect(await showsWholeText(label), await label.innerText()).toBe(true);
      }
    });
  }

  test("the side menu's switch-club entry reads on one line", async ({ page }) => {
    await signIn(page);
    await page
      .locator('#root-content-sidepanel')
      .evaluate((menu) => (menu as unknown as IonMenu).open());
    const entry = page.locator('#root-content-sidepanel .nav-menu__switch-entry ion-label');
    // The two measures below are taken once, without retry, so the text has to be in place before
    // them.
    await expect(entry).toContainText(fr['CHANGE_CENTER']);
    expect(await linesOf(entry)).toBe(1);
    expect(await showsWholeText(entry)).toBe(true);
  });

  test("the filters' club heading stands in line with the other headings", async ({ page }) => {
    await signIn(page);
    await page.goto('/planning/filters');
    const titles = page.locator('page-booking-filters .filters__title');
    await expect(page.locator('.filters__section--center .filters__title')).toBeVisible();
    // evaluateAll does not wait for elements, hence the visible club heading awaited above.
    // Rounding keeps fractions of a pixel from counting as a step out of line.
    const lefts = await titles.evaluateAll((all) =>
      all.map((el) => Math.round(el.getBoundingClientRect().left)),
    );
    // A single heading would always be in line with itself, so at least two are required before
    // the set of left edges is reduced to one value.
    expect(lefts.length).toBeGreaterThan(1);
    expect(new Set(lefts).size).toBe(1);
  });

  test('the large logo of the sign-in cover straddles its edge, whole and uncovered', async ({
    page,
  }) => {
    await page.route('**/external_conf.js*', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `var externalConf = { appName: 'Club Build' };
               var fixedCenterBuild = { center: { id: ${CLUB}, name: 'Corvana Demo Club' } };`,
      }),
    );
    await page.goto('/auth/login');
    const cover = page.locator('page-login .login__cover--large-logo');
    const logo = cover.locator('.login__logo');
    await expect(logo).toBeVisible();
    // Until the picture has loaded, its box may not have its final size, and the measures below
    // are read only once.
    await expect(logo).toHaveJSProperty('complete', true);
    const c = (await cover.boundingBox())!;
    const l = (await logo.boundingBox())!;
    // A picture that failed to load also reports itself complete; a minimum height rules out a
    // collapsed box.
    expect(l.height).toBeGreaterThan(20);
    // Across the cover's lower edge.
    expect(l.y).toBeLessThan(c.y + c.height);
    // With the line above, this places the cover's lower edge inside the logo. For a cover ending
    // at 300 and a logo from 260 to 340, 260 < 300 < 340 holds.
    expect(l.y + l.height).toBeGreaterThan(c.y + c.height);
    // Nothing drawn over it: its top, middle and bottom are the logo itself.
    for (const y of [l.y + 2, l.y + l.height / 2, l.y + l.height - 2]) {
      // Asks the browser which element is topmost at a point; a point outside the viewport gives
      // null, counted as a miss. The two-pixel inset keeps the end points inside the logo's box.
      // Both coordinates go in one array because evaluate passes a single argument.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.classList.contains('login__logo') ?? false,
        [l.x + l.width / 2, y],
      );
      expect(hit, `logo at y=${Math.round(y)}`).toBe(true);
    }
  });
});

test.describe('on the timetable', () => {
  for (const lang of ['fr-fr', 'it', 'pt-pt', 'es', 'en']) {
    test(`the booked mark leaves the calorie count readable in ${lang}`, async ({ page }) => {
      await signedInIn(page, lang);
      await page.goto('/planning/browse');
      const row = page.locator('page-booking .event-row:has(.event-row__mark--booked)').first();
      await expect(row).toBeVisible();
      // boundingBox gives null for an element that is not visible, so a missing mark or count
      // stops the test here.
      const mark = (await row.locator('.event-row__mark--booked').boundingBox())!;
      const calories = (await row.locator('.event-row__calories').boundingBox())!;
      const apart =
        mark.x >= calories.x + calories.width ||
        calories.x >= mark.x + mark.width ||
        mark.y >= calories.y + calories.height ||
        calories.y >= mark.y + mark.height;
      // Two boxes are apart when one ends before the other begins, across or down; one such case
      // is enough. A count from 220 to 290 and a mark starting at 300 are apart, since 300 >= 290.
      // Touching edges count as apart too.
      expect(apart).toBe(true);
      expect(await showsWholeText(row.locator('.event-row__mark--booked'))).toBe(true);
    });
  }

  test('the booked badge of a class leaves its calorie count readable', async ({ page }) => {
    await signIn(page);
    await page.goto('/planning/browse');
    await page.locator('page-booking .event-row:has(.event-row__mark--booked)').first().click();
    // Ionic keeps pages in the document after they are left and marks them hidden; the filter
    // holds the locator to the one on screen.
    const detail = page.locator('page-booking-detail:not(.ion-page-hidden)');
    const badge = detail.locator('.event-detail__badge');
    const calories = detail.locator('.event-detail__calories');
    await expect(badge).toBeVisible();
    await expect(calories).toBeVisible();
    const a = (await badge.boundingBox())!;
    const b = (await calories.boundingBox())!;
    const apart =
      a.x >= b.x + b.width ||
      b.x >= a.x + a.width ||
      a.y >= b.y + b.height ||
      b.y >= a.y + a.height;
    // The same box comparison as on the timetable row, here between the detail page's badge and
    // its calorie count.
    expect(apart).toBe(true);
  });
});
