import { fr } from './catalog';
import { test, expect } from './fixtures';
import { afterPendingWork } from './page-idle';
import {
  addDays,
  content,
  dayText,
  isBrowse,
  openTimetable,
  pad,
  queryOf,
  rowsOf,
  sections,
  standInDays,
  type IonContent,
} from './planning-helpers';
import { signIn } from './sign-in';

test.describe('planning browse', () => {
  test('a member browses the timetable, scrolls for more days and changes month', async ({
    page,
  }) => {
    await signIn(page);
    const today = new Date();
    // Must be registered before `openTimetable`, which returns only once a day is drawn; by then
    // the first request has already gone.
    const first = page.waitForRequest(isBrowse);
    await openTimetable(page);
    const firstQuery = queryOf(await first);
    expect(firstQuery.get('startDate')).toBe(dayText(today));
    expect(firstQuery.get('numberOfDays')).toBe('2');

    // The days and classes are the stand-in's.
    const expected = await standInDays(page, dayText(today), 2);
    // A day without classes is valid: the fallback to an empty list then expects zero rows, and
    // the checks on the first row are skipped.
    for (const day of [dayText(today), dayText(addDays(today, 1))]) {
      const list = expected[day] ?? [];
      await expect(rowsOf(page, day)).toHaveCount(list.length);
      if (list.length > 0) {
        await expect(rowsOf(page, day).first().locator('.event-row__label')).toHaveText(
          list[0].activity,
        );
        await expect(rowsOf(page, day).first()).toHaveAttribute(
          'data-event-id',
          String(list[0].id),
        );
      }
    }
    await expect(page.locator('.booking__day.active_slide')).toHaveAttribute(
      'data-slide',
      String(today.getDate()),
    );

    // Scrolling to the end of the list asks for the following days.
    const shown = await sections(page).count();
    // Both `data-day` and `startDate` are written year first, so comparing them as text orders
    // them by date. Only a request starting after the last day shown counts; a repeat of the shown
    // days does not.
    const lastShown = await sections(page).last().getAttribute('data-day');
    const more = page.waitForRequest(
      (r) => isBrowse(r) && (queryOf(r).get('startDate') ?? '') > (lastShown ?? ''),
    );
    // Runs inside the page on the Ionic element; a duration of 0 jumps to the end without an
    // animation.
    await content(page).evaluate((c) => (c as unknown as IonContent).scrollToBottom(0));
    await more;
    // Polled because the new days are drawn some time after their request is sent.
    await expect.poll(() => sections(page).count()).toBeGreaterThan(shown);

    // The next month opens on its first day. Near a month's end the scroll may already have
    // switched the shown month to the next one: the arrow goes on from the month shown.
    const picker = page.locator('.booking__month-picker');
    const [shownMonth, shownYear] = String(
      await picker.evaluate((p) => (p as unknown as { value: string }).value),
    )
      .split('-')
      .map(Number);
    // The picker's value counts months from 1 while `Date` counts from 0, so the shown number
    // already means the next month. `03-2031` gives 1 April 2031, and `12-2031` rolls over to 1
    // January 2032.
    const nextMonth = new Date(shownYear, shownMonth, 1);
    // Matches the exact first day, because requests caused by the earlier scroll may still be
    // under way and must not be taken for this one.
    const monthRequest = page.waitForRequest(
      (r) => isBrowse(r) && queryOf(r).get('startDate') === dayText(nextMonth),
    );
    await page.locator('.booking__month-next').click();
    expect(queryOf(await monthRequest).get('numberOfDays')).toBe('2');
    await expect(sections(page).first()).toHaveAttribute('data-day', dayText(nextMonth));
    await expect(page.locator('.booking__day.active_slide')).toHaveAttribute('data-slide', '1');
    await expect(picker).toHaveJSProperty(
      'value',
      `${pad(nextMonth.getMonth() + 1)}-${nextMonth.getFullYear()}`,
    );
    await expect(page.locator('.booking__month-prev')).toBeVisible();
  });

  test('filters: Apply narrows the timetable, Back without Apply leaves it as it was', async ({
    page,
  }) => {
    await signIn(page);
    const today = dayText(new Date());
    await openTimetable(page);
    const days = await standInDays(page, today, 2);
    // The first class found decides the rest of the test: its `idTask` picks the tile and the
    // expected query, its `activity` the labels.
    const someClass = Object.values(days).flat()[0];
    expect(someClass, 'the seed has classes today or tomorrow').toBeDefined();

    const filtersTab = page.locator('ion-tab-button', { hasText: fr['WKPLN_TMPL_TAB_2'] });
    await filtersTab.click();
    await expect(page).toHaveURL(/\/planning\/filters$/);
    const apply = page.locator('page-booking-filters .filters__apply');
    // The number in brackets follows the tiles chosen. Starting from 0 shows that no filter is
    // stored yet, so the 1 below comes from this tap.
    await expect(apply).toContainText(`${fr['LBL_VALIDATE']} (0)`);
    const activityTile = page.locator(
      `page-booking-filters [data-section="activities"] .filters__tile[data-id="${someClass.idTask}"]`,
    );
    await activityTile.click();
    await expect(activityTile).toHaveClass(/filters__tile--active/);
    await expect(apply).toContainText(`${fr['LBL_VALIDATE']} (1)`);

    // Apply: the timetable asks again, for that activity only.
    const filtered = page.waitForRequest(
      (r) => isBrowse(r) && queryOf(r).get('idActivities') === String(someClass.idTask),
    );
    await apply.click();
    await expect(page).toHaveURL(/\/planning\/browse$/);
    expect(queryOf(await filtered).get('startDate')).toBe(today);
    const labels = page.locator('page-booking .event-row__label');
    await expect(labels.first()).toHaveText(someClass.activity);
    // `allTextContents` reads at once without waiting, hence the check on the first label before
    // it. The set folds repeated classes into one name.
    const filteredLabels = await labels.allTextContents();
    expect(new Set(filteredLabels)).toEqual(new Set([someClass.activity]));
    await expect(page.locator('page-booking .booking__warning')).toContainText(
      fr['WARNING_FILTER_ACTIVE'],
    );

    // An edit left by Back changes nothing: no new request, the same classes.
    await filtersTab.click();
    await expect(page).toHaveURL(/\/planning\/filters$/);
    await expect(activityTile).toHaveClass(/filters__tile--active/);
    await activityTile.click();
    await expect(apply).toContainText(`${fr['LBL_VALIDATE']} (0)`);
    // Collecting starts after the edit and just before Back, so a request made by the way back
    // ends up here.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (isBrowse(r)) asked.push(r.url());
    });
    await page.locator('.navbar__back').click();
    await expect(page).toHaveURL(/\/planning\/browse$/);
    await expect(labels.first()).toHaveText(someClass.activity);
    expect(new Set(await labels.allTextContents())).toEqual(new Set([someClass.activity]));
    // The filters page leaves the document once the way back has ended, when the timetable
    // decides whether to reload.
    await expect(page.locator('page-booking-filters')).toHaveCount(0);
    // An empty list proves nothing if it is read too early, so the page's pending work has to end
    // first.
    await afterPendingWork(page);
    expect(asked).toEqual([]);

    // The stored filters are still those applied.
    await filtersTab.click();
    // The tile was switched off before Back; finding it active again shows that the abandoned edit
    // was not stored.
    await expect(activityTile).toHaveClass(/filters__tile--active/);
    await expect(apply).toContainText(`${fr['LBL_VALIDATE']} (1)`);
  });
});
