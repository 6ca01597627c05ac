// The top bar's drop-down, whose code loads with the first page that shows one: a plan day's log
// chooses among the day's sessions there.
import { expect, test } from './fixtures';
import { expectAccessible, openPlanDayLog, shown } from './workout-helpers';

test("the bar's drop-down shows the log's session and moves to the one picked", async ({
  page,
}) => {
  const first = await openPlanDayLog(page);

  const dropdown = page.locator('component-navbar .navbar__dropdown ion-select');
  await expect(dropdown).toBeVisible();
  await expect(dropdown).toHaveJSProperty('value', first);
  await expect(page.locator('component-navbar .navbar__title')).toHaveCount(0);
  await expectAccessible(page, 'component-navbar');

  await dropdown.click();
  await expect(page.locator('ion-popover ion-radio.radio-checked')).toHaveCount(1);
  await page.locator('ion-popover ion-radio:not(.radio-checked)').first().click();
  await expect(page).not.toHaveURL(new RegExp(`idSession=${first}(&|$)`));
  const picked = Number(new URL(page.url()).searchParams.get('idSession'));
  await expect(dropdown).toHaveJSProperty('value', picked);
  await expect(shown(page, 'page-activity-log-list')).toBeVisible();
});
