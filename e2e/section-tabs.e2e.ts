// The tab sets that pages ask for themselves (a plan day's log, a coach), the player's named
// chevrons, the home card of a workout in progress and the summary's feeling faces.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_CLUB, signIn } from './sign-in';
import {
  barAction,
  expectAccessible,
  fr,
  openPlanDayLog,
  openWorkout,
  sheetButton,
  shown,
} from './workout-helpers';

const tabBar = (page: Page) => page.locator('app-tab-bar ion-tab-bar');
/**
 * hasText matches a substring without regard to case, so a label contained in another tab's label
 * would match both, and the single-element checks made on this locator would then fail.
 */
const tab = (page: Page, label: string) =>
  tabBar(page).locator('ion-tab-button', { hasText: label });
const player = (page: Page) => shown(page, 'app-workout-player-main');

/** From the plan's second day: a note of four series, then a superset of two. */
async function startCoreFinisher(page: Page): Promise<void> {
  await openWorkout(page, '/workout/plan-detail/502');
  // nth counts from zero: nth(1) is the second day's card.
  await shown(page, 'page-workout-plan-detail').locator('.plan-detail__card').nth(1).click();
  await shown(page, 'page-workout-file-detail').locator('.plan-day__start').click();
  // Callers use the player as soon as this returns, so the wait for its address belongs here;
  // without it they would look for chevrons while the plan day is still on screen.
  await expect(page).toHaveURL(/\/workout\/player\/main$/);
}

test.describe('tab sets asked for by pages', () => {
  test("a plan day's log shows its List and Stats tabs; leaving brings the workout tabs back", async ({
    page,
  }) => {
    const session = await openPlanDayLog(page);

    // Given an array, toHaveText checks number and order as well as text: a third tab, or the same
    // two swapped, fails here.
    await expect(tabBar(page).locator('ion-tab-button')).toHaveText(['List', fr['WK_STATS']]);
    await expect(tab(page, 'List')).toHaveClass(/tab-bar__tab--selected/);

    await tab(page, fr['WK_STATS']).click();
    // The doubled backslash leaves an escaped question mark in the pattern, and the loose middle
    // part lets idSession stand anywhere in the query. The session returned by openPlanDayLog must
    // survive the change of tab.
    await expect(page).toHaveURL(new RegExp(`/workout/logs/stats\\?.*idSession=${session}`));
    await expect(tab(page, fr['WK_STATS'])).toHaveClass(/tab-bar__tab--selected/);
    // Still two after the switch: moving inside the page's own set must not bring the workout tabs
    // in.
    await expect(tabBar(page).locator('ion-tab-button')).toHaveCount(2);

    // Back to the plan day: the workout space's own tabs again.
    await page.goBack();
    // Changing tab added its own history entry, so one Back undoes the change and this second one
    // leaves the log.
    await page.goBack();
    await expect(shown(page, 'page-workout-file-detail')).toBeVisible();
    await expect(tab(page, fr['MY_WORKOUTS'])).toBeVisible();
    // Checked after a workout tab is visible, because a bar that has not been drawn yet would also
    // count zero List tabs.
    await expect(tab(page, 'List')).toHaveCount(0);
  });

  test("a coach's planning shows the coach tabs, the info one disabled", async ({ page }) => {
    await signIn(page);
    await page.goto(`/club/${DEMO_CLUB.id}`);
    await shown(page, 'page-club').locator('[data-section="coaches"] .club__slide').first().click();
    // The coach is whichever slide comes first, so the address is matched with any numeric id.
    await expect(page).toHaveURL(/\/club\/coach\/\d+\/planning$/);
    await expect(tabBar(page).locator('ion-tab-button')).toHaveText([
      fr['INFO'],
      fr['TAB_PLANNING'],
    ]);
    // The tab is a custom element, so the check reads its disabled property, which holds whether
    // or not an attribute is written in the markup.
    await expect(tab(page, fr['INFO'])).toHaveJSProperty('disabled', true);
    await expect(tab(page, fr['TAB_PLANNING'])).toHaveClass(/tab-bar__tab--selected/);
  });
});

test.describe('a workout in progress', () => {
  test('the player names its chevrons in the member language', async ({ page }) => {
    await startCoreFinisher(page);
    const next = player(page).locator('[data-move="next-serie"]');
    // A chevron is named after the place it leads to, not the current one. From series 1 of 4 the
    // next one ends in 2/4; once it has been tapped, the previous one ends in 1/4. The closing $
    // keeps the position at the end of the label.
    await expect(next).toHaveAttribute('aria-label', new RegExp(`${fr['WK_STATS_SETS_LBL']} 2/4$`));
    await expect(player(page).locator('[data-move="next-set"]')).toHaveAttribute(
      'aria-label',
      new RegExp(`${fr['WK_STATS_SETS_LBL']} 1/3$`),
    );
    await next.click();
    await expect(player(page).locator('[data-counter]')).toHaveText('Serie 2 de 4');
    await expect(player(page).locator('[data-move="previous-serie"]')).toHaveAttribute(
      'aria-label',
      new RegExp(`${fr['WK_STATS_SETS_LBL']} 1/4$`),
    );
  });

  test('home shows the resume card above the widgets, and it opens the player', async ({
    page,
  }) => {
    await startCoreFinisher(page);
    await player(page).locator('[data-action="save"]').click();
    // The counter going from 1 to 2 shows that the save was taken in. The goto below loads a new
    // document and drops what the player held in memory, so leaving earlier could lose the
    // progress that the card reports.
    await expect(player(page).locator('[data-counter]')).toHaveText('Serie 2 de 4');

    await page.goto('/home');
    const card = page.locator('[data-top-card="WORKOUT_IN_PROGRESS"]');
    await expect(card).toBeVisible();
    await expect(card).toContainText(fr['WORKOUT_PLAN_IN_PROGRESS']);
    const firstWidget = page.locator('[data-widget]').first();
    // Attached is enough here: the comparison below needs a node in the document, not one scrolled
    // into view.
    await expect(firstWidget).toBeAttached();
    // Compares document order, not pixels. The result is a bit mask: a widget placed after the
    // card sets the FOLLOWING bit (4), and 4 & 4 is truthy; one placed before gives 2, and 2 & 4
    // is 0. The widget travels as an element handle because a locator cannot be passed into the
    // page.
    const above = await card.evaluate(
      (el, widget) => !!(el.compareDocumentPosition(widget) & Node.DOCUMENT_POSITION_FOLLOWING),
      await firstWidget.elementHandle(),
    );
    expect(above).toBe(true);
    await expectAccessible(page, '[data-top-card="WORKOUT_IN_PROGRESS"]');

    await card.getByRole('button', { name: fr['LBL_RESUME'] }).click();
    await expect(page).toHaveURL(/\/workout\/player\/main$/);
    await expect(player(page)).toBeVisible();
  });

  test("the summary's feeling faces are drawn", async ({ page }) => {
    await startCoreFinisher(page);
    // Finishing takes three steps: the bar's action, the sheet's confirmation, then the player's
    // continue button, which leads to the summary.
    await barAction(page).click();
    await sheetButton(page, 'COMPLETE_SESSION');
    await player(page).locator('[data-action="continue"]').click();
    await expect(page).toHaveURL(/\/workout\/player\/summary$/);
    const summary = shown(page, 'app-workout-player-end');
    const faces = summary.locator('.summary__answer img');
    const expectDrawn = async () => {
      // all() does not wait and returns what is there at that moment, so the count is awaited
      // first; otherwise the loop could run over no faces and pass.
      await expect(faces).toHaveCount(3);
      for (const face of await faces.all()) {
        // An image that failed to load is also "complete", but its natural width is 0. Asking for
        // a width above zero tells a drawn face from a broken one, and polling gives a slow one
        // time to arrive.
        await expect
          .poll(() => face.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
          .toBeGreaterThan(0);
      }
    };
    // One question at a time: how hard it was, then whether the member would do it again.
    await expectDrawn();
    await summary.getByRole('button', { name: fr['WK_FEEDBACK_WIZ_A__OPT2'] }).click();
    // The faces locator fits both questions. Waiting for an answer of the second one stops the
    // next expectDrawn from checking the first question's three faces again.
    await expect(
      summary.getByRole('button', { name: fr['WK_FEEDBACK_WIZ_B__OPT3'] }),
    ).toBeVisible();
    await expectDrawn();
    await summary.getByRole('button', { name: fr['WK_FEEDBACK_WIZ_B__OPT3'] }).click();
    const figures = summary.locator('figure img');
    // As with the faces, the count comes before all(), so that the loop has both pictures to
    // check.
    await expect(figures).toHaveCount(2);
    for (const figure of await figures.all()) {
      await expect
        .poll(() => figure.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
  });
});
