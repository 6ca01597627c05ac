/*
 * Drives the widgets setup page and the home page in a browser, to check that the member's order
 * of widgets survives a drag, a save and a refused save. The header button is pressed twice around
 * each drag: the first press brings the handles, the second sends the order. Tests that reorder
 * first read the keys on screen and then expect those keys with the first two swapped. The refusal
 * test relies on faults set through the control fixture just before the action that meets them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible, fr, signInAt } from './account-helpers';

/** Drags the first row by its handle just below the second one. */
async function dragFirstBelowSecond(page: Page, rows: Locator): Promise<void> {
  // The handles appear with the edit mode; measure them once they are drawn.
  const handle = rows.nth(0).locator('ion-reorder');
  await expect(handle).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the assertion here leans on the
  // wait above.
  const from = (await handle.boundingBox())!;
  const to = (await rows.nth(1).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer travels in ten moves so that the drag sees a path and not one jump. It ends at 80%
  // of the second row's height, past its middle: with from.y 100, to.y 160 and a row 50 high, the
  // moves go to 110, 120 and so on up to 200.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      from.x + from.width / 2,
      from.y + (to.y + to.height * 0.8 - from.y) * (step / 10),
    );
  }
  await page.mouse.up();
}

/** The member's widgets on home, in order (the cards above them are marked apart). */
const homeOrder = (page: Page) =>
  page
    .locator('page-home .home__widgets > [data-widget]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-widget')));

test.describe('home widgets setup', () => {
  test('reorders the widgets by dragging and keeps the saved order', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/widgets');
    const rows = page.locator('page-user-widgets .widgets__mine .widgets__row');
    // evaluateAll does not wait for elements, so without this count the keys could be read from a
    // list not yet drawn.
    await expect(rows).toHaveCount(4);
    await expectAccessible(page, 'page-user-widgets');
    const before = await rows.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-widget-key')),
    );

    await page.locator('.navbar__func').click();
    await dragFirstBelowSecond(page, rows);
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-widget-key'))))
      .toEqual([before[1], before[0], before[2], before[3]]);

    // Listening starts before the press; a request sent before the listener exists would be missed
    // and the wait would time out.
    const sort = page.waitForRequest((r) => r.url().includes('/api/clientWidgets/sort'));
    await page.locator('.navbar__func').click();
    // The body is the bare list of ids in their new order, 12 ahead of 11 after the swap.
    expect((await sort).postDataJSON()).toEqual([12, 11, 13, 14]);

    // Going through another address loads the setup page afresh, so the order seen next comes from
    // what was saved and not from the page's memory.
    await page.goto('/home');
    await page.goto('/user/widgets');
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-widget-key'))))
      .toEqual([before[1], before[0], before[2], before[3]]);
  });

  test('a refused order or removal is said, and the saved widgets show', async ({
    page,
    control,
  }) => {
    await signInAt(page);
    await page.goto('/user/widgets');
    const rows = page.locator('page-user-widgets .widgets__mine .widgets__row');
    const keys = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-widget-key')));
    await expect(rows).toHaveCount(4);
    const saved = await keys();

    await control.fault({ op: 'sortUserWidgets', status: 500 });
    await page.locator('.navbar__func').click();
    await dragFirstBelowSecond(page, rows);
    // The swap must be seen before the save is refused; otherwise finding the saved order later
    // would not prove that the page went back to it.
    await expect.poll(keys).toEqual([saved[1], saved[0], saved[2], saved[3]]);
    await page.locator('.navbar__func').click();
    await expect(page.locator('ion-toast.app-toast')).toContainText(fr['GENERIC_ERROR_MSG']);
    await expect.poll(keys).toEqual(saved);

    await control.fault({ op: 'deleteUserWidgets', status: 500 });
    await rows
      .first()
      .getByRole('button', { name: new RegExp(fr['DELETE']) })
      .click();
    // The toast of the refused order may still be in the document, and a locator matching two
    // elements would fail, so the latest one is read.
    await expect(page.locator('ion-toast.app-toast').last()).toContainText(fr['GENERIC_ERROR_MSG']);
    await expect.poll(keys).toEqual(saved);
  });

  test('adds and removes a widget', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/widgets');
    const mine = page.locator('page-user-widgets .widgets__mine .widgets__row');
    await expect(mine).toHaveCount(4);
    await mine
      .first()
      .getByRole('button', { name: new RegExp(fr['DELETE']) })
      .click();
    await expect(mine).toHaveCount(3);
    const available = page.locator('page-user-widgets .widgets__available .widgets__row');
    await available
      .first()
      .getByRole('button', { name: new RegExp(fr['ADD']) })
      .click();
    // Only the count is checked: the widget added need not be the one removed.
    await expect(mine).toHaveCount(4);
  });

  test('home shows the widgets in the order confirmed in the setup page', async ({ page }) => {
    await signInAt(page);
    await expect.poll(() => homeOrder(page)).toHaveLength(4);
    const before = await homeOrder(page);

    // The member's road: the header's avatar, then the account page's widgets entry.
    await page.locator('page-home app-user-widget .user-widget__avatar').click();
    await page.locator('page-my-account').getByText(fr['MY_WIDGETS'], { exact: true }).click();
    await expect(page).toHaveURL(/\/user\/widgets$/);
    const rows = page.locator('page-user-widgets .widgets__mine .widgets__row');
    await expect(rows).toHaveCount(4);
    await page.locator('.navbar__func').click();
    await dragFirstBelowSecond(page, rows);
    // This waits for the response, not just the request, because home is visited next and must
    // find the order already stored.
    const saved = page.waitForResponse((r) => r.url().includes('/api/clientWidgets/sort'));
    await page.locator('.navbar__func').click();
    expect((await saved).ok()).toBe(true);

    // One step back reaches the account page, the second reaches home, so home is returned to
    // through the history and not opened anew.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => homeOrder(page)).toEqual([before[1], before[0], before[2], before[3]]);
  });
});
