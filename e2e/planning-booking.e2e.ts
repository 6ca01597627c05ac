import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { genericBuild } from './builds';
import { fr } from './catalog';
import { test, expect } from './fixtures';
import { signIn, type SignInOptions } from './sign-in';

/** The demo member's client id. */
const MEMBER_ID = 1201;
/**
 * Used both in the path of the direct calls and for the club picked at sign-in, so the rows read
 * over HTTP and those shown by the page belong to one club.
 */
const CLUB = 1000;
const TOKEN = 'demo-session-1000';

/** A timetable row as the stand-in lists it. */
interface Row {
  id: number;
  start: string;
  activity: string;
  placesMax: number;
  placesTaken: number;
  teamBooking: boolean;
}

/** From the intro through the club finder to a signed-in member on the home page. */
const throughFinder: SignInOptions = { from: { club: CLUB, search: 'corvana demo' } };

/**
 * Gives the local date `offset` days from today. `setDate` rolls over a month's end: on 30 January
 * an offset of 2 sets day 32, which is 1 February. The local getters are used because
 * `toISOString` would give the UTC day, which can differ near midnight.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The timetable of the days from tomorrow, as the stand-in answers it. */
async function timetable(request: APIRequestContext, baseURL: string, days = 13): Promise<Row[]> {
  // Asks from `day(1)`, so today's classes are left out; the default of 13 days ends on `day(13)`.
  const reply = await request.get(`${baseURL}/c/${CLUB}/ws/api/planning/browse`, {
    params: { startDate: day(1), numberOfDays: days, stackBy: 'date', idCenter: CLUB },
    headers: { Authorization: TOKEN },
  });
  expect(reply.ok()).toBe(true);
  // The answer groups the rows by day. Flattening drops the day keys, and a caller's `find` takes
  // the first match in the order of the answer.
  return Object.values((await reply.json()) as Record<string, Row[]>).flat();
}

/**
 * Each booking carries two ids: `idPlanning` is the event whose page is opened, `id` is the
 * booking itself, which the confirm request names. Mixing them up opens or confirms the wrong
 * thing.
 */
async function memberBookings(request: APIRequestContext, baseURL: string) {
  const reply = await request.get(`${baseURL}/c/${CLUB}/ws/api/planning/book`, {
    params: { idClient: MEMBER_ID, viewMode: 0 },
    headers: { Authorization: TOKEN },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as {
    id: number;
    idPlanning: number;
    label: string;
    start: string;
    inQueue: boolean;
    queueOk: boolean;
  }[];
}

/**
 * Cuts characters 11 to 15 out of the start text: `YYYY-MM-DDT09:00:00` gives `09:00`.
 */
const hourOf = (row: Row) => row.start.slice(11, 16);

/**
 * A class anyone may book at once: an open activity of the weekly timetable with seats left,
 * from the day after tomorrow (the member's team class of the next hours may overlap tomorrow's).
 */
async function bookableClass(request: APIRequestContext, baseURL: string): Promise<Row> {
  const rows = await timetable(request, baseURL);
  // Dates are compared as text, which works because both sides begin with year, month and day; a
  // start on the limit day is longer than the bare date and so counts as later. At least two seats
  // must be free: with 10 places, 8 taken passes and 9 does not, so one booking does not fill the
  // class.
  const row = rows.find(
    (r) =>
      r.activity === 'Yoga' &&
      hourOf(r) === '09:00' &&
      r.start >= day(2) &&
      r.placesTaken <= r.placesMax - 2,
  );
  // Stops with a readable message when the timetable holds no such class; the non-null assertion
  // below relies on it.
  expect(row, 'a Yoga class at 9:00 with seats left').toBeDefined();
  return row!;
}

/**
 * These helpers only describe where to look. A locator is resolved at each action or assertion, so
 * calling them again after a navigation or reload finds the current element.
 */
const detail = (page: Page) => page.locator('page-booking-detail');
const badge = (page: Page) => detail(page).locator('.event-detail__badge');
const seats = (page: Page) => detail(page).locator('.event-detail__seats');
const action = (page: Page) => detail(page).locator('.event-detail__action');
/**
 * `getByText` with a plain string matches part of the text and ignores case, so a longer toast
 * that contains `text` matches too.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
const eligibilityDialog = (page: Page) =>
  page.locator('planning-eligibility-check-for-event-modal');

/** Goes on in the eligibility dialog once its check has been made. */
async function passEligibility(page: Page): Promise<void> {
  // The click waits for the button to appear, which covers the time the check takes. When a rule
  // refuses, the dialog has no such button and this would time out.
  await eligibilityDialog(page).locator('.eligibility__ok').first().click();
}

test.describe('booking an event', () => {
  test.beforeEach(async ({ page }) => genericBuild(page));

  test('the timetable opens the page of the class tapped', async ({ page }) => {
    await signIn(page, throughFinder);
    await page.goto('/planning/browse');
    const row = page.locator('page-booking [data-event-id]').first();
    await expect(row).toBeVisible();
    // The id is read before the tap, while the row is still on screen. In the address check below,
    // the closing `$` keeps id 12 from matching an address that ends in 123.
    const id = await row.getAttribute('data-event-id');
    await row.click();
    await expect(page).toHaveURL(new RegExp(`/planning/${id}$`));
    await expect(detail(page).locator('.event-detail__title')).not.toBeEmpty();
    await expect(detail(page).locator('.event-detail__when')).toContainText('•');
  });

  test('a signed-in member books a class and sees one seat fewer left', async ({
    page,
    request,
    baseURL,
  }) => {
    const row = await bookableClass(request, baseURL!);
    await signIn(page, throughFinder);
    await page.goto(`/planning/${row.id}`);

    await expect(detail(page).locator('.event-detail__title')).toContainText('Yoga');
    // Ties the page to the row read over HTTP before anything is booked. The later check builds on
    // it: 4/12 here must become 5/12.
    await expect(seats(page)).toHaveText(`${row.placesTaken}/${row.placesMax}`);
    await expect(badge(page)).toHaveText(fr['3706']);
    await expect(action(page)).toContainText(fr['BOOK_BTN']);

    // Not awaited here: the request goes out only after the click and the eligibility dialog, so
    // awaiting now would hang. Registering it later could miss the request.
    const booked = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/planning/book'),
    );
    await action(page).click();
    await expect(eligibilityDialog(page)).toContainText(fr['NO_RESTRICTION_ON_THIS_EVENT']);
    await passEligibility(page);
    // Compares the whole body, so an additional field with a value would fail the test as well.
    expect((await booked).postDataJSON()).toEqual({ id: row.id, places: 1, joinQueueList: false });
    await expect(toast(page, fr['YOU_HAVE_BOOKED_A_PLACE'])).toBeVisible();
    await expect(page).toHaveURL(/\/planning\/browse$/);

    // Loads the app again, so the new count and badge come from a fresh read and not from what the
    // page kept in memory.
    await page.goto(`/planning/${row.id}`);
    await expect(seats(page)).toHaveText(`${row.placesTaken + 1}/${row.placesMax}`);
    await expect(badge(page)).toHaveText(fr['RESERVE_BTN_RESERVED']);
    await expect(action(page)).toContainText(fr['MANAGE']);
  });

  test('a full class offers its waiting list, which books a place in the queue', async ({
    page,
    request,
    baseURL,
  }) => {
    const rows = await timetable(request, baseURL!);
    // The full HIIT class of tomorrow evening keeps its waiting list open.
    const full = rows.find(
      (r) => r.activity === 'HIIT' && hourOf(r) === '21:00' && r.placesTaken >= r.placesMax,
    );
    // The search uses `>=`, so a class with more bookings than seats would also do. Without this
    // check a missing class would only show up as a type error at `full!.id`.
    expect(full).toBeDefined();
    await signIn(page, throughFinder);
    await page.goto(`/planning/${full!.id}`);

    await expect(badge(page)).toHaveText(fr['6610']);
    await expect(detail(page).locator('.event-detail__warning')).toContainText(
      fr['NO_PLACES_AVAILABLE'],
    );
    await action(page).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText(fr['DO_YOU_WANT_TO_REGISTER_IN_QUEUE']);
    const booked = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/planning/book'),
    );
    // Agreeing to the queue does not book yet: the eligibility dialog still follows, and has to be
    // passed before the request is awaited.
    await question.getByRole('button', { name: 'Ok' }).click();
    await passEligibility(page);
    // Only the two named fields are compared, so the number of places is left open here.
    expect((await booked).postDataJSON()).toMatchObject({ id: full!.id, joinQueueList: true });
    await expect(
      toast(page, `${fr['YOU_HAVE_BOOKED_A_PLACE']} (${fr['RESERVATION_IN_QUEUE']})`),
    ).toBeVisible();

    await page.goto(`/planning/${full!.id}`);
    await expect(badge(page)).toHaveText(fr['11239']);
    await expect(detail(page).locator('.event-detail__warning')).toHaveText(fr['IN_QUEUE']);
  });

  test('a place offered from the waiting list is confirmed from the options', async ({
    page,
    request,
    baseURL,
  }) => {
    // Both flags are needed. With `inQueue` and `queueOk` set, the page reads as pending
    // confirmation, while a booking that merely waits has no place to confirm.
    const offered = (await memberBookings(request, baseURL!)).find((b) => b.inQueue && b.queueOk);
    expect(offered).toBeDefined();
    await signIn(page, throughFinder);
    await page.goto(`/planning/${offered!.idPlanning}`);

    await expect(badge(page)).toHaveText(fr['11239']);
    await expect(detail(page).locator('.event-detail__warning')).toHaveText(
      fr['BOOKING_PENDING_CONFIRMATION'],
    );
    await action(page).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText(`1x ${offered!.label}`);
    // The address ends with the id of the booking and not with that of the event in the page's own
    // address.
    const confirmed = page.waitForRequest((r) =>
      r.url().endsWith(`/api/planning/book/${offered!.id}/confirm`),
    );
    await sheet.getByRole('button', { name: fr['LBL_CONFIRM_RESERVATION'] }).click();
    await confirmed;
    await expect(toast(page, fr['RESERVATION_CONFIRMED'])).toBeVisible();
    // The page reloads by itself after the confirmation.
    await expect(badge(page)).toHaveText(fr['RESERVE_BTN_RESERVED']);
  });

  test.describe('refusals, one of each kind', () => {
    test('a booking rule refuses in the eligibility check: nothing is booked', async ({
      page,
      request,
      baseURL,
    }) => {
      const rows = await timetable(request, baseURL!);
      // The one Zumba class at 16:00 is refused by the daily limit.
      const refused = rows.find((r) => r.activity === 'Zumba' && hourOf(r) === '16:00');
      expect(refused).toBeDefined();
      await signIn(page, throughFinder);
      await page.goto(`/planning/${refused!.id}`);
      await action(page).click();
      await expect(eligibilityDialog(page).locator('.eligibility__rule')).toHaveText(
        fr['PLANNING__MAX_DAILY_LIMIT'],
      );
      // Checked after the rule's text has appeared, so the missing button is not just a dialog
      // that is still loading.
      await expect(eligibilityDialog(page).locator('.eligibility__ok')).toHaveCount(0);
      await eligibilityDialog(page).locator('.eligibility__close').first().click();
      await expect(eligibilityDialog(page)).toHaveCount(0);
      // The same badge as on a class not yet booked, which shows that closing the dialog left the
      // member without a booking.
      await expect(badge(page)).toHaveText(fr['3706']);
    });

    test('refusal codes of the booking: their own text, the generic one, and a reload when full', async ({
      page,
      control,
      request,
      baseURL,
    }) => {
      // One class serves all three refusals. Each fault is set just before its own click and after
      // the toast of the previous one, so that every attempt meets its own code.
      const row = await bookableClass(request, baseURL!);
      await signIn(page, throughFinder);
      await page.goto(`/planning/${row.id}`);
      await expect(seats(page)).toHaveText(`${row.placesTaken}/${row.placesMax}`);

      // A code with a text of its own.
      await control.fault({ op: 'bookEvent', ctxCode: 'BUSY_CLIENT' });
      await action(page).click();
      await passEligibility(page);
      await expect(toast(page, fr['PLANNING__BUSY_CLIENT'])).toBeVisible();
      // Staying on the page matters for the next attempts too: they click the same button without
      // opening the event again.
      await expect(page).toHaveURL(new RegExp(`/planning/${row.id}$`));

      // A code the app does not know.
      await control.fault({ op: 'bookEvent', ctxCode: 'SOMETHING_NEW' });
      await action(page).click();
      await passEligibility(page);
      await expect(toast(page, fr['GENERIC_ERROR_MSG'])).toBeVisible();

      // Full meanwhile: the page reads the event again.
      await control.fault({ op: 'bookEvent', ctxCode: 'ACTIVITY_FULL' });
      // The question mark ends the id in the address, so event 12 is not confused with 123. The
      // wait starts before the click, since the page sends this request by itself.
      const reread = page.waitForRequest((r) =>
        r.url().includes(`/api/planning/scheduledTask/${row.id}?`),
      );
      await action(page).click();
      await passEligibility(page);
      await expect(toast(page, fr['PLANNING__ACTIVITY_FULL'])).toBeVisible();
      await reread;
      // The count is the one read at the start: none of the three refused attempts took a seat.
      await expect(seats(page)).toHaveText(`${row.placesTaken}/${row.placesMax}`);
      await expect(page).toHaveURL(new RegExp(`/planning/${row.id}$`));
    });
  });

  test('a booking goes into the calendar as an .ics download', async ({
    page,
    request,
    baseURL,
  }) => {
    // The hour is fixed because the name of the downloaded file, checked below, contains it.
    const yoga = (await memberBookings(request, baseURL!)).find(
      (b) => b.label === 'Yoga' && !b.inQueue && b.start.endsWith('17:00:00'),
    );
    expect(yoga).toBeDefined();
    await signIn(page, throughFinder);
    await page.goto(`/planning/${yoga!.idPlanning}`);
    await expect(badge(page)).toHaveText(fr['RESERVE_BTN_RESERVED']);
    await action(page).click();

    const sheet = page.locator('ion-action-sheet');
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: fr['ADD_TO_MY_CALENDAR'] }).click();
    const file = await download;
    const [date] = yoga!.start.split('T');
    // Every hyphen of the date becomes an underscore, hence the global flag: a start of
    // `2031-05-07T17:00:00` gives `Yoga-2031_05_07_-_1700.ics`.
    expect(file.suggestedFilename()).toBe(`Yoga-${date.replace(/-/g, '_')}_-_1700.ics`);
    // `path()` waits for the download to finish, so the text read is complete.
    const text = readFileSync(await file.path(), 'utf8');
    // The iCalendar format ends its lines with CRLF; a bare line feed fails here.
    expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(text).toContain('PRODID:-//Brunvik//Corvana//FR');
    expect(text).toContain('SUMMARY:Yoga');
    expect(text).toContain('X-WR-CALNAME:Yoga');
    expect(text).toContain('TRIGGER:-PT10M');
    await expect(sheet).toHaveCount(0);
  });

  test('an unknown share code leads to the timetable', async ({ page }) => {
    await signIn(page, throughFinder);
    // The code stands where the other tests put a numeric event id, so one address form has to
    // serve both.
    await page.goto('/planning/ffffffff-c0de-4a7e-9b00-ffffffffffff');
    await expect(toast(page, fr['GROUP_NO_LONGER_AVAILABLE'])).toBeVisible();
    await expect(page).toHaveURL(/\/planning\/browse$/);
  });
});
