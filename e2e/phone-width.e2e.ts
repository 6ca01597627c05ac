// Every screen fits a small phone in French (the language with the longest labels): nothing wider
// than the screen, no top-bar title cut short.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CLUB, SEEDED_TOKEN } from './planning-helpers';
import { seedSignedIn } from './sign-in';
import { emulatePhone } from './access-helpers';

/** The addresses that need no id, and one club, plan, exercise and partner. */
const ROUTES = [
  '/home',
  '/planning/pre-browse',
  '/planning/browse',
  '/planning/my-bookings',
  '/planning/filters',
  '/planning/groups',
  '/workout/plans',
  '/workout/models',
  '/workout/models/filters',
  '/workout/exercices',
  '/workout/activity-log/stats',
  '/workout/activity-log/list',
  '/workout/activity-log/sports',
  '/workout/plan-detail/501',
  '/workout/exercise-detail/1002',
  '/store/main',
  '/store/basket',
  '/user/profile',
  '/user/change-password',
  '/user/gdpr',
  '/user/delete-account',
  '/user/contact-settings',
  '/user/my-account',
  '/user/inbox',
  '/user/widgets',
  '/user/activity',
  '/user/points',
  '/user/subscriptions/list',
  '/user/visits-stats',
  '/user/visits',
  '/user/financial/debit-calendar',
  '/user/financial/purchases',
  '/measure',
  '/impedance',
  '/bilan',
  '/referrals',
  '/dcc',
  '/dcc/help',
  '/vantrel/zentik',
  '/vantrel/cards',
  '/business-card/partners',
  '/business-card/invites',
  '/business-card/info',
  '/business-card/form',
  '/help',
  `/club/${CLUB}`,
  '/club/partners/33',
];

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

// The small phone of the checks, and the common one on which the reports were made.
for (const width of [360, 412]) {
  test.describe(`at ${width} px in French`, () => {
    test.use({ viewport: { width, height: 740 } });

    for (const route of ROUTES) {
      test(`${route} fits the screen and shows its whole title`, async ({ page }) => {
        // The card screens run on the phone only: the test build plays one.
        if (route.startsWith('/vantrel/cards')) await emulatePhone(page);
        await seedSignedIn(page, 'fr-fr', { club: CLUB, token: SEEDED_TOKEN });
        await page.goto(route);
        await settledOn(page);
        expect(await sidewaysOverflow(page)).toEqual([]);
        expect(await cutTitle(page)).toBeNull();
        const title = page.locator('component-navbar ion-title');
        if ((await title.count()) > 0) expect(await brokenWords(title)).toEqual([]);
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
