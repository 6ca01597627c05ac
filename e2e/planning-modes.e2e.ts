// Planning roads that follow the club's settings, played by the stand-in's club controls: the
// pre-choice modes, the leave guard that clears the choice, and classes full or overbooked.
import type { Page, Request } from '@playwright/test';
import { fr } from './catalog';
import { expect, test } from './fixtures';
import {
  CLUB,
  SEEDED_TOKEN,
  addDays,
  dayText,
  isBrowse,
  queryOf,
  standInDays,
} from './planning-helpers';
import { signIn } from './sign-in';

/**
 * Ionic keeps pages left behind in the document and marks them `ion-page-hidden`. Without the
 * exclusion, a locator could match such a page as well as the current one.
 */
const preBrowse = (page: Page) => page.locator('page-pre-browse:not(.ion-page-hidden)');
const preList = (page: Page) => preBrowse(page).locator('.pre-browse__list');
/**
 * `hasText` matches part of the text and ignores case, so a label must not be contained in that of
 * another item in the same list.
 */
const item = (page: Page, label: string) =>
  preBrowse(page).locator('.pre-browse__item', { hasText: label });
/**
 * Several pages in the document can each have a bar; `:visible` keeps to the one on screen.
 */
const title = (page: Page) => page.locator('component-navbar ion-title:visible');
/**
 * Takes a key of the catalogue and not the text shown.
 */
const homeMenuEntry = (page: Page, key: string) =>
  page
    .locator('page-home:not(.ion-page-hidden) app-nav-menu .nav-menu__entry')
    .filter({ hasText: fr[key] });

/** The next timetable request of the page, once it is sent. */
const nextBrowse = (page: Page): Promise<Request> => page.waitForRequest(isBrowse);

test.describe('pre-choice modes', () => {
  // The taps are made in order and the last one opens the timetable. `first` is the view the
  // choice starts with, and an empty string in `query` stands for a parameter that is absent or
  // empty.
  const cases: {
    mode: string;
    name: string;
    first: 'pick_group' | 'pick_task';
    taps: string[];
    query: { idGroups: string; idActivities: string };
    title: string;
  }[] = [
    {
      mode: '1',
      name: 'a group',
      first: 'pick_group',
      taps: ['Mind & Body'],
      query: { idGroups: '31', idActivities: '' },
      title: 'Mind & Body',
    },
    {
      mode: '2',
      name: 'a group, then one of its activities',
      first: 'pick_group',
      taps: ['Mind & Body', 'Yoga'],
      query: { idGroups: '31', idActivities: '1' },
      title: 'Yoga',
    },
    {
      mode: '3',
      name: 'an activity',
      first: 'pick_task',
      taps: ['Boxing'],
      query: { idGroups: '', idActivities: '5' },
      title: 'Boxing',
    },
  ];

  for (const c of cases) {
    test(`mode ${c.mode}: the timetable opens on ${c.name} chosen first`, async ({
      page,
      control,
    }) => {
      // Set before the sign-in, so the mode is already in place when the app is first used.
      await control.config(CLUB, 'PLANNING_BEHAVIOUR_MODE', c.mode);
      await signIn(page);
      await page.goto('/planning/browse');
      await expect(page).toHaveURL(/\/planning\/pre-browse$/);
      await expect(preList(page)).toHaveAttribute('data-view', c.first);
      if (c.first === 'pick_group') {
        // Groups closed to online booking are not offered.
        await expect(item(page, 'Cardio')).toBeVisible();
        // Checked after Cardio is visible: the list is drawn by then, so a count of zero means the
        // group is really left out.
        await expect(item(page, 'Seniors')).toHaveCount(0);
      }
      for (const [i, label] of c.taps.entries()) {
        // Only the last tap leads to the timetable. Mode 2 has two taps: index 0 takes the other
        // branch and stays on the pre-choice, index 1 equals `length - 1` and waits for the
        // request.
        if (i === c.taps.length - 1) {
          // Holds the promise without awaiting it, because the request is sent only after the tap
          // on the next line.
          const browse = nextBrowse(page);
          await item(page, label).click();
          const query = queryOf(await browse);
          // An absent parameter is read as an empty string: mode 3 sends no group, so `idGroups`
          // compares as empty beside activity 5.
          expect({
            idGroups: query.get('idGroups') ?? '',
            idActivities: query.get('idActivities') ?? '',
          }).toEqual(c.query);
        } else {
          await item(page, label).click();
          // Step 2 offers the chosen group's activities only.
          await expect(preList(page)).toHaveAttribute('data-step', '2');
          await expect(item(page, 'Yoga')).toBeVisible();
          await expect(item(page, 'Boxing')).toHaveCount(0);
        }
      }
      await expect(page).toHaveURL(/\/planning\/browse$/);
      await expect(title(page)).toHaveText(c.title);
    });
  }

  // Makes no setting of its own, so it relies on the club starting each test in mode 0.
  test('mode 0 opens the timetable at once', async ({ page }) => {
    await signIn(page);
    await page.goto('/planning/browse');
    await expect(page.locator('page-booking')).toBeVisible();
    await expect(page).toHaveURL(/\/planning\/browse$/);
    // Comes after the timetable is visible, when a detour through the pre-choice would already
    // have happened.
    await expect(preBrowse(page)).toHaveCount(0);
  });
});

test.describe('leaving the planning', () => {
  test('clears the pre-choice: the next visit chooses again', async ({ page, control }) => {
    await control.config(CLUB, 'PLANNING_BEHAVIOUR_MODE', '1');
    await signIn(page);
    // Goes in through the home menu and not by `goto`, which would load the app again and lose
    // both its memory and the history that Back needs. The second visit below uses the menu for
    // the same reason: a choice that had not been cleared would still be there.
    await homeMenuEntry(page, 'TAB_PLANNING').click();
    await expect(page).toHaveURL(/\/planning\/pre-browse$/);
    // Yoga, of this group, is on every day.
    await item(page, 'Mind & Body').click();
    await expect(page).toHaveURL(/\/planning\/browse$/);
    await expect(title(page)).toHaveText('Mind & Body');

    // Moves inside the planning keep the choice.
    await page.locator('page-booking [data-event-id]').first().click();
    await expect(page).toHaveURL(/\/planning\/\d+$/);
    // Limited to the visible button, since the timetable under the event page can have a Back of
    // its own in the document.
    await page.locator('.navbar__back:visible').click();
    await expect(page).toHaveURL(/\/planning\/browse$/);
    await expect(title(page)).toHaveText('Mind & Body');

    // Out through the top bar's Back: the timetable leads back to the pre-choice, and that home.
    await page.locator('.navbar__back:visible').click();
    await expect(page).toHaveURL(/\/planning\/pre-browse$/);
    await page.locator('.navbar__back:visible').click();
    await expect(page).toHaveURL(/\/home$/);
    await homeMenuEntry(page, 'TAB_PLANNING').click();
    await expect(page).toHaveURL(/\/planning\/pre-browse$/);
    await expect(preList(page)).toHaveAttribute('data-view', 'pick_group');
  });
});

/**
 * Holds the seat counts and the team flag, which the shared row type does not declare; the answers
 * are therefore cast to it.
 */
interface Row {
  id: number;
  start: string;
  idTask: number;
  placesMax: number;
  placesTaken: number;
  teamBooking: boolean;
}

/**
 * A class of `idTask` in the five days from the day after tomorrow (the activities used are on
 * at least two of any five days), that the member has not booked, as the stand-in lists it.
 */
async function classOf(page: Page, idTask: number): Promise<Row> {
  const days = await standInDays(page, dayText(addDays(new Date(), 2)), 5);
  const rows = Object.values(days as unknown as Record<string, Row[]>).flat();
  const bookings = await page.request.get('/api/planning/book?idClient=1201&viewMode=0', {
    headers: { Authorization: SEEDED_TOKEN },
  });
  expect(bookings.ok()).toBe(true);
  // Events the member already holds are left out, because a booking changes the badge and the
  // button these tests read.
  const booked = new Set(
    ((await bookings.json()) as { idPlanning: number }[]).map((b) => b.idPlanning),
  );
  // A positive `placesMax` is required because the expected count is built from it.
  const row = rows.find(
    (r) => r.idTask === idTask && r.placesMax > 0 && !r.teamBooking && !booked.has(r.id),
  );
  expect(row, `a class of activity ${idTask}`).toBeDefined();
  return row!;
}

test.describe('classes without a free place', () => {
  const detail = (page: Page) => page.locator('page-booking-detail:not(.ion-page-hidden)');

  // `extra` is what the state adds to the class's maximum in the expected count: with 12 places,
  // `overbooked` reads 14/12 and `full` reads 12/12. `as const` keeps the action keys literal, so
  // they can index the catalogue.
  const cases = [
    // Boxing takes no waiting list: no button at all.
    { state: 'overbooked', idTask: 5, extra: 2, action: null },
    { state: 'full', idTask: 5, extra: 0, action: null },
    // Zumba takes one.
    { state: 'queue', idTask: 8, extra: 0, action: 'REGISTER_IN_WAITING_LIST' },
  ] as const;

  for (const c of cases) {
    test(`${c.state}: the class reads Full and offers ${c.action ? 'its waiting list' : 'no booking'}`, async ({
      page,
      control,
    }) => {
      const row = await classOf(page, c.idTask);
      // The state is set once the class is chosen and before its page opens, so the first read of
      // the event already has it.
      await control.eventState(CLUB, row.id, c.state);
      await signIn(page);
      await page.goto(`/planning/${row.id}`);
      await expect(detail(page).locator('.event-detail__badge')).toHaveText(fr['6610']);
      await expect(detail(page).locator('.event-detail__seats')).toHaveText(
        `${row.placesMax + c.extra}/${row.placesMax}`,
      );
      if (c.action === null) {
        // The badge and the seats have been waited for above, so the missing button is not a page
        // still being drawn.
        await expect(detail(page).locator('.event-detail__action')).toHaveCount(0);
      } else {
        await expect(detail(page).locator('.event-detail__action')).toContainText(fr[c.action]);
      }
    });
  }

  test('the timetable row of an overbooked class shows its count in the full look', async ({
    page,
    control,
  }) => {
    await signIn(page);
    // Waits for the response and not just the request, because the class is picked from its body.
    // It is registered before the navigation that triggers it.
    const first = page.waitForResponse((r) => isBrowse(r.request()) && r.ok());
    await page.goto('/planning/browse');
    // A class of the days the timetable shows first, so it is drawn without scrolling.
    const days = (await (await first).json()) as Record<string, Row[]>;
    // Takes a class that still has places, so that the full look seen later comes from the state
    // set below and not from the seed.
    const row = Object.values(days)
      .flat()
      .find((r) => r.placesMax > 0 && !r.teamBooking && r.placesTaken < r.placesMax);
    expect(row, 'a class with free places').toBeDefined();
    await control.eventState(CLUB, row!.id, 'overbooked');
    // The page already holds the old count; reloading makes it ask again. With 15 places the row
    // then reads 17/15.
    await page.reload();
    const capacity = page.locator(`page-booking [data-event-id="${row!.id}"] .event-row__capacity`);
    await expect(capacity).toHaveText(`${row!.placesMax + 2}/${row!.placesMax}`);
    await expect(capacity).toHaveClass(/event-row__capacity--full/);
  });
});
