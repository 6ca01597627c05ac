/*
 * Checks what the event page shows for a given status: the badge, the warning line, the action
 * button and the places selector. The warning suite compares finished text, so it installs a small
 * catalog on the global object before each test and removes it afterwards. The other suites
 * compare keys, actions or booleans and need no catalog.
 */
import { BOOK_STATUS } from './book-status';
import { BookingAction, individualActionOf, showsPlacesSelector } from './booking-actions';
import { statusBadgeOf } from './status-badge';
import { statusWarningOf, type StatusWarningContext } from './status-warning';

/**
 * Texts for the keys the warning line looks up, the last two being the words of the countdown. The
 * %1s in the first is where the number of places goes.
 */
const CATALOG = {
  TO_BOOK_MUST_HAVE_X_PEOPLE: 'To book you must have %1s people.',
  NO_PLACES_AVAILABLE: 'No places available',
  IN_QUEUE: 'You are on the waiting list',
  BOOKING_PENDING_CONFIRMATION: 'Waiting for confirmation.',
  EVENT_ALREADY_IN_PROGRESS_END_IN_X_TIME: 'The event is already in progress and ends in',
  TEAM_UNDER_CONSTRUCTION: 'Team under construction.',
  TIME_REMAINING_RESA_EXPIRE: 'Time remaining before the booking expires',
  VALIDATED_TEAM_RESA_CONFIRM: 'Group booking is confirmed.',
  RESERVATION_NOT_POSSIBLE: 'Booking is not possible',
  HOURS_AND: 'hours and',
  LBL_MINUTES: 'Minutes',
};

describe('status badge', () => {
  it.each([
    [BOOK_STATUS.AVAILABLE, '3706', 'available'],
    [BOOK_STATUS.FULL, '6610', 'warning'],
    [BOOK_STATUS.WAITING_LIST, '11239', 'warning'],
    [BOOK_STATUS.WAITING_CONFIRMATION, '11239', 'warning'],
    [BOOK_STATUS.ON_GOING, 'IN_PROGRESS', 'warning'],
    [BOOK_STATUS.TEAM_ON_GOING, 'IN_PROGRESS', 'warning'],
    [BOOK_STATUS.BOOKED, 'RESERVE_BTN_RESERVED', 'valid'],
    [BOOK_STATUS.VALID, 'LBL_VALIDATED', 'valid'],
    [BOOK_STATUS.EXPIRED, 'EXPIRED', 'danger'],
    [BOOK_STATUS.UNAVAILABLE, 'UNAVAILABLE', 'danger'],
  ])('status %s reads %s in the %s tone', (status, textKey, tone) => {
    expect(statusBadgeOf(status)).toEqual({ textKey, tone });
  });

  it('has no badge for an event without places, nor without a status', () => {
    expect(statusBadgeOf(BOOK_STATUS.NON_BOOKABLE_EVENT)).toBeUndefined();
    expect(statusBadgeOf(undefined)).toBeUndefined();
  });
});

describe('status warning line', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // Each test gets its own copy, so one that swaps a text does not affect the next; the cleanup
  // keeps the catalog from leaking out of this suite.
  beforeEach(() => (g.appLang = { ...CATALOG }));
  afterEach(() => delete g.appLang);

  const context: StatusWarningContext = {
    isGroup: false,
    placesMax: 4,
    countdown: { hours: 1, minutes: 5 },
    teamHasExpiration: false,
  };

  // Each row gives the status, the context overrides, the expected html and the expected tone. An
  // empty html with a tone, as for BOOKED, is a line that is coloured but has no text, which
  // differs from undefined. The trailing spaces are part of the result. With 0 hours the countdown
  // reads "42 Minutes", without the hours part.
  it.each<
    [BOOK_STATUS | undefined, Partial<StatusWarningContext>, string | undefined, string | undefined]
  >([
    [BOOK_STATUS.AVAILABLE, {}, undefined, undefined],
    [BOOK_STATUS.AVAILABLE, { isGroup: true }, 'To book you must have 4 people.', undefined],
    [BOOK_STATUS.FULL, {}, 'No places available. ', 'warning'],
    [BOOK_STATUS.WAITING_LIST, {}, 'You are on the waiting list', 'warning'],
    [BOOK_STATUS.WAITING_CONFIRMATION, {}, 'Waiting for confirmation.', 'warning'],
    [
      BOOK_STATUS.ON_GOING,
      {},
      'The event is already in progress and ends in <b>1 hours and 5 Minutes</b>. ',
      'warning',
    ],
    [BOOK_STATUS.TEAM_ON_GOING, { isGroup: true }, 'Team under construction.', 'warning'],
    [
      BOOK_STATUS.TEAM_ON_GOING,
      { isGroup: true, teamHasExpiration: true, countdown: { hours: 0, minutes: 42 } },
      'Team under construction. Time remaining before the booking expires: <b>42 Minutes</b>. ',
      'warning',
    ],
    [BOOK_STATUS.BOOKED, {}, '', 'valid'],
    [BOOK_STATUS.VALID, { isGroup: true }, 'Group booking is confirmed.', 'valid'],
    [BOOK_STATUS.EXPIRED, {}, 'Booking is not possible', 'danger'],
    [BOOK_STATUS.UNAVAILABLE, {}, 'Booking is not possible', 'danger'],
  ])('status %s %o', (status, overrides, html, tone) => {
    const warning = statusWarningOf(status, { ...context, ...overrides });
    // Optional chaining lets rows without a warning line share these checks: both values are then
    // undefined.
    expect(warning?.html).toBe(html);
    expect(warning?.tone).toBe(tone);
  });

  it('has no line for an event without places, nor without a status', () => {
    expect(statusWarningOf(BOOK_STATUS.NON_BOOKABLE_EVENT, context)).toBeUndefined();
    expect(statusWarningOf(undefined, context)).toBeUndefined();
  });

  it('writes filled-in values as text, never as markup', () => {
    // The markup enters through the minutes label, which becomes part of the countdown text; that
    // text is escaped before it is wrapped in bold tags.
    g.appLang = { ...CATALOG, LBL_MINUTES: '<img src=x onerror=alert(1)>' };
    const warning = statusWarningOf(BOOK_STATUS.ON_GOING, context);
    expect(warning?.html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(warning?.html).not.toContain('<img');
  });
});

describe('booking actions', () => {
  // Passes all three gates of individualActionOf, so in the tests below the status and the
  // waiting-list flag decide, unless a row overrides a gate.
  const member = { signedIn: true, isGroup: false, isSharedLink: false };

  // The waiting-list flag matters only for FULL. Rows that set it to true for other statuses show
  // that it adds no button there.
  it.each<[BOOK_STATUS | undefined, boolean, BookingAction | undefined]>([
    [BOOK_STATUS.AVAILABLE, false, BookingAction.BOOK],
    [BOOK_STATUS.FULL, false, undefined],
    [BOOK_STATUS.FULL, true, BookingAction.WAITING_LIST],
    [BOOK_STATUS.BOOKED, false, BookingAction.MANAGE],
    [BOOK_STATUS.WAITING_CONFIRMATION, false, BookingAction.MANAGE],
    [BOOK_STATUS.WAITING_LIST, false, BookingAction.MANAGE],
    [BOOK_STATUS.ON_GOING, true, undefined],
    [BOOK_STATUS.EXPIRED, false, undefined],
    [BOOK_STATUS.UNAVAILABLE, false, undefined],
    [BOOK_STATUS.NON_BOOKABLE_EVENT, true, undefined],
    [undefined, true, undefined],
  ])('status %s with the waiting list open %s: %s', (status, queueOpen, action) => {
    expect(
      individualActionOf(status, { ...member, queueListEnabledInternet: queueOpen })?.action,
    ).toBe(action);
  });

  it('labels the buttons from the catalog, the manage button with a cog', () => {
    expect(individualActionOf(BOOK_STATUS.AVAILABLE, member)?.labelKey).toBe('BOOK_BTN');
    expect(
      individualActionOf(BOOK_STATUS.FULL, { ...member, queueListEnabledInternet: true })?.labelKey,
    ).toBe('REGISTER_IN_WAITING_LIST');
    expect(individualActionOf(BOOK_STATUS.BOOKED, member)).toMatchObject({
      labelKey: 'MANAGE',
      icon: 'fal-cog',
    });
  });

  it.each([
    ['a visitor', { signedIn: false }],
    ['a team event', { isGroup: true }],
    ['a shared link', { isSharedLink: true }],
  ])('offers no individual action to %s', (_case, overrides) => {
    // AVAILABLE gives a member the book button, so an undefined result here can come only from the
    // overridden gate.
    expect(individualActionOf(BOOK_STATUS.AVAILABLE, { ...member, ...overrides })).toBeUndefined();
  });
});

describe('places selector', () => {
  // Meets every condition of the selector, so a hidden result comes from what the row changes.
  // NON_BOOKABLE_EVENT and BOOKED are not among the statuses that hide the selector; in those rows
  // placesMax 0 and isBooked do it. FULL does not hide it either.
  const base = { signedIn: true, isGroup: false, placesMax: 10, placesCount: 3, isBooked: false };

  it.each<[string, BOOK_STATUS | undefined, Partial<typeof base>, boolean]>([
    ['available', BOOK_STATUS.AVAILABLE, {}, true],
    ['full', BOOK_STATUS.FULL, {}, true],
    ['no status', undefined, {}, true],
    ['under way', BOOK_STATUS.ON_GOING, {}, false],
    ['over', BOOK_STATUS.EXPIRED, {}, false],
    ['unavailable', BOOK_STATUS.UNAVAILABLE, {}, false],
    ['no places', BOOK_STATUS.NON_BOOKABLE_EVENT, { placesMax: 0 }, false],
    ['an empty places list', BOOK_STATUS.AVAILABLE, { placesCount: 0 }, false],
    ['booked', BOOK_STATUS.BOOKED, { isBooked: true }, false],
    ['a visitor', BOOK_STATUS.AVAILABLE, { signedIn: false }, false],
    ['a team event', BOOK_STATUS.AVAILABLE, { isGroup: true }, false],
  ])('%s: %s', (_case, status, overrides, shown) => {
    expect(showsPlacesSelector(status, { ...base, ...overrides })).toBe(shown);
  });
});
