// Playing a workout: a superset, a long rest with a reload, resuming, finishing and saving.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  barAction,
  expectAccessible,
  fr,
  openWorkout,
  sheetButton,
  shown,
} from './workout-helpers';

/**
 * The selectors below build a fresh locator on each call. Playwright resolves a locator only when
 * it is used, so they keep working after the reloads and navigations in these tests.
 */
const player = (page: Page) => shown(page, 'app-workout-player-main');
const summary = (page: Page) => shown(page, 'app-workout-player-end');
const counter = (page: Page) => player(page).locator('[data-counter]');
/**
 * Resolves once the click is done, not once the player has moved on, so the tests check the
 * counter after a save where the step matters.
 */
const saveSerie = (page: Page) => player(page).locator('[data-action="save"]').click();
/**
 * Builds a predicate for waitForRequest. The pattern runs against the full URL, so a closing `$`
 * keeps `/workoutSession` from also matching `/workoutSession/7/log`.
 */
const isPost = (path: RegExp) => (r: Request) => r.method() === 'POST' && path.test(r.url());

/** From the plan's second day ("Core finisher": a note, a superset of two, a stretch). */
async function startOnCoreFinisher(page: Page, signedIn = false): Promise<void> {
  // A second start in the same test must take the plain goto: the member is signed in by then, and
  // the sign-in dialogs need timers that the fake clock has replaced.
  if (signedIn) await page.goto('/workout/plan-detail/502');
  else await openWorkout(page, '/workout/plan-detail/502');
  // nth() counts from zero, so 1 is the second day's card.
  await shown(page, 'page-workout-plan-detail').locator('.plan-detail__card').nth(1).click();
  await shown(page, 'page-workout-file-detail').locator('.plan-day__start').click();
}

test.describe('workout player', () => {
  test('plays a superset, survives a long rest and a reload, and saves once', async ({ page }) => {
    await startOnCoreFinisher(page);
    await expect(page).toHaveURL(/\/workout\/player\/main$/);
    await expect(counter(page)).toHaveText('Serie 1 de 4');
    await expectAccessible(page);

    // The note's four series, then the superset round by round.
    for (let i = 0; i < 4; i++) await saveSerie(page);
    await expect(counter(page)).toHaveText('Exe 1 de 2 / Serie 1 de 3');
    // Typed with a decimal comma on purpose: the value must read back as 12.5 after the reload and
    // be posted as the number 12.5.
    await player(page).locator('input[name="weight"]').fill('12,5');
    await saveSerie(page);
    await expect(counter(page)).toHaveText('Exe 2 de 2 / Serie 1 de 3');
    // Saving the second exercise closes round 1, so the counter returns to exercise 1 with series
    // 2 of 3.
    await saveSerie(page);
    await expect(counter(page)).toHaveText('Exe 1 de 2 / Serie 2 de 3');

    // A rest longer than ten minutes, then the page is loaded again: nothing is lost.
    // The fake clock goes in after sign-in, whose dialogs run on the page's own timers.
    await page.clock.install();
    // The format is minutes and seconds: 15 minutes pass at once, with no real waiting.
    await page.clock.fastForward('15:00');
    await page.reload();
    // The reload opens the player on the first exercise, not on the superset. The done mark and
    // the stored weight, one set further on, are what prove that the saved series survived.
    await expect(counter(page)).toHaveText('Serie 1 de 4');
    await player(page).locator('[data-move="next-set"]').click();
    await expect(player(page).locator('.player__name')).toHaveClass(/player__name--done/);
    await expect(player(page).locator('input[name="weight"]')).toHaveValue('12.5');

    // Starting the day again offers to recover the session in progress.
    await startOnCoreFinisher(page, true);
    await sheetButton(page, 'LBL_RESUME_SESSION');
    await expect(page).toHaveURL(/\/workout\/player\/main$/);
    await player(page).locator('[data-move="next-set"]').click();
    await expect(player(page).locator('input[name="weight"]')).toHaveValue('12.5');

    // Complete the rest at once and end on the summary.
    await barAction(page).click();
    await sheetButton(page, 'COMPLETE_SESSION');
    const box = player(page).locator('.player__end-box');
    await expect(box).toBeVisible();
    await box.getByLabel(fr['WKPLAYER__COMP_SESS_DIALOG__OPT_A_TITLE']).check();
    await expectAccessible(page);
    await box.locator('[data-action="continue"]').click();
    await expect(page).toHaveURL(/\/workout\/player\/summary$/);

    await summary(page).getByRole('button', { name: fr['WK_FEEDBACK_WIZ_A__OPT2'] }).click();
    await summary(page).getByRole('button', { name: fr['WK_FEEDBACK_WIZ_B__OPT3'] }).click();
    // Four series of the first exercise, 2 x 3 of the superset and one stretch make 11. Only six
    // were saved by hand, so the option checked above must have completed the other five.
    await expect(summary(page).locator('[data-stat="series"]')).toHaveText('11 /11');
    await expect(summary(page).locator('[data-stat="exercises"]')).toHaveText('4 /4');
    await expectAccessible(page);
    await summary(page).getByLabel(fr['LBL_TITLE']).fill('Evening core');

    // Both waits start before the click and are awaited after it. A wait started later could miss
    // a request already sent, and awaiting here would block the click that triggers it.
    const sessionPost = page.waitForRequest(isPost(/\/api\/workoutSession$/));
    const rowsPost = page.waitForRequest(isPost(/\/api\/workoutSession\/\d+\/log$/));
    await summary(page).locator('[data-action="save-session"]').click();
    const posted = (await sessionPost).postDataJSON() as { idWorkoutDay: number };
    // The feedback values are zero-based: the second option of the first question posts 1, the
    // third of the second posts 2.
    expect(posted).toMatchObject({ name: 'Evening core', feedback1: 1, feedback2: 2 });
    const rows = (await rowsPost).postDataJSON() as Record<string, number>[];
    // Row order is left open: one row with this weight and 12 reps is enough, whatever other
    // fields it has.
    expect(rows).toContainEqual(expect.objectContaining({ weight: 12.5, reps: 12 }));
    await expect(page.locator('ion-toast')).toContainText(fr['GENERIC_SUCCESS_MSG']);
    await expect(page).not.toHaveURL(/\/workout\/player/);

    // The plan day's log names the new session first, with its exercises and totals.
    await page.goto(`/workout/logs/list?idWorkout=${posted.idWorkoutDay}`);
    await expect(page).toHaveURL(/idSession=\d+/);
    const log = shown(page, 'page-activity-log-list');
    await expect(log.locator('.log__row', { hasText: 'Crunch' }).first()).toContainText(
      '12 x 12.5kg',
    );
    await expectAccessible(page);
    // Only the path changes, so the stats page gets the same query, idSession included.
    await page.goto(page.url().replace('/logs/list', '/logs/stats'));
    await expect(
      shown(page, 'page-activity-log-stats').locator('[data-total="weight"]'),
    ).toBeVisible();
    await expectAccessible(page);

    // The session is gone: the player sends the member to the plans.
    await page.goto('/workout/player/main');
    await expect(page).toHaveURL(/\/workout\/plans$/);
  });

  test('a cardio duration typed in minutes keeps its decimals', async ({ page }) => {
    // "Morning cardio" opens on the elliptical trainer.
    await openWorkout(page, '/workout/plan-detail/502');
    await shown(page, 'page-workout-plan-detail').locator('.plan-detail__card').nth(0).click();
    await shown(page, 'page-workout-file-detail').locator('.plan-day__start').click();
    await expect(page).toHaveURL(/\/workout\/player\/main$/);
    await player(page).getByRole('button', { name: fr['TIME_IN_MINUTES'] }).click();
    const duration = player(page).locator('input[name="duration"]');
    await duration.fill('1,5');
    await player(page).getByRole('button', { name: fr['TIME_IN_SECONDS'] }).click();
    // 1.5 minutes x 60 gives 90 seconds. Dropping the decimals would give 60.
    await expect(duration).toHaveValue('90');
  });

  test('a failed rows post is retried alone', async ({ page, control }) => {
    await startOnCoreFinisher(page);
    await saveSerie(page);
    await barAction(page).click();
    await sheetButton(page, 'COMPLETE_SESSION');
    await player(page).locator('[data-action="continue"]').click();
    await summary(page).getByRole('button', { name: fr['WK_FEEDBACK_WIZ_A__OPT1'] }).click();
    await summary(page).getByRole('button', { name: fr['WK_FEEDBACK_WIZ_B__OPT1'] }).click();

    // Set before the first save, and only for the rows: the session post succeeds, and the retry
    // passes without the test lifting the fault.
    await control.fault({ method: 'POST', op: '/api/workoutSession/*/log', status: 503 });
    const posts: string[] = [];
    // Listening starts before the first save so that the counts below cover both attempts.
    page.on('request', (r) => {
      if (r.method() === 'POST' && /\/api\/workoutSession/.test(r.url())) posts.push(r.url());
    });
    await summary(page).locator('[data-action="save-session"]').click();
    await expect(page.locator('ion-toast')).toContainText(fr['GENERIC_ERROR_MSG']);
    await expect(page).toHaveURL(/\/workout\/player\/summary$/);
    await summary(page).locator('[data-action="save-session"]').click();
    await expect(page).not.toHaveURL(/\/workout\/player/);
    // The second save must reuse the session already created. Another post here would store the
    // workout twice.
    expect(posts.filter((u) => /workoutSession$/.test(u))).toHaveLength(1);
    // One failed attempt and one retry.
    expect(posts.filter((u) => /\/log$/.test(u))).toHaveLength(2);
  });

  test('quitting forgets the session', async ({ page }) => {
    await startOnCoreFinisher(page);
    await barAction(page).click();
    await sheetButton(page, 'QUIT');
    await player(page).locator('[data-action="continue"]').click();
    await expect(page).toHaveURL(/\/workout\/plans$/);
    // A full page load drops whatever the app held in memory, so the redirect also shows that no
    // stored session was picked up again.
    await page.goto('/workout/player/main');
    await expect(page).toHaveURL(/\/workout\/plans$/);
    await expect(page.locator('ion-toast')).toContainText(fr['NO_ACTIVE_SESSION']);
  });
});
