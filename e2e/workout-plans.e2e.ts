/*
 * Takes workout plans through creation, renaming, copying, reordering, archiving, deletion and
 * import from a model, comparing the screen with the bodies of the requests the app sends. The
 * tests enter through openWorkout, reach a plan or a day by taps, and use the bar's action button
 * for what the current mode gives it: opening the menu, saving an order or leaving an edit. Waits
 * for requests are created before the tap that sends them. Plans 501 and 502 are changed by some
 * tests and counted by others, so each test has to start from the same demo data.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  alertOk,
  barAction,
  expectAccessible,
  fr,
  longDay,
  openWorkout,
  sheetButton,
  shown,
} from './workout-helpers';

const plansPage = (page: Page) => shown(page, 'page-user-workout-plans');
const planPage = (page: Page) => shown(page, 'page-workout-plan-detail');
const dayPage = (page: Page) => shown(page, 'page-workout-file-detail');
const picker = (page: Page) => shown(page, 'page-exercise-picker');

/**
 * Typed as unknown so that a test must compare the whole value or state the shape it reads.
 */
const bodyOf = (request: Request) => request.postDataJSON() as unknown;
/**
 * Tests the method and the path without its query. The closing $ in the patterns matters:
 * /userWorkoutPlan$/ takes the creation of a plan but not /userWorkoutPlan/502/reorder.
 */
const isWrite = (method: string, path: RegExp) => (r: Request) =>
  r.method() === method && path.test(new URL(r.url()).pathname);

/** Drags a reorder handle onto another row, as a finger would. */
async function drag(page: Page, handle: Locator, onto: Locator): Promise<void> {
  // Both places are measured before the press, because rows may shift while one is dragged over
  // them. The target is where the other row stood at the start, and both must be on screen, as the
  // mouse works in viewport coordinates.
  const from = (await handle.boundingBox())!;
  const to = (await onto.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // With this pause and twelve moves of 30 ms each, the drag lasts at least 150 + 12 × 30 = 510
  // ms, so the list gets a series of moves to follow instead of one jump.
  await page.waitForTimeout(150);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Moves in equal steps from the handle's middle to 8 px below the target's middle. With
    // middles at 300 and 100 the way is 100 + 8 - 300 = -192, or 16 px up per step: 204 at step 6
    // and 108 at step 12. The horizontal position stays on the handle.
    const y =
      from.y +
      from.height / 2 +
      ((to.y + to.height / 2 + 8 - (from.y + from.height / 2)) * i) / steps;
    await page.mouse.move(from.x + from.width / 2, y);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/** Picks exercises by name in the picker, then opens the import list. */
async function pickAndContinue(page: Page, names: string[]): Promise<void> {
  // The name matches any checkbox whose label contains it, and a click refuses more than one
  // match, so each name must fit a single exercise in the list.
  for (const name of names) {
    await picker(page).getByRole('checkbox', { name }).click();
  }
  // Waits until the picker has counted the taps before going on; the import list must then hold
  // one row for each name.
  await expect(picker(page).locator('.picker__count')).toContainText(String(names.length));
  await picker(page).getByRole('button', { name: fr['CONTINUE'] }).click();
  await expect(page.locator('app-exercise-import-list .import-list__row')).toHaveCount(
    names.length,
  );
}

test.describe('workout plans', () => {
  test('a member builds a plan: days, exercises alone and in supersets, then the day', async ({
    page,
  }) => {
    await openWorkout(page);
    await expect(plansPage(page).locator('.plans__card').first()).toBeVisible();
    await expectAccessible(page);

    // A new plan opens on its page.
    await barAction(page).click();
    await sheetButton(page, 'ADD');
    const form = page.locator('app-add-workout-plan');
    await form.locator('ion-input[name="name"] input').fill('Spring plan');
    await form.locator('ion-textarea[name="comment"] textarea').fill('Three times a week');
    await expectAccessible(page);
    const created = page.waitForRequest(isWrite('POST', /\/api\/userWorkoutPlan$/));
    await form.getByRole('button', { name: fr['LBL_CONFIRM'] }).click();
    // A new plan goes out with a null id. The number in the address further down is the one the
    // plan has after it is saved.
    expect(bodyOf(await created)).toMatchObject({
      id: null,
      name: 'Spring plan',
      comment: 'Three times a week',
    });
    await expect(page).toHaveURL(/\/workout\/plan-detail\/\d+$/);
    await expect(page.locator('component-navbar .navbar__title')).toContainText('Spring plan');

    // Its first day leads to the picker for that day.
    await planPage(page).getByRole('button', { name: fr['ADD_A_TRAINING_SHEET'] }).click();
    const dayForm = page.locator('app-workout-copy-file');
    await dayForm.locator('ion-input[name="name"] input').fill('Leg day');
    await dayForm.getByRole('button', { name: fr['ADD'] }).click();
    await expect(page).toHaveURL(/\/create-day\/\d+$/);
    await expect(picker(page).locator('.picker__item').first()).toBeVisible();
    await expect(picker(page).locator('.picker__hint')).toHaveText(
      fr['BROWSE_AND_SELECT_THE_EXERCISES_THAT_YOU_PRETEND_TO_IMPORT'],
    );
    await expectAccessible(page);

    // Two sets of their own, then one new superset.
    await pickAndContinue(page, ['Bench press', 'Push-up']);
    await expectAccessible(page);
    const standard = page.waitForRequest(isWrite('POST', /addExercises$/));
    // Names match in part by default; exact keeps this from also finding a button whose longer
    // label contains the same words.
    await page
      .locator('app-exercise-import-list')
      .getByRole('button', { name: fr['STANDARD_IMPORT'], exact: true })
      .click();
    const benchId = 1001;
    // The outer list holds sets and each inner list the exercises of one set, so two single
    // exercises make [[1001], [1004]]. The superset below is one inner list with both ids: [[1022,
    // 1020]].
    expect(bodyOf(await standard)).toEqual([[benchId], [1004]]);
    // The hint seen on the fresh picker is back, so the first two picks are no longer selected.
    // Otherwise the next round would count four exercises where pickAndContinue expects two.
    await expect(picker(page).locator('.picker__hint')).toBeVisible();

    await pickAndContinue(page, ['Leg press', 'Leg curl']);
    const superset = page.waitForRequest(isWrite('POST', /addExercises$/));
    await page
      .locator('app-exercise-import-list')
      .getByRole('button', { name: fr['GROUP_IN_SUPERSET'] })
      .click();
    expect(bodyOf(await superset)).toEqual([[1022, 1020]]);

    // Done: the day shows the three sets, and going back leads to the plan, not the picker.
    await barAction(page).click();
    await expect(page).toHaveURL(/\/workout\/plan-detail\/\d+\/day\/\d+$/);
    // Bench press and Push-up are a set each and the superset is the third. Only the superset's
    // exercises count as members, hence two.
    await expect(dayPage(page).locator('.plan-day__set')).toHaveCount(3);
    await expect(dayPage(page).locator('.set__member')).toHaveCount(2);
    await expectAccessible(page);

    // Into the superset from its own add button: one import button only.
    await barAction(page).click();
    await sheetButton(page, 'EDIT');
    // Only one add button may exist on the day at this point, since a click refuses several
    // matches: the superset has one, the single exercises do not.
    await dayPage(page).locator('.set__add').click();
    await expect(picker(page).locator('.picker__item').first()).toBeVisible();
    await pickAndContinue(page, ['Crunch']);
    const list = page.locator('app-exercise-import-list');
    await expect(list.getByRole('button', { name: fr['GROUP_IN_SUPERSET'] })).toHaveCount(0);
    const into = page.waitForRequest(
      isWrite('POST', /userWorkoutPlanSequence\/\d+\/addExercises$/),
    );
    await list.getByRole('button', { name: fr['STANDARD_IMPORT'] }).click();
    // A flat list this time, because the set that receives the exercise is already named in the
    // path.
    expect(bodyOf(await into)).toEqual([1027]);
    // Leaves the picker for the day, where the superset has grown from two members to three.
    await barAction(page).click();
    await expect(dayPage(page).locator('.set__member')).toHaveCount(3);
    await page.locator('component-navbar .navbar__back').click();
    await expect(page).toHaveURL(/\/workout\/plan-detail\/\d+$/);
  });

  test('days are renamed, copied, reordered by dragging and deleted', async ({ page }) => {
    await openWorkout(page, '/workout/plan-detail/502');
    const days = planPage(page).locator('.plan-detail__day');
    await expect(days).toHaveCount(2);
    await expectAccessible(page);

    // Rename the first day.
    await days.first().getByRole('button', { name: fr['EDIT'] }).click();
    await sheetButton(page, 'EDIT');
    // The same dialog serves to add, rename and copy a day. Its confirm button changes label with
    // the task, so the tests find it by EDIT here and by LBL_COPY below.
    const dialog = page.locator('app-workout-copy-file');
    await dialog.locator('ion-input[name="name"] input').fill('Sunrise cardio');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: fr['EDIT'] }).click();
    await alertOk(page);
    await expect(days.first()).toContainText('Sunrise cardio');

    // Copy it: the name is proposed with the copy prefix.
    await days.first().getByRole('button', { name: fr['EDIT'] }).click();
    await sheetButton(page, 'LBL_COPY');
    // The name follows the prefix directly; any space between them has to come from the
    // translation itself.
    await expect(dialog.locator('ion-input[name="name"] input')).toHaveValue(
      `${fr['COPY_OF']}Sunrise cardio`,
    );
    await dialog.getByRole('button', { name: fr['LBL_COPY'] }).click();
    await alertOk(page);
    await expect(days).toHaveCount(3);

    // Reorder: drag the last day to the top, then save; the order is sent once, as texts.
    const ids = await days.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-day-id')));
    await barAction(page).click();
    await sheetButton(page, 'LBL_REORDER');
    await drag(page, days.nth(2).locator('ion-reorder'), days.nth(0));
    // Waits for the list to show the new order before saving, since the save sends the order as it
    // stands.
    await expect(days.first()).toHaveAttribute('data-day-id', ids[2]!);
    const sent = page.waitForRequest(isWrite('PUT', /userWorkoutPlan\/502\/reorder$/));
    await barAction(page).click();
    // With days A, B, C, moving the last to the top gives C, A, B. The ids are compared as texts,
    // unlike those of the sets in a later test, which are sent as numbers.
    expect(bodyOf(await sent)).toEqual([ids[2], ids[0], ids[1]]);

    // Back later, the saved order shows.
    await page.goto('/workout/plan-detail/502');
    await expect(days.first()).toHaveAttribute('data-day-id', ids[2]!);

    // Delete the copy.
    await days.first().getByRole('button', { name: fr['EDIT'] }).click();
    await sheetButton(page, 'DELETE');
    await alertOk(page);
    await expect(days).toHaveCount(2);
  });

  test('a failing set reorder puts the old order back and says so', async ({ page, control }) => {
    await openWorkout(page, '/workout/plan-detail/502');
    await planPage(page).locator('.plan-detail__card').nth(1).click();
    const sets = dayPage(page).locator('.plan-day__set');
    await expect(sets).toHaveCount(3);
    const before = await sets.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-set-id')));

    await barAction(page).click();
    await sheetButton(page, 'LBL_REORDER');
    await drag(page, sets.nth(2).locator('.plan-day__handle'), sets.nth(0));
    // Proves that the drag took effect. Without it the final comparison would also pass if nothing
    // had moved.
    await expect(sets.first()).toHaveAttribute('data-set-id', before[2]!);
    // Set just before the save, so the failure meets the reorder request and not the loading of
    // the day.
    await control.fault({ op: 'reorderSets', status: 500, ctxCode: 'DOWN' });
    await barAction(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(fr['FAILED_TO_REORDER_SETS']);
    await expect(alert).toContainText('500');
    await alertOk(page);
    // The old order must return on the page itself, without a reload.
    expect(
      await sets.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-set-id'))),
    ).toEqual(before);
  });

  test('sets and superset members are reordered, the members first', async ({ page }) => {
    await openWorkout(page, '/workout/plan-detail/502');
    await planPage(page).locator('.plan-detail__card').nth(1).click();
    const sets = dayPage(page).locator('.plan-day__set');
    await expect(sets).toHaveCount(3);
    const members = dayPage(page).locator('.set__member');
    // Read as numbers because the request bodies compared below hold numbers.
    const setIds = await sets.evaluateAll((rows) =>
      rows.map((r) => Number(r.getAttribute('data-set-id'))),
    );
    const memberIds = await members.evaluateAll((rows) =>
      rows.map((r) => Number(r.getAttribute('data-exercise-id'))),
    );

    await barAction(page).click();
    await sheetButton(page, 'LBL_REORDER');
    // The members move within their superset and the sets move as wholes, both in one reorder mode
    // and saved by a single tap.
    await drag(page, members.nth(1).locator('ion-reorder'), members.nth(0));
    await expect(members.first()).toHaveAttribute('data-exercise-id', String(memberIds[1]));
    await drag(page, sets.nth(0).locator('.plan-day__handle'), sets.nth(2));
    await expect(sets.last()).toHaveAttribute('data-set-id', String(setIds[0]));

    // Recording starts after the drags and before the save, so the list holds the writes of the
    // save in the order they were sent.
    const writes: Request[] = [];
    page.on('request', (r) => r.method() === 'PUT' && writes.push(r));
    // The day's reorder is expected last, so once it has been sent the members' request is already
    // in the list.
    const done = page.waitForRequest(isWrite('PUT', /userWorkoutPlanDay\/\d+\/reorder$/));
    await barAction(page).click();
    await done;
    await expect(page.locator('ion-toast')).toContainText(fr['SETS_REORDERED_SUCCESSFULLY']);
    // The last part of each path is enough to tell the two requests apart and to fix their order.
    expect(writes.map((w) => new URL(w.url()).pathname.split('/').pop())).toEqual([
      'reorderSupersets',
      'reorder',
    ]);
    // The members' order is keyed by set id and names only the superset that changed. The day's
    // order below is a plain list: sets A, B, C with A dragged to the end become B, C, A.
    expect(bodyOf(writes[0])).toEqual({ [String(setIds[1])]: [memberIds[1], memberIds[0]] });
    expect(bodyOf(writes[1])).toEqual([setIds[1], setIds[2], setIds[0]]);

    await page.reload();
    await expect(sets.last()).toHaveAttribute('data-set-id', String(setIds[0]));
  });

  test('series are edited in minutes and sent in seconds', async ({ page }) => {
    await openWorkout(page, '/workout/plan-detail/502');
    await planPage(page).locator('.plan-detail__card').first().click();
    await expect(dayPage(page).locator('.plan-day__set')).toHaveCount(3);
    await barAction(page).click();
    await sheetButton(page, 'EDIT');
    await dayPage(page)
      .locator('.plan-day__set')
      .first()
      .getByRole('button', { name: fr['ADD_EDIT_SERIES'] })
      .click();
    const editor = page.locator('app-add-series');
    // Waits for at least one column, because the count on the next line is taken at once and could
    // otherwise be 0.
    await expect(editor.locator('.series__head')).not.toHaveCount(0);
    const columns = await editor.locator('.series__head').count();
    await expectAccessible(page);

    await editor.getByRole('button', { name: fr['TIME_IN_MINUTES'] }).click();
    const rest = editor.locator('tr[data-field="rest"] input').first();
    await rest.fill('1.5');
    // Filling the input raises an input event but no change event, so the latter is sent by hand,
    // as leaving the field would do.
    await rest.dispatchEvent('change');
    await editor.getByRole('button', { name: fr['WK_ADD_NEW_SERIE'] }).click();
    await expect(editor.locator('.series__head')).toHaveCount(columns + 1);
    const saved = page.waitForRequest(isWrite('PUT', /setSeries$/));
    await editor.getByRole('button', { name: fr['LBL_SAVE'] }).click();
    const rows = bodyOf(await saved) as { id: number; rest: number; duration: number }[];
    expect(rows).toHaveLength(columns + 1);
    // The rest typed as 1.5 minutes is sent as 1.5 × 60 = 90 seconds.
    expect(rows[0].rest).toBe(90);
    // The added series comes last and takes the id after that of the series before it.
    expect(rows.at(-1)!.id).toBe(rows.at(-2)!.id + 1);
    // Switching to minutes must not leave fractions behind: the durations that nobody touched
    // still go out as whole seconds.
    expect(rows.every((r) => Number.isInteger(r.duration))).toBe(true);
    await expect(editor).toHaveCount(0);
  });

  test('a plan is copied once on a double tap, then shows in the list', async ({ page }) => {
    await openWorkout(page);
    const cards = plansPage(page).locator('.plans__item');
    await expect(cards).toHaveCount(2);
    await cards.first().getByRole('button', { name: fr['EDIT'] }).click();
    await sheetButton(page, 'LBL_COPY');
    const dialog = page.locator('app-copy-plan-modal');
    await expect(dialog.locator('ion-input[name="name"] input')).toHaveValue(
      `${fr['COPY_OF']}Full body strength`,
    );
    await expectAccessible(page);
    await dialog.locator('ion-input[name="name"] input').fill('Strength again');
    const copies: Request[] = [];
    // Collects the copy requests from before the first confirm tap, so a second one would be seen
    // too.
    page.on('request', (r) => isWrite('POST', /\/copy$/)(r) && copies.push(r));
    await dialog.getByRole('button', { name: fr['COPY_WORKOUT_PLAN'] }).click();
    const confirm = page.locator('ion-alert').getByRole('button', { name: fr['OK'] });
    // Two quick taps on the alert's button, which must lead to one copy only.
    await confirm.dblclick();
    await expect(page.locator('ion-toast')).toContainText(fr['PLAN_HAS_BEEN_COPIED']);
    // Counted after the toast, when the copy has been reported as done; counting right after the
    // taps could come too early.
    expect(copies).toHaveLength(1);
    // The id is that of the plan being copied, sent along with the new name.
    expect(bodyOf(copies[0])).toMatchObject({ name: 'Strength again', id: 501 });
    await expect(cards).toHaveCount(3);
  });

  test('a plan is archived, then listed with the archived ones without an archive button', async ({
    page,
  }) => {
    await openWorkout(page);
    const cards = plansPage(page).locator('.plans__item');
    await expect(cards).toHaveCount(2);
    await cards.nth(1).getByRole('button', { name: fr['EDIT'] }).click();
    const archived = page.waitForRequest(isWrite('PUT', /userWorkoutPlan\/502$/));
    await sheetButton(page, 'ARCHIVE');
    await alertOk(page);
    // Archiving writes the plan's expiration and nothing else, so a name or comment in this body
    // would be a change in behaviour.
    expect(Object.keys(bodyOf(await archived) as object)).toEqual(['expiration']);
    // The plan leaves the current list at once and turns up under the expired segment below.
    await expect(cards).toHaveCount(1);

    await plansPage(page).locator('ion-segment-button[value="expired"]').click();
    await expect(cards.filter({ hasText: 'My cardio routine' })).toHaveCount(1);
    await cards.first().getByRole('button', { name: fr['EDIT'] }).click();
    await expect(
      page.locator('ion-action-sheet').getByRole('button', { name: fr['ARCHIVE'] }),
    ).toHaveCount(0);
    // The open sheet lies over the page, so it is closed before the next segment is tapped.
    await sheetButton(page, 'LBL_CLOSE');

    await plansPage(page).locator('ion-segment-button[value="scheduled"]').click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Summer preparation');
  });

  test('an exercise is deleted from a day in edit mode, and the start button leads to the player', async ({
    page,
  }) => {
    await openWorkout(page, '/workout/plan-detail/502');
    await planPage(page).locator('.plan-detail__card').first().click();
    const sets = dayPage(page).locator('.plan-day__set');
    await expect(sets).toHaveCount(3);
    await barAction(page).click();
    await sheetButton(page, 'EDIT');
    // A session cannot be started while the day is being edited; the button returns once the bar
    // button ends the edit mode.
    await expect(dayPage(page).getByRole('button', { name: fr['START_A_SESSION'] })).toHaveCount(0);
    await expectAccessible(page);
    const removed = page.waitForRequest(isWrite('DELETE', /userWorkoutPlanDetail\/\d+$/));
    await sets.first().getByRole('button', { name: fr['DELETE'] }).click();
    await alertOk(page);
    await removed;
    // The count falls from three to two: a set that loses its only exercise disappears instead of
    // staying empty.
    await expect(sets).toHaveCount(2);

    await barAction(page).click();
    await dayPage(page).getByRole('button', { name: fr['START_A_SESSION'] }).click();
    await expect(page).toHaveURL(/\/workout\/player\/main$/);
  });

  test('a long day shows every set, the focused one keeps the focus while the rest come, and its end last', async ({
    page,
  }) => {
    // Set up before the page opens, so that the day's first reply already holds forty sets.
    await longDay(page);
    await openWorkout(page, '/workout/plan-detail/502');
    await planPage(page).locator('.plan-detail__card').nth(1).click();
    const sets = dayPage(page).locator('.plan-day__set');
    const first = sets.first().getByRole('button').first();
    // The focus is placed before the full count is awaited, so sets drawn later arrive while it is
    // held. Drawing the first row anew at that moment would lose the focus and fail the check
    // below.
    await first.focus();
    await expect(sets).toHaveCount(40);
    await expect(first).toBeFocused();
    const ids = await sets.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-set-id')));
    // longDay numbers its sets from 90000 up, so the expected ids run from 90000 to 90039. This
    // catches a missing, doubled or misplaced set, which the count alone would not.
    expect(ids).toEqual(Array.from({ length: 40 }, (_, i) => String(90_000 + i)));
    const start = dayPage(page).getByRole('button', { name: fr['START_A_SESSION'] });
    await start.scrollIntoViewIfNeeded();
    await expect(start).toBeVisible();
    // With the start button scrolled into view the last set is visible as well, so the button sits
    // right at the end of the list.
    await expect(sets.last()).toBeInViewport();
    await expectAccessible(page);
  });

  test('a model day is read-only and imported as a plan', async ({ page }) => {
    await openWorkout(page, '/workout/models-detail/22');
    await shown(page, 'page-workout-plan-detail').locator('.plan-detail__card').first().click();
    await expect(page).toHaveURL(/\/workout\/models-detail\/22\/day\/\d+$/);
    await expect(dayPage(page).locator('.plan-day__set').first()).toBeVisible();
    await expect(dayPage(page).getByRole('button', { name: fr['START_A_SESSION'] })).toHaveCount(0);
    // A model's day has no action button in the bar, hence no way into the edit or reorder modes;
    // importing is what remains.
    await expect(barAction(page)).toHaveCount(0);
    await dayPage(page).getByRole('button', { name: fr['LBL_IMPORT_MODEL'] }).click();
    const dialog = page.locator('app-copy-plan-modal');
    await dialog.locator('ion-input[name="name"] input').fill('My split');
    await dialog.getByRole('button', { name: fr['LBL_IMPORT_MODEL'] }).click();
    await alertOk(page);
    // The import ends on the member's own plans, where the new plan stands under the name typed in
    // the dialog.
    await expect(page).toHaveURL(/\/workout\/plans$/);
    await expect(plansPage(page).locator('.plans__card', { hasText: 'My split' })).toBeVisible();
  });

  test("the plan's PDF opens in a new window", async ({ page }) => {
    await openWorkout(page, '/workout/plan-detail/501');
    await expect(planPage(page).locator('.plan-detail__day')).toHaveCount(3);
    // The window opens as a result of the menu tap, so the listener has to be there first.
    const popup = page.waitForEvent('popup');
    await barAction(page).click();
    await sheetButton(page, 'PDF_DOWNLOAD');
    expect((await popup).url()).toMatch(/\/api\/files\/plan-501\.pdf$/);
  });
});
