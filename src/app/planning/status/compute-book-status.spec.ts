/*
 * Checks how an event's status is computed, in two stages. The first suite hands computeBookStatus
 * inputs built from a default plus a few overrides, so each table row names just what sets its
 * case apart. The second suite starts from an event as the page loads it, converts it with
 * bookStatusInputOf, and in two tests passes the result on to computeBookStatus. Times are fixed
 * instants around a one-hour event, so no result depends on the real clock.
 */
import type { Booking } from '../../core/api/planning/models/booking';
import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team } from '../../core/api/planning/models/team';
import { ApiTypes } from '../../core/enums/api-types';
import { bookStatusInputOf, displayedTeamOf, type BookStatusInput } from './book-status-input';
import { BOOK_STATUS } from './book-status';
import { computeBookStatus } from './compute-book-status';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/**
 * The Z suffix pins both instants to UTC, so the results do not shift with the time zone of the
 * machine running the tests.
 */
const START = Date.parse('2024-05-03T18:00:00Z');
const END = Date.parse('2024-05-03T19:00:00Z');
/**
 * 3,600,000 ms is one hour, so this is 17:00 UTC; DURING adds 600,000 ms to the start and gives
 * 18:10 UTC.
 */
const BEFORE = START - 3_600_000;
const DURING = START + 600_000;
/**
 * One millisecond past the end. END itself already counts as over, because the rule tests now >=
 * end; the boundary row therefore uses END, not this value.
 */
const AFTER = END + 1;

/**
 * inQueue separates a held booking from a waiting-list one; queueOk makes a difference only when
 * inQueue is true.
 */
const confirmed: Booking = { id: 1, inQueue: false, queueOk: false };
const queued: Booking = { id: 2, inQueue: true, queueOk: false };
/**
 * Rule 3 first sets WAITING_LIST for this booking, since it is in the queue, and rule 4 then
 * replaces it. Swapping those two rules would lose the offer.
 */
const offered: Booking = { id: 3, inQueue: true, queueOk: true };

const team = (status: TEAM_STATUS): Team => ({ id: 7, status });

/** An individual event with 10 places, 4 taken, nothing booked, an hour before its start. */
function input(overrides: Partial<BookStatusInput> = {}): BookStatusInput {
  // The booking flags are derived from currentBooking in the same way as bookStatusInputOf does,
  // so a row that gives only a booking still gets a consistent isBooked and alreadyInQueue. The
  // overrides are spread last, so a flag set explicitly wins.
  const booking = overrides.currentBooking;
  return {
    isGroup: false,
    isSharedLink: false,
    placesTaken: 4,
    placesMax: 10,
    overlapped: 0,
    deleted: false,
    isBooked: !!booking,
    alreadyInQueue: !!booking?.inQueue,
    currentBooking: booking ?? null,
    teamState: null,
    displayedGroup: null,
    currentTime: BEFORE,
    eventStartTime: START,
    eventEndTime: END,
    ...overrides,
  };
}

/**
 * With no lock and no displayed team, the default team input reads AVAILABLE through rule 1.
 */
const teamInput = (overrides: Partial<BookStatusInput> = {}) =>
  input({ isGroup: true, placesTaken: 0, placesMax: 4, ...overrides });
/**
 * computeBookStatus reads only the locked flag and does not compare lockedBy with the team's id.
 * What lets the member's own team through is that rule 10 skips team events that have a displayed
 * team.
 */
const locked = { eventLocked: { locked: true, lockedBy: 9 } };

describe('computeBookStatus', () => {
  describe('individual events', () => {
    // Many rows pin the rule order. A queued booking at 18:10 gets WAITING_LIST from rule 3, then
    // ON_GOING from rule 5; a confirmed one also gets ON_GOING, but rule 7 turns it into BOOKED.
    // Rule 10 comes last, so a removed or overlapped event is UNAVAILABLE even when booked or
    // over. For individual events only a negative overlapped value blocks: 3 stays AVAILABLE, -1
    // does not.
    it.each<[string, Partial<BookStatusInput>, BOOK_STATUS | undefined]>([
      ['a free place', {}, BOOK_STATUS.AVAILABLE],
      ['places taken equal to the places', { placesTaken: 10 }, BOOK_STATUS.FULL],
      ['overbooked, before its start', { placesTaken: 12 }, BOOK_STATUS.FULL],
      [
        'no places and none taken',
        { placesMax: 0, placesTaken: 0 },
        BOOK_STATUS.NON_BOOKABLE_EVENT,
      ],
      [
        'no places but some taken',
        { placesMax: 0, placesTaken: 2 },
        BOOK_STATUS.NON_BOOKABLE_EVENT,
      ],
      ['on the waiting list', { currentBooking: queued }, BOOK_STATUS.WAITING_LIST],
      [
        'in the queue while full',
        { currentBooking: queued, placesTaken: 10 },
        BOOK_STATUS.WAITING_LIST,
      ],
      ['offered a place', { currentBooking: offered }, BOOK_STATUS.WAITING_CONFIRMATION],
      ['booked', { currentBooking: confirmed }, BOOK_STATUS.BOOKED],
      ['booked and full', { currentBooking: confirmed, placesTaken: 10 }, BOOK_STATUS.BOOKED],
      [
        'booked while under way',
        { currentBooking: confirmed, currentTime: DURING },
        BOOK_STATUS.BOOKED,
      ],
      [
        'queued while under way',
        { currentBooking: queued, currentTime: DURING },
        BOOK_STATUS.ON_GOING,
      ],
      ['exactly at its start', { currentTime: START }, BOOK_STATUS.ON_GOING],
      [
        'overbooked while under way',
        { placesTaken: 12, currentTime: DURING },
        BOOK_STATUS.ON_GOING,
      ],
      ['exactly at its end', { currentTime: END }, BOOK_STATUS.EXPIRED],
      [
        'booked, after its end',
        { currentBooking: confirmed, currentTime: AFTER },
        BOOK_STATUS.EXPIRED,
      ],
      ['overlapped by a positive value', { overlapped: 3 }, BOOK_STATUS.AVAILABLE],
      ['overlapped by a negative value', { overlapped: -1 }, BOOK_STATUS.UNAVAILABLE],
      ['removed', { deleted: true }, BOOK_STATUS.UNAVAILABLE],
      ['removed and booked', { deleted: true, currentBooking: confirmed }, BOOK_STATUS.UNAVAILABLE],
      [
        'overlapped, after its end',
        { overlapped: -2, currentTime: AFTER },
        BOOK_STATUS.UNAVAILABLE,
      ],
    ])('%s', (_case, overrides, expected) => {
      expect(computeBookStatus(input(overrides))).toBe(expected);
    });
  });

  describe('team events', () => {
    // The expired team gives undefined because no rule matches: rule 1 needs no displayed team,
    // rules 6 and 8 need other team statuses, and the event has not started. A validated team
    // outranks ON_GOING (rule 8 after 5) but not EXPIRED (rule 9). Unlike individual events, a
    // team event without a team is blocked by any overlapped value other than 0, and 4 places
    // taken out of 4 does not make it FULL.
    it.each<[string, Partial<BookStatusInput>, BOOK_STATUS | undefined]>([
      ['no team, no lock', {}, BOOK_STATUS.AVAILABLE],
      [
        'a team being formed, before its start',
        { displayedGroup: team(TEAM_STATUS.IN_PROGRESS) },
        BOOK_STATUS.TEAM_ON_GOING,
      ],
      [
        'an expired team, before its start',
        { displayedGroup: team(TEAM_STATUS.IN_PROGRESS_EXPIRED) },
        undefined,
      ],
      ['a validated team', { displayedGroup: team(TEAM_STATUS.VALIDATED) }, BOOK_STATUS.VALID],
      [
        'a validated team while under way',
        { displayedGroup: team(TEAM_STATUS.VALIDATED), currentTime: DURING },
        BOOK_STATUS.VALID,
      ],
      [
        'a validated team after its end',
        { displayedGroup: team(TEAM_STATUS.VALIDATED), currentTime: AFTER },
        BOOK_STATUS.EXPIRED,
      ],
      [
        'a team being formed while under way',
        { displayedGroup: team(TEAM_STATUS.IN_PROGRESS), currentTime: DURING },
        BOOK_STATUS.ON_GOING,
      ],
      ['no team, held by another team', { teamState: locked }, BOOK_STATUS.UNAVAILABLE],
      [
        'no team, held by another team, after its end',
        { teamState: locked, currentTime: AFTER },
        BOOK_STATUS.UNAVAILABLE,
      ],
      ['no team, overlapped', { overlapped: 3 }, BOOK_STATUS.UNAVAILABLE],
      ['no team, removed', { deleted: true }, BOOK_STATUS.UNAVAILABLE],
      [
        'own team while held by it',
        { teamState: locked, displayedGroup: team(TEAM_STATUS.VALIDATED) },
        BOOK_STATUS.VALID,
      ],
      ['a full team event is not FULL', { placesTaken: 4 }, BOOK_STATUS.AVAILABLE],
    ])('%s', (_case, overrides, expected) => {
      expect(computeBookStatus(teamInput(overrides))).toBe(expected);
    });

    it('is never AVAILABLE with a displayed team of any status', () => {
      // A numeric enum object also holds its reverse mapping, so Object.values returns the member
      // names as strings too; the filter keeps the numeric statuses. A status added later is
      // covered without changing this test.
      for (const status of Object.values(TEAM_STATUS).filter((v) => typeof v === 'number')) {
        expect(computeBookStatus(teamInput({ displayedGroup: team(status) }))).not.toBe(
          BOOK_STATUS.AVAILABLE,
        );
      }
    });
  });
});

describe('bookStatusInputOf', () => {
  // The _teamConfig id is what makes this a team event for a signed-in member; tests that need an
  // individual event must replace _task.
  const event: ScheduledTask = {
    id: 5,
    start: '2024-05-03T18:00:00Z',
    end: '2024-05-03T19:00:00Z',
    placesMax: 4,
    _stats: { active: 2 },
    _task: { id: 1, _teamConfig: { id: 3, lockDelay: 0 } },
  };

  it('makes a team event only for a signed-in member', () => {
    expect(bookStatusInputOf({ event, signedIn: true, now: BEFORE }).isGroup).toBe(true);
    expect(bookStatusInputOf({ event, signedIn: false, now: BEFORE }).isGroup).toBe(false);
  });

  it('reads the counts, times and booking of the event', () => {
    // The booking flags are read whether or not the event is a team event, so a queued booking
    // sets both here. The overlapped and deleted fields are absent from the event and come out as
    // 0 and false.
    const read = bookStatusInputOf({ event, signedIn: true, booking: queued, now: BEFORE });
    expect(read).toMatchObject({
      placesTaken: 2,
      placesMax: 4,
      overlapped: 0,
      deleted: false,
      isBooked: true,
      alreadyInQueue: true,
      eventStartTime: START,
      eventEndTime: END,
    });
  });

  it('reads missing counts as 0, so an event without places is not bookable', () => {
    // Without _task the event is individual even for a signed-in member. Both counts read as 0, so
    // 0 >= 0 meets rule 2, and a capacity of 0 selects NON_BOOKABLE_EVENT over FULL.
    const bare: ScheduledTask = { id: 6, start: event.start, end: event.end };
    const read = bookStatusInputOf({ event: bare, signedIn: true, now: BEFORE });
    expect(computeBookStatus(read)).toBe(BOOK_STATUS.NON_BOOKABLE_EVENT);
  });

  it('an overbooked event from the server reads FULL', () => {
    // Replacing _task drops the team configuration. With it, rule 2 would not apply and the 6
    // places taken out of 4 would still read AVAILABLE.
    const over: ScheduledTask = { ...event, _task: { id: 1 }, _stats: { active: 6 } };
    expect(computeBookStatus(bookStatusInputOf({ event: over, signedIn: true, now: BEFORE }))).toBe(
      BOOK_STATUS.FULL,
    );
  });

  it('shows the first validated team, else the first team', () => {
    const a = team(TEAM_STATUS.IN_PROGRESS);
    // The different id tells the two teams apart. The validated one is second in the list, so
    // choosing it shows that status goes before position.
    const b = { ...team(TEAM_STATUS.VALIDATED), id: 8 };
    expect(displayedTeamOf([a, b])).toBe(b);
    expect(displayedTeamOf([a])).toBe(a);
    expect(displayedTeamOf([])).toBeUndefined();
    expect(displayedTeamOf(null)).toBeUndefined();
  });
});
