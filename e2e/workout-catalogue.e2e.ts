/*
 * Drives the exercise catalogue, the page of one exercise with its video dialog, and the workout
 * models in a browser. The tests enter through openWorkout, then check two sides: what the page
 * draws and what the app asks of the API. For the second side, a wait for the request is created
 * before the tap that causes it and is read afterwards through queryOf or the request's body. The
 * video tests alter the server's reply on its way to the page, so those routes must be in place
 * before the page opens. Row and card counts rest on the demo data, so a change there moves them.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { afterPendingWork } from './page-idle';
import { alertOk, barAction, expectAccessible, fr, openWorkout, shown } from './workout-helpers';

const catalogue = (page: Page) => shown(page, 'page-exercises');
const exercisePage = (page: Page) => shown(page, 'page-workout-exercise-detail');
const models = (page: Page) => shown(page, 'page-workout-models');
/**
 * Builds a predicate for waitForRequest. The pattern meets the path alone, without the query, so a
 * closing $ works: /api/exercises?q=press matches /\/api\/exercises$/, while /api/exercises/1002
 * does not.
 */
const isGet = (path: RegExp) => (r: Request) =>
  r.method() === 'GET' && path.test(new URL(r.url()).pathname);
/**
 * Values come out as text, so expectations say '5' and 'false', not 5 and false. A parameter sent
 * empty reads as '', one that was not sent is undefined; a repeated name keeps its last value.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);

async function search(page: Page, text: string): Promise<void> {
  // The field may still be open from an earlier search, and then the opening button is skipped.
  // isVisible answers at once without waiting, so call this only when the page's bar is already
  // drawn.
  const open = page.locator('component-navbar .navbar__search-open');
  if (await open.isVisible()) {
    await open.click();
  }
  await page.locator('component-navbar .navbar__search input').fill(text);
  await page.locator('component-navbar .navbar__search-submit').click();
}

test.describe('exercises and models', () => {
  test('the catalogue filters by muscle zone and searches, keeping both', async ({ page }) => {
    await openWorkout(page, '/workout/exercices');
    const rows = catalogue(page).locator('.exercises__row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasText: 'Bench press' })).toContainText(`${fr['MACHINE']} #12`);
    // An exercise without a machine draws no machine element at all, rather than an empty one.
    await expect(rows.filter({ hasText: 'Push-up' }).locator('.exercises__machine')).toHaveCount(0);
    await expectAccessible(page);

    // Created before the tap and awaited after it: waitForRequest sees only requests sent from
    // then on, so a wait started after the tap could miss a quick one.
    const zoned = page.waitForRequest(isGet(/\/api\/exercises$/));
    await catalogue(page).locator('[data-zone-id="5"]').click();
    // Choosing a zone starts again at the first page, offset 0 with 30 rows. The unused level is
    // still sent, as an empty text.
    expect(queryOf(await zoned)).toMatchObject({
      muscleGroups: '5',
      offset: '0',
      limit: '30',
      level: '',
    });
    await expect(catalogue(page).locator('[data-zone-id="5"]')).toHaveClass(/selected/);
    await expect(catalogue(page).locator('[data-zone-id="5"] img')).toHaveAttribute(
      'src',
      /filter-6\.png$/,
    );
    await expect(rows).toHaveCount(5);

    // The search's own request (opening the search field may reload the zone first).
    const searched = page.waitForRequest(
      (r) => isGet(/\/api\/exercises$/)(r) && queryOf(r)['q'] === 'press',
    );
    await search(page, 'press');
    // The zone stays in the query next to the search text, so the two rows below meet both
    // conditions.
    expect(queryOf(await searched)).toMatchObject({ q: 'press', muscleGroups: '5' });
    await expect(rows).toHaveCount(2);

    // The zone tapped again: the whole catalogue for the same search.
    await catalogue(page).locator('[data-zone-id="5"]').click();
    // Dropping the zone widens the result from two rows to four while the search text stays.
    await expect(rows).toHaveCount(4);
    await search(page, 'zzz');
    await expect(catalogue(page).locator('.exercises__empty')).toHaveText(fr['NO_DATA_AVAILABLE']);
  });

  test("a new search drops the old search's late page", async ({ page, control }) => {
    await openWorkout(page, '/workout/exercices');
    const rows = catalogue(page).locator('.exercises__row');
    await expect(rows.first()).toBeVisible();
    // Set only once the first rows are in, so that the delay does not fall on the list the page
    // opens with.
    await control.fault({ op: 'getAllExercices', delayMs: 1500 });
    // The stretching page is held back; the search answers first.
    const late = page.waitForResponse(
      (r) => isGet(/\/api\/exercises$/)(r.request()) && !queryOf(r.request())['q'],
    );
    await catalogue(page).locator('[data-zone-id="20"]').click();
    // Searches without waiting for the zone's rows: the two requests have to overlap for the test
    // to mean anything.
    await search(page, 'hamstring');
    await expect(rows).toHaveCount(1);
    // Once the late page has arrived and the page has handled it, the search still stands.
    await (await late).finished();
    await afterPendingWork(page);
    // The count is already one before the late page comes, and toHaveCount passes at the first
    // match. Without the two waits above, this would succeed before the late rows had a chance to
    // be drawn.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Hamstring stretch');
  });

  test('an exercise of a plan day: note, one-rep-max history and video', async ({ page }) => {
    await openWorkout(page, '/workout/plan-detail/501');
    await shown(page, 'page-workout-plan-detail').locator('.plan-detail__card').nth(1).click();
    await shown(page, 'page-workout-file-detail')
      .locator('.set__single', { hasText: 'Bench press' })
      .click();
    // The address carries the plan day, the set and the exercise's entry in that set besides the
    // catalogue id 1001, and says that this is no model.
    await expect(page).toHaveURL(
      /exercise-detail\/1001\?planDayId=\d+&setId=\d+&setExerciseId=\d+&isModel=false/,
    );
    await expect(exercisePage(page).locator('.exercise__info')).toContainText(fr['MACHINE']);
    await expect(page.locator('component-navbar .navbar__title')).toContainText('Bench press');
    await expectAccessible(page);

    // The note: typed, then saved when the field is left.
    await exercisePage(page).getByRole('button', { name: fr['CUSTOM_NOTE'] }).click();
    const note = exercisePage(page).locator('.exercise__note-text');
    await note.fill('Elbows at 45°');
    const saved = page.waitForRequest(
      (r) => r.method() === 'PUT' && /userWorkoutPlanDetail\/\d+$/.test(new URL(r.url()).pathname),
    );
    // Leaving the field is what saves; no button is pressed. The wait above therefore has to exist
    // before the blur.
    await note.blur();
    const request = await saved;
    // An exact match: the body holds the comment and no other field of the exercise, and the
    // member's id travels in the query.
    expect(request.postDataJSON()).toEqual({ comment: 'Elbows at 45°' });
    expect(queryOf(request)).toEqual({ idClient: '1201' });
    await expect(page.locator('ion-toast')).toBeVisible();
    await page.goBack();
    // Back on the day, the set carries a note mark, and opening the exercise again brings the text
    // back, so the note outlives the field it was typed in.
    await expect(
      shown(page, 'page-workout-file-detail')
        .locator('.set__single', { hasText: 'Bench press' })
        .locator('.set__note'),
    ).toBeVisible();
    await shown(page, 'page-workout-file-detail')
      .locator('.set__single', { hasText: 'Bench press' })
      .click();
    await expect(exercisePage(page).locator('.exercise__note-text')).toHaveValue('Elbows at 45°');

    // History: the month of entries as a chart.
    const history = page.waitForRequest(isGet(/\/api\/activityLog\/list$/));
    await exercisePage(page).locator('ion-segment-button').nth(1).click();
    // The limit and offset go out empty, so the history is asked for without a page size.
    expect(queryOf(await history)).toMatchObject({
      idExes: '1001',
      includeExercise: 'false',
      _limit: '',
      _offset: '',
    });
    await exercisePage(page).locator('.exercise__month').click();
    await expect(exercisePage(page).locator('.exercise__chart-card')).toBeVisible();
    // The video belongs to the first segment and is absent from the history, which is why that
    // segment is tapped again before the video is played.
    await expect(page.locator('.exercise__video')).toHaveCount(0);

    // The video plays through YouTube's embed address.
    await exercisePage(page).locator('ion-segment-button').nth(0).click();
    await page.locator('.exercise__video').click();
    // openWorkout answers the video host with an empty page, so the frame's attributes are what
    // can be checked here, not playback.
    const frame = page.locator('app-workout-exercise-video iframe');
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/corvana1001');
    // The video site's player runs in a sandbox: its scripts and its own storage, nothing more.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    await expect(frame).toHaveAttribute(
      'allow',
      'autoplay; encrypted-media; fullscreen; picture-in-picture',
    );
    await expectAccessible(page);
  });

  // One case for each way of showing a video. An https page gets a frame whose sandbox allows
  // scripts but, unlike YouTube's, not its own origin. An https .mp4 gets a video element. The
  // http address is refused although it ends in .mp4 too, so the scheme counts before the file
  // type.
  for (const { address, shows } of [
    { address: 'https://videos.example/watch?v=x', shows: 'iframe[sandbox="allow-scripts"]' },
    { address: 'https://cdn.example/clips/squat.mp4', shows: 'video' },
    { address: 'http://videos.example/squat.mp4', shows: '.video__refused' },
  ]) {
    test(`the video dialog shows ${address} in ${shows}`, async ({ page }) => {
      // Keeps the server's own reply and replaces only videoUrl, so the rest of the exercise page
      // is drawn from normal data. The route is set before the page opens, since the address comes
      // with the exercise.
      await page.route(/\/api\/exercises\/1002$/, async (route) => {
        const reply = await route.fetch();
        await route.fulfill({
          response: reply,
          json: { ...((await reply.json()) as object), videoUrl: address },
        });
      });
      // Nothing from these hosts loads in the test; the media file's request is held unanswered.
      await page.route(/videos\.example/, (route) => route.abort());
      // Left pending rather than aborted: a media request that fails can make the dialog replace
      // the player with a message, as the next test shows with a 404.
      await page.route(/cdn\.example/, () => undefined);
      await openWorkout(page, '/workout/exercise-detail/1002');
      await page.locator('.exercise__video').click();
      const dialog = page.locator('app-workout-exercise-video');
      // Within this test the name stands for the expected element and hides the imported helper.
      const shown = dialog.locator(shows);
      await expect(shown).toBeVisible();
      if (shows === '.video__refused') {
        await expect(shown).toHaveText(fr['VIDEO_ADDRESS_NOT_SECURE']);
        await expect(dialog.locator('iframe, video')).toHaveCount(0);
      } else {
        await expect(shown).toHaveAttribute('src', address);
      }
    });
  }

  test('a media file that cannot be played says so instead of a player at 0:00', async ({
    page,
  }) => {
    await page.route(/\/api\/exercises\/1002$/, async (route) => {
      const reply = await route.fetch();
      await route.fulfill({
        response: reply,
        json: {
          ...((await reply.json()) as object),
          videoUrl: 'https://cdn.example/clips/gone.mp4',
        },
      });
    });
    // The address passes the https and .mp4 conditions, so a player is tried first; the 404 then
    // makes the media fail to load.
    await page.route(/cdn\.example/, (route) => route.fulfill({ status: 404, body: '' }));
    await openWorkout(page, '/workout/exercise-detail/1002');
    await page.locator('.exercise__video').click();
    const dialog = page.locator('app-workout-exercise-video');
    await expect(dialog.locator('.video__refused')).toHaveText(fr['VIDEO_CANNOT_BE_PLAYED']);
    // The message takes the player's place instead of joining it.
    await expect(dialog.locator('video')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('models are browsed, filtered by author and imported as a plan', async ({ page }) => {
    await openWorkout(page, '/workout/models');
    const cards = models(page).locator('.models__card');
    await expect(cards).toHaveCount(6);
    await expectAccessible(page);

    // Filter: two coaches chosen in order, the level left as proposed.
    await barAction(page).click();
    const filters = shown(page, 'page-models-filters');
    await expect(filters.locator('.filters__coach-button').first()).toBeVisible();
    await expectAccessible(page);
    await filters.locator('[data-coach-id="13"]').click();
    await filters.locator('[data-coach-id="12"]').click();
    // The label names the first coach chosen and counts the others, so two choices give one name
    // and +1.
    await expect(filters.locator('.filters__chosen')).toHaveText('Sofia,+1');
    await filters.locator('#filters-level').selectOption({ label: 'Intermediate' });
    const filtered = page.waitForRequest(isGet(/\/api\/workoutPlanTemplate\/$/));
    // On the filter page the same bar button applies the choice and leads back to the list.
    await barAction(page).click();
    // The authors keep the order of the taps, 13 before 12, and are not sorted. The level goes out
    // as its number, 2 for Intermediate, and a filter left alone is sent empty.
    expect(queryOf(await filtered)).toMatchObject({
      authors: '13,12',
      level: '2',
      publishStatus: '0',
      sessionWeekMin: '',
    });
    await expect(page).toHaveURL(/\/workout\/models\?filtered=true$/);
    await expect(cards).toHaveCount(1);

    const cleared = page.waitForRequest(isGet(/\/api\/workoutPlanTemplate\/$/));
    await models(page).getByRole('button', { name: fr['CLEAR_FILTERS'] }).click();
    // Clearing sends the filters as empty texts instead of leaving them out, and the address loses
    // its filtered mark.
    expect(queryOf(await cleared)).toMatchObject({ authors: '', level: '' });
    await expect(page).toHaveURL(/\/workout\/models$/);
    await expect(cards).toHaveCount(6);

    // A model opens with its days and is imported once.
    await cards.first().click();
    await expect(shown(page, 'page-workout-plan-detail').locator('.plan-detail__day')).toHaveCount(
      2,
    );
    // This button and the dialog's confirm button have the same label, so each is looked up inside
    // its own container.
    await shown(page, 'page-workout-plan-detail')
      .getByRole('button', { name: fr['LBL_IMPORT_MODEL'] })
      .click();
    const dialog = page.locator('app-copy-plan-modal');
    await expect(dialog.locator('ion-input[name="name"] input')).toHaveValue('Start strong');
    // Listens before the import tap but is read after the alert, so it holds whichever of the two
    // taps sends the request.
    const joined = page.waitForRequest(
      (r) => r.method() === 'POST' && /join$/.test(new URL(r.url()).pathname),
    );
    await dialog.getByRole('button', { name: fr['LBL_IMPORT_MODEL'] }).click();
    await alertOk(page);
    expect((await joined).postDataJSON()).toMatchObject({ name: 'Start strong' });
    await expect(page).toHaveURL(/\/workout\/plans$/);
    await expect(
      shown(page, 'page-user-workout-plans').locator('.plans__card', { hasText: 'Start strong' }),
    ).toBeVisible();
  });

  test('a private model shows that it cannot be imported', async ({ page }) => {
    await openWorkout(page, '/workout/models-detail/27');
    const detail = shown(page, 'page-workout-plan-detail');
    // The reason is shown in words and the import button is left out, not merely disabled.
    await expect(detail.locator('.plan-detail__private')).toHaveText(
      fr['MODEL_IS_PRIVATE_CANT_BE_IMPORTED'],
    );
    await expect(detail.getByRole('button', { name: fr['LBL_IMPORT_MODEL'] })).toHaveCount(0);
  });
});
