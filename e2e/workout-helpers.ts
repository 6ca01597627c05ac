// What the workout browser tests share: the signed-in start, the pages' parts and an axe pass.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { fr } from './catalog';
import { signIn } from './sign-in';
import { expectAccessible as checkAxe } from './axe';

export { fr };

/** Signs in, then opens a workout address. */
export async function openWorkout(page: Page, path = '/workout/plans'): Promise<void> {
  // Video hosts stay out of the tests: their frames get an empty page.
  await page.route(/youtube\.com|youtu\.be|vimeo\.com/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
  );
  await signIn(page);
  await page.goto(path);
}

/** The day's reply grown to `length` sets by repeating its own sets under new ids. */
export async function longDay(page: Page, length = 40): Promise<void> {
  await page.route(/\/api\/userWorkoutPlanDay\/\d+\/plan/, async (route) => {
    const reply = await route.fetch();
    const sets = (await reply.json()) as { id: number; exercises: { id: number }[] }[];
    const long = Array.from({ length }, (_, i) => {
      const set = sets[i % sets.length];
      return {
        ...set,
        id: 90_000 + i,
        exercises: set.exercises.map((e, j) => ({ ...e, id: 900_000 + i * 10 + j })),
      };
    });
    await route.fulfill({ response: reply, json: long });
  });
}

/** The page of that selector as shown (Ionic keeps earlier pages hidden in the stack). */
export const shown = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** The top bar's action button (the first right-hand one). */
export const barAction = (page: Page) => page.locator('component-navbar .navbar__action').first();

/** Chooses a button of the open action sheet. */
export async function sheetButton(page: Page, key: string): Promise<void> {
  await page.locator('ion-action-sheet').getByRole('button', { name: fr[key] }).click();
}

/** Signs in and opens the log of plan 501's first day, on one of its sessions; returns its id. */
export async function openPlanDayLog(page: Page): Promise<number> {
  await openWorkout(page, PLAN_WITH_LOG);
  return showPlanDayLog(page);
}

/** The plan whose first day has saved sessions. */
export const PLAN_WITH_LOG = '/workout/plan-detail/501';

/** From that plan's page, opens its first day's log; returns the session shown. */
export async function showPlanDayLog(page: Page): Promise<number> {
  await shown(page, 'page-workout-plan-detail').locator('.plan-detail__card').first().click();
  await expect(shown(page, 'page-workout-file-detail')).toBeVisible();
  await barAction(page).click();
  await sheetButton(page, 'VIEW_HISTORY');
  await expect(page).toHaveURL(/\/workout\/logs\/list\?idWorkout=\d+&idSession=\d+/);
  return Number(new URL(page.url()).searchParams.get('idSession'));
}

/** Confirms the open alert with its "Ok" button. */
export async function alertOk(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: fr['OK'] }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * No critical or serious accessibility fault in what the workout area draws: the shown page, or
 * the open dialog (the shell's bars are checked with the shell).
 */
export async function expectAccessible(page: Page, selector?: string): Promise<void> {
  const target =
    selector ??
    ((await page.locator('ion-modal').count()) > 0
      ? 'ion-modal .ion-page'
      : 'ion-router-outlet .ion-page:not(.ion-page-hidden) ion-content');
  await checkAxe(page, target, { include: [target] });
}
