// The activity log: the day's totals, logging a sport activity with its rules, and deleting it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alertOk, barAction, expectAccessible, fr, openWorkout, shown } from './workout-helpers';

const stats = (page: Page) => shown(page, 'page-activity-log-stats');
const list = (page: Page) => shown(page, 'page-activity-log-list');
const sports = (page: Page) => shown(page, 'page-activity-log-sports');
const form = (page: Page) => page.locator('app-log-sports-modal');

test.describe('activity log', () => {
  test('logs a sport activity on today and deletes it', async ({ page }) => {
    await openWorkout(page, '/workout/activity-log');
    await expect(page).toHaveURL(/\/workout\/activity-log\/stats$/);
    await expect(stats(page).locator('[data-total="exercises"]')).toBeVisible();
    await expectAccessible(page);

    // The sports, searched.
    await stats(page).locator('[data-action="add-activity"]').click();
    await expect(page).toHaveURL(/\/workout\/activity-log\/sports\?date=/);
    await expect(sports(page).getByRole('button', { name: 'Boxing' })).toBeVisible();
    await sports(page).getByRole('searchbox').fill('RUN');
    await expect(sports(page).locator('.log__row-button')).toHaveText(['Running']);
    await expectAccessible(page);
    await sports(page).getByRole('button', { name: 'Running' }).click();

    // The form: distance and speed exclude each other; a zero duration is refused.
    const send = form(page).locator('[data-action="send-activity"]');
    await expect(form(page).locator('#sport-name')).toHaveValue('Running');
    await form(page).locator('#sport-distance').fill('0');
    await expect(form(page).locator('#sport-speed')).toBeDisabled();
    await expect(form(page)).toContainText(fr['LOW_VALUE_ERR']);
    await form(page).locator('#sport-distance').fill('');
    await expect(form(page).locator('#sport-speed')).toBeEnabled();
    await form(page).locator('#sport-distance').fill('5000');
    await form(page).locator('#sport-duration').fill('00:30:00');
    await expectAccessible(page, 'app-log-sports-modal');
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/api\/activityLog$/.test(r.url()),
    );
    await send.click();
    const [entry] = (await posted).postDataJSON() as Record<string, unknown>[];
    expect(entry).toMatchObject({
      idActivity: 1,
      cliNote: 'Running',
      duration: 1800,
      distance: 5000,
    });
    expect(entry).not.toHaveProperty('speed');

    // Back on the day's list, reloaded with the new entry.
    await expect(page).toHaveURL(/\/workout\/activity-log\/list\?refreshList=true&date=/);
    // The day may hold other runs: ours is the one of 30 minutes over 5000 m.
    const ours = (p: Page) =>
      list(p).locator('.log__row', { hasText: 'Running' }).filter({ hasText: '00:30:00 5000 m' });
    const row = ours(page);
    await expect(row).toHaveCount(1);
    await expectAccessible(page);

    // Opened and deleted.
    await row.getByRole('button').click();
    await expect(page).toHaveURL(/\/workout\/activity-log\/detail\/\d+$/);
    await expect(
      shown(page, 'page-activity-log-detail').locator('[data-value="duration"]'),
    ).toHaveText('1800 s');
    await expectAccessible(page);
    const deleted = page.waitForRequest((r) => r.method() === 'DELETE');
    await barAction(page).click();
    await alertOk(page);
    await deleted;
    await expect(page).toHaveURL(/\/workout\/activity-log\/list\?refreshList=true&date=/);
    await expect(list(page).locator('.log__row').first()).toBeVisible();
    await expect(ours(page)).toHaveCount(0);
  });

  test('a failed post keeps the form as typed', async ({ page, control }) => {
    await openWorkout(page, '/workout/activity-log/sports');
    await sports(page).getByRole('button', { name: 'Cycling' }).click();
    await form(page).locator('#sport-speed').fill('25');
    await form(page).locator('#sport-duration').fill('01:00:00');
    await control.fault({ method: 'POST', op: '/api/activityLog', status: 503 });
    await form(page).locator('[data-action="send-activity"]').click();
    await expect(page.locator('ion-alert')).toContainText(fr['FAILED_TO_ADD_ACTIVITY']);
    await alertOk(page);
    await expect(form(page).locator('#sport-speed')).toHaveValue('25');
  });
});
