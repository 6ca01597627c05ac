/*
 * Checks how a refused booking is put into words and how it is shown. The texts come from the
 * English catalog set on the global object for the whole suite, while the toast and alert services
 * are replaced by mocks. The first part checks the message for each code and its filled-in date;
 * the second passes failure records to the service and looks at which mock was called; the last
 * reads markup as plain text.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from '../../../lang-manager/localized-dayjs';

import { AlertService } from '../../../core/ui/alert.service';
import { ToastService } from '../../../core/ui/toast.service';
import { BookingErrorService } from './booking-error.service';
import { markupToText } from './markup-text';
import { englishCatalog } from '../../../../testing/english-catalog';

/** The English catalog as the app loads it, so that a wrong key shows here. */

const SESSIONS_OR_ACCESS =
  '(1)No more or not enough sessions available<br> ou (2)' +
  'You do not have the necessary access / subscription to book this activity';

describe('BookingErrorService', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let service: BookingErrorService;
  let toasts: { showToast: ReturnType<typeof vi.fn>; showToastErrCode: ReturnType<typeof vi.fn> };
  let alerts: { presentInfo: ReturnType<typeof vi.fn> };
  // What presentInfo resolves to, kept apart so that a test can tell an alert that was presented
  // from one that was only created.
  let shownAlert: { present: ReturnType<typeof vi.fn> };

  beforeAll(() => {
    // Set once, as the tests only read it, and removed at the end so that it does not outlive the
    // suite.
    g.appLang = englishCatalog();
  });
  afterAll(() => delete g.appLang);

  beforeEach(() => {
    // Both mocks resolve to an object whose presentPromise is already settled, so code that waits
    // for the toast or for its display is not held up.
    toasts = {
      showToast: vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() }),
      showToastErrCode: vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() }),
    };
    shownAlert = { present: vi.fn().mockResolvedValue(undefined) };
    alerts = { presentInfo: vi.fn().mockResolvedValue(shownAlert) };
    // The mocks have to be provided before the service is injected, since it receives its
    // dependencies when it is created.
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: toasts },
        { provide: AlertService, useValue: alerts },
      ],
    });
    service = TestBed.inject(BookingErrorService);
  });

  // Codes are matched exactly, so "activity_full" has no text. "toString" guards against a lookup
  // that finds a member every object inherits, and an undefined result means the code is not a
  // known refusal.
  it.each([
    ['ACTIVITY_FULL', 'The activity has no more places available'],
    [
      'ACTIVITY_LIMIT_REACHED',
      'The maximum number of reservations per person for this activity is reached',
    ],
    ['PERIOD_NOT_STARTED', 'The booking period has not started.'],
    ['PERIOD_LIMIT_ACTIVE_BOOKINGS', 'The limit of active bookings for the period is reached'],
    ['PERIOD_EXCEEDED', 'The booking period is exceeded'],
    ['MAX_DAILY_LIMIT', 'The daily reservation limit is reached'],
    ['MAX_LIMIT', 'The reservation limit is reached'],
    ['MAX_TIME_LIMIT', 'No more time on access/subscription available to book'],
    [
      'SPECIAL_ACCESS_REQUIRED',
      'You do not have the necessary access / subscription to book this activity',
    ],
    ['BUSY_CLIENT', 'Another reservation for the same period already exists.'],
    ['NOT_ENOUGH_SLOTS', 'Not enough places available'],
    ['CLUB_MUST_BE_OPEN_TO_BOOK', 'Reservations are only possible when the center is open'],
    [
      'ACTIVITY_OVERLAP',
      'The event is no longer available because the place has been taken by another activity',
    ],
    ['NO_ACTIVE_ACCESS', 'No active access/subscription.'],
    ['BOOK_SESSION_KO', SESSIONS_OR_ACCESS],
    ['INTERNET_BOOKING_BLOCK', 'You cannot book before ??'],
    ['GROUP_LIMIT_REACHED', 'The reservation limit for this group is reached.'],
    ['CLIENT_TYPE', 'Your account type is not authorized to book this type of event.'],
    ['INVALID_SESSION', undefined],
    ['activity_full', undefined],
    ['toString', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s reads %j', (code, text) => {
    expect(service.getErrorMsgForBookingError(code)).toBe(text);
  });

  describe('the date from which booking opens', () => {
    // The date is written as weekday, day and short month, without its time: 2026-03-06T08:00:00
    // gives "Friday 6 Mar". A missing or unreadable value gives "??" instead, so the sentence
    // stays whole.
    it.each([
      ['a date', { internetBookingBlockUntil: '2026-03-06T08:00:00' }, 'Friday 6 Mar'],
      ['no detail', undefined, '??'],
      ['a detail without a date', {}, '??'],
      ['a date that is not one', { internetBookingBlockUntil: 'tomorrow' }, '??'],
      ['a record for a date', { internetBookingBlockUntil: { at: 1 } }, '??'],
    ])('%s', (_, detail, date) => {
      expect(service.getErrorMsgForBookingError('INTERNET_BOOKING_BLOCK', detail)).toBe(
        `You cannot book before ${date}`,
      );
    });

    it('never lets markup in the server value reach the text', () => {
      const text = service.getErrorMsgForBookingError('INTERNET_BOOKING_BLOCK', {
        internetBookingBlockUntil: '2026-03-06<img src=x onerror=alert(1)>',
      });
      // Only the absence of the tag is asserted, so the test holds whether the value is refused as
      // a date or read by its leading part.
      expect(text).not.toContain('<img');
    });

    it('escapes the date it fills in, whatever the locale writes', () => {
      // Passing a locale object to dayjs makes it the global locale, so the name in force is kept
      // to be put back.
      const before = dayjs.locale();
      // A locale whose day names hold markup stands for any formatted value.
      dayjs.locale({
        name: 'x-markup',
        weekdays: Array(7).fill('<img src=x onerror=alert(1)>'),
        months: Array(12).fill('M'),
        monthsShort: Array(12).fill('M&M'),
      } as unknown as Parameters<typeof dayjs.locale>[0]);
      try {
        const text = service.getErrorMsgForBookingError('INTERNET_BOOKING_BLOCK', {
          internetBookingBlockUntil: '2026-03-06T08:00:00',
        });
        // The sixth of March takes "M&M" from the short months, which comes out as "M&amp;M"; the
        // weekday's angle brackets are escaped too, and the day number is unchanged.
        expect(text).toBe('You cannot book before &lt;img src=x onerror=alert(1)&gt; 6 M&amp;M');
      } finally {
        // In a finally block, so a failed expectation does not leave later tests with the markup
        // locale.
        dayjs.locale(before);
      }
    });
  });

  describe('showing a failed booking', () => {
    // Has the shape of Angular's HTTP error: the status, with the server's reply under error.
    const failure = (body: unknown) => ({ status: 400, error: body });

    // A reason in the reply takes precedence over ctxCode: the first row also carries
    // ACTIVITY_FULL, yet no toast appears. The longer message needs overlapped to be true; false
    // and a missing flag both give the short one.
    it.each([
      [
        'a reason',
        { reason: { overlapped: false }, ctxCode: 'ACTIVITY_FULL' },
        'The event is no longer available',
      ],
      ['a reason without its flag', { reason: {} }, 'The event is no longer available'],
      [
        'an overlapped reason',
        { reason: { overlapped: true } },
        'The event is no longer available because the place has been taken by another activity',
      ],
    ])('%s: an information alert, whatever the code', async (_, body, message) => {
      await service.handleBookError(failure(body));
      expect(alerts.presentInfo).toHaveBeenCalledWith('', message);
      expect(shownAlert.present).toHaveBeenCalled();
      expect(toasts.showToast).not.toHaveBeenCalled();
      expect(toasts.showToastErrCode).not.toHaveBeenCalled();
    });

    it('names the refusal in an error toast', async () => {
      await service.handleBookError(failure({ ctxCode: 'ACTIVITY_FULL' }));
      expect(toasts.showToast).toHaveBeenCalledWith({
        model: 'error',
        msg: 'The activity has no more places available',
      });
    });

    // The catalog text holds "<br> ou", while the toast expects a line break directly followed by
    // "ou", so the space after the tag must go as well.
    it('shows the two causes of BOOK_SESSION_KO on two lines of plain text', async () => {
      await service.showError(failure({ ctxCode: 'BOOK_SESSION_KO' }));
      expect(toasts.showToast).toHaveBeenCalledWith({
        model: 'error',
        msg:
          '(1)No more or not enough sessions available\n' +
          'ou (2)You do not have the necessary access / subscription to book this activity',
      });
    });

    // INVALID_SESSION has no message of its own, as the table of codes above shows, so it ends
    // like a reply that carries no code at all.
    it.each([
      ['a code that is not a refusal', failure({ ctxCode: 'INVALID_SESSION' })],
      ['a reply without a body (time-out)', { status: 0, error: null }],
      ['a body that is a text', failure('<html>Bad gateway</html>')],
      ['no failure record at all', undefined],
    ])('%s: the generic error toast without a code', async (_, given) => {
      await service.handleTeamCreationError(given);
      // With no arguments listed, this passes only if the toast was called without any, so no code
      // is shown to the member.
      expect(toasts.showToastErrCode).toHaveBeenCalledWith();
      expect(toasts.showToast).not.toHaveBeenCalled();
      expect(alerts.presentInfo).not.toHaveBeenCalled();
    });
  });

  // Line break tags become new lines, other tags go but their text stays, and entities are
  // decoded. The script row therefore leaves its content as harmless words: "boldalert(1)".
  it.each([
    ['a<br>b<br/>c', 'a\nb\nc'],
    ['Tom &amp; Jerry &lt;3', 'Tom & Jerry <3'],
    ['<b>bold</b><script>alert(1)</script>', 'boldalert(1)'],
  ])('reads the markup %j as the text %j', (markup, text) => {
    expect(markupToText(markup)).toBe(text);
  });
});
