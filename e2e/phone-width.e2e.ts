// Every screen fits a small phone in French (the language with the longest labels), in the light
// and the dark mode: nothing wider than the screen, no top-bar title cut short, no segment label
// cut, no chosen text of a select or label of a form row cut without an ellipsis or split inside
// a word, no card picture cropped.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { croppedPictures, cutTexts, formRowFaults, splitWords } from './layout-faults';
import { MEMBER_ROUTES, openAsVisitor, PHONE_ROUTES, VISITOR_ROUTES } from './screen-routes';
import { CLUB, SEEDED_TOKEN } from './planning-helpers';
import { demoClubBuild, seedSignedIn } from './sign-in';
import { emulatePhone } from './access-helpers';

const SEGMENTS = 'ion-segment-button';
const SELECTS = 'ion-select, select';
const FORM_LABELS = [
  'ion-item ion-label',
  'ion-item label',
  'ion-input',
  'ion-select',
  'ion-textarea',
  'ion-checkbox',
  'ion-toggle',
].join(', ');
// The rows of the member's forms, each with one field.
const FORM_ROWS = 'form ion-item';
// The member's cards: on their own page and on the home widget.
const CARD_PICTURES = '[data-card]';

/** Waits for the page the address shows: its own content drawn, nothing loading any more. */
async function settledOn(page: Page): Promise<void> {
  await expect(
    page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last(),
  ).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
  );
}

/** What overflows the screen sideways: the document, or the scroll area of the shown page. */
function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const screen = window.innerWidth;
    const doc = document.documentElement;
    if (doc.scrollWidth > screen + 1) faults.push(`document ${doc.scrollWidth}px`);
    const shown = [
      ...document.querySelectorAll('ion-router-outlet .ion-page:not(.ion-page-hidden)'),
    ];
    for (const pageEl of shown) {
      for (const content of pageEl.querySelectorAll('ion-content')) {
        const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
        if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
          faults.push(`${pageEl.tagName.toLowerCase()} content ${scroller.scrollWidth}px`);
        }
      }
    }
    return faults;
  });
}

type Mode = 'light' | 'dark';

/** Shows the page in a mode: the app follows the phone's while the member chose none. */
async function showMode(page: Page, mode: Mode): Promise<void> {
  await page.emulateMedia({ colorScheme: mode });
  await expect(page.locator('html')).toHaveAttribute('data-theme', mode);
  await settledOn(page);
}

/** Every fault of the shown page, by kind; empty lists when it fits. */
async function layoutFaults(page: Page) {
  const title = page.locator('component-navbar ion-title');
  return {
    sideways: await sidewaysOverflow(page),
    cutTitle: await cutTitle(page),
    titleWords: (await title.count()) > 0 ? await brokenWords(title) : [],
    titleTouchesBar: await titleTouchesBar(page),
    segments: [...(await cutTexts(page, SEGMENTS, 'fault')), ...(await splitWords(page, SEGMENTS))],
    selects: await cutTexts(page, SELECTS, 'allowed'),
    formLabels: [
      // A label is cut by its row as much as by itself.
      ...(await cutTexts(page, `ion-item, ${FORM_LABELS}`, 'allowed')),
      ...(await splitWords(page, FORM_LABELS)),
    ],
    cardPictures: await croppedPictures(page, CARD_PICTURES),
    formRows: await formRowFaults(page, FORM_ROWS),
  };
}

const NO_FAULT = {
  sideways: [],
  cutTitle: null,
  titleWords: [],
  titleTouchesBar: false,
  segments: [],
  selects: [],
  formLabels: [],
  cardPictures: [],
  formRows: [],
};

/** Whether a top-bar title on more than one line stands closer than 6 px to an edge of its bar. */
function titleTouchesBar(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const title = document.querySelector('component-navbar ion-title');
    const toolbar = title?.closest('ion-toolbar');
    if (!title || !toolbar || !title.textContent?.trim()) return false;
    // The lines of its text, not the boxes of the elements around it.
    const rects: DOMRect[] = [];
    const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      rects.push(...[...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0));
    }
    const lines = new Set(rects.map((r) => Math.round(r.top / 4)));
    if (lines.size < 2) return false;
    const bar = toolbar.getBoundingClientRect();
    const top = Math.min(...rects.map((r) => r.top));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    return top - bar.top < 6 || bar.bottom - bottom < 6;
  });
}

/** The top-bar title when the bar cuts it to an ellipsis (or hides it); null when it shows whole. */
function cutTitle(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const title = document.querySelector('component-navbar ion-title');
    const box = title?.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
    if (!title || !box || !title.textContent?.trim()) return null;
    const cut = box.scrollWidth > box.clientWidth + 1 || box.clientWidth < 8;
    return cut ? title.textContent.trim() : null;
  });
}

/** The words of an element that stand on two lines: cut inside themselves, not at a hyphen. */
function brokenWords(element: Locator): Promise<string[]> {
  return element.evaluate((el) => {
    const range = document.createRange();
    const words: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/[^\s-]+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) words.push(match[0]);
      }
    }
    return words;
  });
}

/** Checks the shown page in both modes. */
async function expectFitsInBothModes(page: Page): Promise<void> {
  for (const mode of ['light', 'dark'] as const) {
    await showMode(page, mode);
    expect(await layoutFaults(page), `in the ${mode} mode`).toEqual(NO_FAULT);
  }
}

// The small phone of the checks, the common one on which the reports were made, and English at
// the width of the report on the workout plans' tabs.
const SCREENS = [
  { width: 360, lang: 'fr-fr', name: 'French' },
  { width: 412, lang: 'fr-fr', name: 'French' },
  { width: 390, lang: 'en', name: 'English' },
];

for (const { width, lang, name } of SCREENS) {
  test.describe(`at ${width} px in ${name}`, () => {
    test.use({ viewport: { width, height: 740 } });

    for (const route of PHONE_ROUTES) {
      test(`${route} fits the screen of the phone`, async ({ page }) => {
        await emulatePhone(page);
        await seedSignedIn(page, lang, { club: CLUB, token: SEEDED_TOKEN });
        await page.goto(route);
        await settledOn(page);
        await expectFitsInBothModes(page);
      });
    }

    for (const route of MEMBER_ROUTES) {
      test(`${route} fits the screen and shows its whole title`, async ({ page }) => {
        await seedSignedIn(page, lang, { club: CLUB, token: SEEDED_TOKEN });
        await page.goto(route);
        await settledOn(page);
        await expectFitsInBothModes(page);
      });
    }

    for (const route of VISITOR_ROUTES) {
      test(`${route} fits the screen of a visitor`, async ({ page }) => {
        await demoClubBuild(page);
        await page.addInitScript((lang) => localStorage.setItem('bvkLang', lang), lang);
        await openAsVisitor(page, route, lang);
        await settledOn(page);
        await expectFitsInBothModes(page);
      });
    }
  });
}

test.describe('at 360 px in French', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the section tab labels break between words only', async ({ page }) => {
    await seedSignedIn(page, 'fr-fr', { club: CLUB, token: SEEDED_TOKEN });
    for (const route of ['/workout/plans', '/planning/browse', '/bilan']) {
      await page.goto(route);
      const labels = page.locator('app-tab-bar .tab-bar__tab ion-label');
      await expect(labels.first()).toBeVisible();
      for (const label of await labels.all()) {
        const broken = await brokenWords(label);
        expect(broken, `${route}: ${await label.innerText()}`).toEqual([]);
      }
    }
  });
});

test.describe("the side menu's header card at 360 px in French", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("gives the member's photo its circle and the name one line", async ({ page }) => {
    await seedSignedIn(page, 'fr-fr', { club: CLUB, token: SEEDED_TOKEN });
    await page.goto('/home');
    await settledOn(page);
    await page
      .locator('#root-content-sidepanel')
      .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
    const header = page.locator('#root-content-sidepanel app-user-widget');
    await expect(header.locator('.user-widget__name')).toBeVisible();
    await settledOn(page);
    for (const mode of ['light', 'dark'] as const) {
      await showMode(page, mode);
      const photo = (await header.locator('.user-widget__avatar img').boundingBox())!;
      expect(Math.abs(photo.width - photo.height), `${mode}: a round photo`).toBeLessThanOrEqual(1);
      const lines = await header.locator('.user-widget__name').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top / 4)),
        ).size;
      });
      expect(lines, `${mode}: the name on one line`).toBe(1);
      expect(await splitWords(page, '#root-content-sidepanel app-user-widget')).toEqual([]);
    }
  });
});
