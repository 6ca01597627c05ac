// The top bar's drop-down, whose code loads with the first page that shows one: a plan day's log
// chooses among the day's sessions there.
import { expect, test } from './fixtures';
import { barAction, expectAccessible, openWorkout, sheetButton, shown } from './workout-helpers';

test("the bar's drop-down shows the log's session and moves to the one picked", async ({
  page,
}) => {
  await openWorkout(page, '/workout/plan-detail/501');
  await shown(page, 'page-workout-plan-detail').locator('.plan-detail__card').first().click();
  await expect(shown(page, 'page-workout-file-detail')).toBeVisible();
  await barAction(page).click();
  await sheetButton(page, 'VIEW_HISTORY');
  await expect(page).toHaveURL(/\/workout\/logs\/list\?idWorkout=\d+&idSession=\d+/);
  const first = Number(new URL(page.url()).searchParams.get('idSession'));

  const dropdown = page.locator('component-navbar .navbar__dropdown ion-select');
  await expect(dropdown).toBeVisible();
  await expect(dropdown).toHaveJSProperty('value', first);
  await expect(page.locator('component-navbar .navbar__title')).toHaveCount(0);
  await expectAccessible(page, 'component-navbar');

  await dropdown.click();
  const choices = page.locator('ion-popover ion-radio');
  await expect(choices.first()).toBeVisible();
  expect(await choices.count()).toBeGreaterThan(1);
  await choices.nth(1).click();
  await expect(page).not.toHaveURL(new RegExp(`idSession=${first}(&|$)`));
  const picked = Number(new URL(page.url()).searchParams.get('idSession'));
  await expect(dropdown).toHaveJSProperty('value', picked);
  await expect(shown(page, 'page-activity-log-list')).toBeVisible();
});
