// The timetable of a back office, built relative to "now" so that the demo never goes stale:
// a weekly timetable from 7 days ago to 21 days ahead, plus the events that carry the demo
// member's bookings, the team bookings and every refusal the booking road can show.
import { createHash } from 'node:crypto';
import {
  articles,
  basicActivities,
  coachesOf,
  demoActivities,
  groupsOf,
  roomsOf,
} from './planning-catalogue';
import type {
  BookingSeed,
  EventSeed,
  PlanningData,
  TeamDetailSeed,
  TeamSeed,
} from './planning-types';

export type * from './planning-types';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
export const PAST_DAYS = 7;
export const FUTURE_DAYS = 21;

/** The demo member, known to every back office. */
export const DEMO_CLIENT = 1201;
const LEA = 1202;
const HUGO = 1203;

/**
 * A 36-character share code, the same for every run. Drawn from a hash: a code that spelled out
 * its record's id would let anyone guess the codes of the others.
 */
export function seededShareCode(n: number): string {
  const hex = createHash('sha256').update(`planning-share-code:${n}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** Share codes a test can open: teams of the demo back office, by what they show. */
export const TEAM_CODES = {
  /** The demo member's team being formed (Padel, in 3 days). */
  ownInProgress: seededShareCode(7001),
  /** Hugo's team being formed, which the demo member is not part of: the invitation to join. */
  joinable: seededShareCode(7005),
  /** A guest's personal invitation in the demo member's team. */
  guestInvitation: seededShareCode(7103),
  /** The demo member's team that he owns without being part of it. */
  ownerOutside: seededShareCode(7008),
  /** The demo member's team on a court another team holds. */
  courtTaken: seededShareCode(7009),
} as const;

// Weekly slots: hour, minute, minutes, activity, coach, room, places, week days (0 = Sunday).
type Slot = [number, number, number, number, number | null, number, number, number[]];
const WEEK = [0, 1, 2, 3, 4, 5, 6];
const WORKDAYS = [1, 2, 3, 4, 5];

const mainSlots: Slot[] = [
  [7, 0, 45, 3, 14, 22, 12, WORKDAYS],
  [9, 0, 60, 1, 11, 21, 16, WEEK],
  [10, 30, 55, 2, 13, 21, 10, [1, 3, 5, 6]],
  [11, 0, 45, 11, 11, 21, 12, [3]],
  [12, 15, 45, 4, 12, 22, 20, WORKDAYS],
  [13, 0, 50, 6, 13, 24, 15, [2, 4, 6]],
  [18, 0, 60, 5, 14, 23, 14, [1, 3, 5]],
  [18, 30, 45, 8, 13, 22, 25, [2, 4]],
  [19, 15, 60, 7, 12, 22, 12, [1, 4]],
  [20, 0, 90, 9, null, 25, 4, [2, 6]],
  [19, 0, 60, 10, 12, 22, 6, [5]],
];

const secondSlots: Slot[] = [
  [8, 0, 60, 1, 15, 26, 20, WEEK],
  [12, 30, 45, 6, 15, 24, 12, [1, 3, 5]],
  [18, 0, 45, 8, 15, 26, 30, WORKDAYS],
];

function hash(n: number): number {
  let x = (n * 2654435761) >>> 0;
  x ^= x >>> 13;
  return (x * 1274126177) >>> 0;
}

class Builder {
  readonly events: EventSeed[] = [];
  readonly bookings: BookingSeed[] = [];
  readonly teams: TeamSeed[] = [];
  readonly teamDetails: TeamDetailSeed[] = [];
  private nextEvent = 5001;
  private nextBooking = 8001;
  private readonly midnight: number;

  constructor(
    readonly now: number,
    private readonly teamEvents: Set<number>,
  ) {
    const today = new Date(now);
    today.setHours(0, 0, 0, 0);
    this.midnight = today.getTime();
  }

  /** Local time on the day `offset` days from today. */
  at(offset: number, hour: number, minute = 0): number {
    const day = new Date(this.midnight);
    day.setDate(day.getDate() + offset);
    day.setHours(hour, minute, 0, 0);
    return day.getTime();
  }

  /** Now plus some minutes, on a 5-minute mark. */
  fromNow(minutes: number): number {
    const step = 5 * MINUTE_MS;
    return Math.round((this.now + minutes * MINUTE_MS) / step) * step;
  }

  event(
    fields: Omit<
      EventSeed,
      'id' | 'overlapped' | 'deleted' | 'takenByOthers' | 'queueByOthers' | 'refuse'
    > &
      Partial<EventSeed>,
  ): EventSeed {
    const event: EventSeed = {
      overlapped: 0,
      deleted: false,
      takenByOthers: 0,
      queueByOthers: 0,
      refuse: null,
      ...fields,
      id: this.nextEvent++,
    };
    this.events.push(event);
    return event;
  }

  /** The weekly timetable of one club, from `PAST_DAYS` ago to `FUTURE_DAYS` ahead. */
  timetable(club: number, slots: Slot[], activities: Set<number>): void {
    for (let offset = -PAST_DAYS; offset <= FUTURE_DAYS; offset++) {
      const weekDay = new Date(this.at(offset, 12)).getDay();
      for (const [hour, minute, minutes, idTask, idCoach, idRoom, placesMax, days] of slots) {
        if (!days.includes(weekDay) || !activities.has(idTask)) continue;
        const start = this.at(offset, hour, minute);
        const event = this.event({
          idCenter: club,
          idTask,
          idCoach,
          idRoom,
          start,
          end: start + minutes * MINUTE_MS,
          placesMax,
        });
        if (this.teamEvents.has(idTask)) continue;
        // A varied fill: most classes part-booked, about one in seven full with people waiting.
        const h = hash(event.id);
        if (h % 7 === 0) {
          event.takenByOthers = placesMax;
          event.queueByOthers = h % 3;
        } else {
          event.takenByOthers = Math.floor((placesMax * ((h % 70) + 20)) / 100);
        }
      }
    }
  }

  booking(
    fields: Pick<BookingSeed, 'idPlanning' | 'idClient' | 'qty'> & Partial<BookingSeed>,
  ): BookingSeed {
    const booking: BookingSeed = {
      inQueue: false,
      queueOk: false,
      idTeam: null,
      partnerOf: null,
      partner: null,
      createdAt: this.now - 3 * DAY_MS,
      ...fields,
      id: this.nextBooking++,
    };
    this.bookings.push(booking);
    return booking;
  }

  nextIds(): PlanningData['nextId'] {
    const max = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1;
    return {
      event: this.nextEvent,
      booking: this.nextBooking,
      team: max(
        this.teams.map((t) => t.id),
        7100,
      ),
      teamDetail: max(
        this.teamDetails.map((d) => d.id),
        7300,
      ),
    };
  }
}

/** Events and bookings of the demo member at a club: booked, waiting, offered, about to start, past. */
function memberBookings(
  b: Builder,
  club: number,
  rooms: { studio: number; cardio: number },
  coaches: { a: number; b: number },
): void {
  const hour = (offset: number, h: number, m: number, minutes: number) => {
    const start = b.at(offset, h, m);
    return { start, end: start + minutes * MINUTE_MS };
  };

  // Booked, one place; Yoga bookings come with a replay video.
  const yoga = b.event({
    idCenter: club,
    idTask: 1,
    idCoach: coaches.a,
    idRoom: rooms.studio,
    placesMax: 16,
    takenByOthers: 9,
    ...hour(1, 17, 0, 60),
  });
  b.booking({ idPlanning: yoga.id, idClient: DEMO_CLIENT, qty: 1 });
  // Booked, two places.
  const pilates = b.event({
    idCenter: club,
    idTask: 2,
    idCoach: coaches.b,
    idRoom: rooms.studio,
    placesMax: 10,
    takenByOthers: 6,
    ...hour(2, 14, 0, 55),
  });
  b.booking({ idPlanning: pilates.id, idClient: DEMO_CLIENT, qty: 2 });
  // On the waiting list of a full class.
  const hiit = b.event({
    idCenter: club,
    idTask: 3,
    idCoach: coaches.b,
    idRoom: rooms.cardio,
    placesMax: 12,
    takenByOthers: 12,
    queueByOthers: 2,
    ...hour(3, 16, 0, 45),
  });
  b.booking({ idPlanning: hiit.id, idClient: DEMO_CLIENT, qty: 1, inQueue: true });
  // A place was offered from the waiting list and waits for confirmation (it is held).
  const spinning = b.event({
    idCenter: club,
    idTask: 4,
    idCoach: coaches.a,
    idRoom: rooms.cardio,
    placesMax: 20,
    takenByOthers: 19,
    ...hour(4, 17, 0, 45),
  });
  b.booking({
    idPlanning: spinning.id,
    idClient: DEMO_CLIENT,
    qty: 1,
    inQueue: true,
    queueOk: true,
  });
  // Starts soon: too late to cancel.
  const soonStart = b.fromNow(90);
  const soon = b.event({
    idCenter: club,
    idTask: 8,
    idCoach: coaches.b,
    idRoom: rooms.cardio,
    placesMax: 25,
    takenByOthers: 14,
    start: soonStart,
    end: soonStart + 45 * MINUTE_MS,
  });
  b.booking({ idPlanning: soon.id, idClient: DEMO_CLIENT, qty: 1 });
  // Under way and booked.
  const nowStart = b.fromNow(-20);
  const underway = b.event({
    idCenter: club,
    idTask: 1,
    idCoach: coaches.a,
    idRoom: rooms.studio,
    placesMax: 16,
    takenByOthers: 11,
    start: nowStart,
    end: nowStart + 60 * MINUTE_MS,
  });
  b.booking({ idPlanning: underway.id, idClient: DEMO_CLIENT, qty: 1 });
  // Past: no longer among the active bookings.
  const past = b.event({
    idCenter: club,
    idTask: 1,
    idCoach: coaches.a,
    idRoom: rooms.studio,
    placesMax: 16,
    takenByOthers: 12,
    ...hour(-2, 17, 0, 60),
  });
  b.booking({ idPlanning: past.id, idClient: DEMO_CLIENT, qty: 1, createdAt: b.now - 5 * DAY_MS });
}

function buildDemo(b: Builder, main: number, second: number | null): void {
  const club = main;
  const hour = (offset: number, h: number, m: number, minutes: number) => {
    const start = b.at(offset, h, m);
    return { start, end: start + minutes * MINUTE_MS };
  };
  memberBookings(b, club, { studio: 21, cardio: 22 }, { a: 11, b: 13 });

  // A business partner's booking, listed with partner bookings.
  const aqua = b.event({
    idCenter: club,
    idTask: 6,
    idCoach: 13,
    idRoom: 24,
    placesMax: 15,
    takenByOthers: 7,
    ...hour(2, 16, 0, 50),
  });
  b.booking({
    idPlanning: aqua.id,
    idClient: 1301,
    qty: 1,
    partnerOf: DEMO_CLIENT,
    partner: { id: 1301, firstName: 'Paul', lastName: 'Durand' },
  });

  // What the event page shows besides the member's own bookings.
  b.event({
    idCenter: club,
    idTask: 11,
    idCoach: 11,
    idRoom: 21,
    placesMax: 12,
    takenByOthers: 5,
    start: b.fromNow(-15),
    end: b.fromNow(30),
  }); // under way
  b.event({
    idCenter: club,
    idTask: 3,
    idCoach: 14,
    idRoom: 22,
    placesMax: 12,
    takenByOthers: 12,
    ...hour(1, 21, 0, 45),
  }); // full, waiting list open
  b.event({
    idCenter: club,
    idTask: 5,
    idCoach: 14,
    idRoom: 23,
    placesMax: 14,
    takenByOthers: 14,
    ...hour(2, 21, 0, 60),
  }); // full, no waiting list
  b.event({
    idCenter: club,
    idTask: 2,
    idCoach: 13,
    idRoom: 21,
    placesMax: 10,
    takenByOthers: 2,
    overlapped: -1,
    ...hour(5, 14, 0, 55),
  }); // room taken
  b.event({
    idCenter: club,
    idTask: 1,
    idCoach: 11,
    idRoom: 21,
    placesMax: 16,
    takenByOthers: 0,
    deleted: true,
    ...hour(6, 14, 0, 60),
  }); // removed
  b.event({
    idCenter: club,
    idTask: 11,
    idCoach: 11,
    idRoom: 21,
    placesMax: 0,
    ...hour(3, 14, 0, 45),
  }); // no places at all
  b.event({
    idCenter: club,
    idTask: 8,
    idCoach: 13,
    idRoom: 22,
    placesMax: 25,
    takenByOthers: 4,
    ...hour(1, 17, 30, 45),
  }); // clashes with the booked Yoga
  // Refused by a booking rule, whoever books.
  b.event({
    idCenter: club,
    idTask: 8,
    idCoach: 13,
    idRoom: 22,
    placesMax: 25,
    takenByOthers: 8,
    refuse: 'MAX_DAILY_LIMIT',
    ...hour(5, 16, 0, 45),
  });
  b.event({
    idCenter: club,
    idTask: 1,
    idCoach: 11,
    idRoom: 21,
    placesMax: 16,
    takenByOthers: 3,
    refuse: 'CLUB_MUST_BE_OPEN_TO_BOOK',
    ...hour(6, 6, 0, 60),
  });
  b.event({
    idCenter: club,
    idTask: 2,
    idCoach: 13,
    idRoom: 21,
    placesMax: 10,
    takenByOthers: 4,
    refuse: 'CLIENT_TYPE',
    ...hour(7, 14, 0, 55),
  });
  b.event({
    idCenter: club,
    idTask: 4,
    idCoach: 12,
    idRoom: 22,
    placesMax: 20,
    takenByOthers: 3,
    refuse: 'PERIOD_LIMIT_ACTIVE_BOOKINGS',
    ...hour(8, 14, 0, 45),
  });

  for (const [offset, idTask, refuse] of [
    [9, 1, 'PERIOD_NOT_STARTED'],
    [10, 8, 'MAX_LIMIT'],
    [11, 2, 'MAX_TIME_LIMIT'],
    [12, 1, 'GROUP_LIMIT_REACHED'],
  ] as const) {
    b.event({
      idCenter: club,
      idTask,
      idCoach: 11,
      idRoom: 21,
      placesMax: 12,
      takenByOthers: 5,
      refuse,
      ...hour(offset, 15, 0, 45),
    });
  }

  // Team bookings.
  const padel = (offset: number, h: number) =>
    b.event({
      idCenter: club,
      idTask: 9,
      idCoach: null,
      idRoom: 25,
      placesMax: 4,
      ...hour(offset, h, 0, 90),
    });
  const escape = (offset: number, h: number) =>
    b.event({
      idCenter: club,
      idTask: 10,
      idCoach: 12,
      idRoom: 22,
      placesMax: 6,
      ...hour(offset, h, 0, 60),
    });
  const team = (
    id: number,
    idPlan: number,
    idCli: number,
    status: number,
    expiration: number | null,
  ) =>
    b.teams.push({
      id,
      idPlan,
      idCli,
      status,
      expiration,
      shareCode: seededShareCode(id),
      creationIdCtr: club,
      createdAt: b.now - 2 * DAY_MS,
    });
  let detailId = 7101;
  const detail = (idTeam: number, fields: Partial<TeamDetailSeed>) => {
    const id = detailId++;
    b.teamDetails.push({
      idTeam,
      idCli: null,
      role: 2,
      status: 2,
      selected: false,
      places: 1,
      chargeIdCli: null,
      firstName: null,
      lastName: null,
      email: null,
      mobilePhone: null,
      ...fields,
      id,
      shareCode: seededShareCode(id),
    });
  };
  const guest = (firstName: string, lastName: string) => ({
    firstName,
    lastName,
    email: `${firstName}.${lastName}@example.test`.toLowerCase(),
    mobilePhone: '+33600000000',
  });

  // 7001: the demo member's team being formed: 3 of 4 places selected; a guest without payer
  // cannot be selected until someone pays for her.
  const e7001 = padel(3, 20);
  team(7001, e7001.id, DEMO_CLIENT, 0, b.at(2, 20));
  detail(7001, { idCli: DEMO_CLIENT, role: 0, status: 2, selected: true }); // 7101
  detail(7001, { idCli: LEA, role: 1, status: 2, selected: true }); // 7102
  detail(7001, { ...guest('Tom', 'Rey'), role: 2, status: 1 }); // 7103, invited
  detail(7001, {
    ...guest('Nina', 'Costa'),
    role: 2,
    status: 2,
    selected: true,
    chargeIdCli: DEMO_CLIENT,
  }); // 7104

  // 7002: validated: the event is booked and held for the team.
  const e7002 = escape(5, 19);
  team(7002, e7002.id, DEMO_CLIENT, 1, null);
  detail(7002, { idCli: DEMO_CLIENT, role: 0, status: 2, selected: true, places: 3 });
  detail(7002, { idCli: LEA, role: 2, status: 2, selected: true });
  detail(7002, {
    ...guest('Ines', 'Faure'),
    status: 2,
    selected: true,
    chargeIdCli: DEMO_CLIENT,
    places: 2,
  });
  b.booking({ idPlanning: e7002.id, idClient: DEMO_CLIENT, qty: 5, idTeam: 7002 });
  b.booking({ idPlanning: e7002.id, idClient: LEA, qty: 1, idTeam: 7002 });

  // 7003: Léa's team, the demo member edits it.
  const e7003 = padel(2, 20);
  team(7003, e7003.id, LEA, 0, b.at(1, 20));
  detail(7003, { idCli: LEA, role: 0, status: 2, selected: true });
  detail(7003, { idCli: DEMO_CLIENT, role: 1, status: 2, selected: true });
  detail(7003, { idCli: HUGO, role: 2, status: 1 });
  detail(7003, { ...guest('Sam', 'Girard'), status: 3 });

  // 7004: Hugo's validated team holds an event: for the demo member it is unavailable.
  const e7004 = padel(6, 20);
  team(7004, e7004.id, HUGO, 1, null);
  detail(7004, { idCli: HUGO, role: 0, status: 2, selected: true });
  for (const [first, last] of [
    ['Leo', 'Blanc'],
    ['Mia', 'Roux'],
    ['Noah', 'Perrin'],
  ] as const) {
    detail(7004, { ...guest(first, last), status: 2, selected: true, chargeIdCli: HUGO });
  }
  b.booking({ idPlanning: e7004.id, idClient: HUGO, qty: 4, idTeam: 7004 });

  // 7005: Hugo's team being formed; its share code is the invitation the demo member can follow.
  const e7005 = escape(9, 19);
  team(7005, e7005.id, HUGO, 0, b.at(8, 19));
  detail(7005, { idCli: HUGO, role: 0, status: 2, selected: true, places: 2 });
  detail(7005, { ...guest('Eva', 'Lambert'), status: 1 });

  // 7006: the demo member's team whose deadline passed.
  const e7006 = padel(-1, 20);
  team(7006, e7006.id, DEMO_CLIENT, 2, b.at(-2, 20));
  detail(7006, { idCli: DEMO_CLIENT, role: 0, status: 2, selected: true });
  detail(7006, { ...guest('Tom', 'Rey'), status: 1 });

  // 7007: validated, starts within a day: its booking can no longer be cancelled. Twelve hours
  // ahead keeps it, at any hour, before the booked Yoga of tomorrow at 17:00 and clear of the full
  // HIIT of tomorrow at 21:00 that the tests join the waiting list of.
  const e7007 = b.event({
    idCenter: club,
    idTask: 9,
    idCoach: null,
    idRoom: 25,
    placesMax: 4,
    start: b.fromNow(12 * 60),
    end: b.fromNow(13 * 60 + 30),
  });
  team(7007, e7007.id, DEMO_CLIENT, 1, null);
  detail(7007, { idCli: DEMO_CLIENT, role: 0, status: 2, selected: true, places: 2 });
  detail(7007, { idCli: LEA, role: 1, status: 2, selected: true, places: 2 });
  b.booking({ idPlanning: e7007.id, idClient: DEMO_CLIENT, qty: 2, idTeam: 7007 });
  b.booking({ idPlanning: e7007.id, idClient: LEA, qty: 2, idTeam: 7007 });

  // 7008: the demo member owns this team but handed his own place over: he is outside it.
  const e7008 = padel(4, 20);
  team(7008, e7008.id, DEMO_CLIENT, 0, b.at(3, 20));
  detail(7008, { idCli: LEA, role: 0, status: 2, selected: true, places: 2 });
  detail(7008, { idCli: HUGO, role: 2, status: 2, selected: true });

  // 7009: the demo member's team on the court that Hugo's validated team (7004) holds.
  team(7009, e7004.id, DEMO_CLIENT, 0, b.at(5, 20));
  detail(7009, { idCli: DEMO_CLIENT, role: 0, status: 2, selected: true });

  if (second !== null) {
    const yoga = b.event({
      idCenter: second,
      idTask: 1,
      idCoach: 15,
      idRoom: 26,
      placesMax: 20,
      takenByOthers: 6,
      ...hour(2, 19, 0, 60),
    });
    b.booking({ idPlanning: yoga.id, idClient: DEMO_CLIENT, qty: 1 });
  }
}

/**
 * The planning of one back office. `clubs` lists its clubs, host club first; the demo back office
 * ("bo-demo") gets the full demo, the others a timetable with a few bookings of the demo member.
 */
export function buildPlanning(now: number, backOffice: string, clubs: number[]): PlanningData {
  const main = clubs[0]!;
  const demo = backOffice === 'bo-demo';
  const second = demo && clubs.length > 1 ? clubs[1]! : null;
  const activities = demo ? demoActivities(main, second) : basicActivities(main);
  const teamActivities = new Set(activities.filter((a) => a.teamConfig).map((a) => a.id));
  const b = new Builder(now, teamActivities);
  const held = (club: number) =>
    new Set(activities.filter((a) => a.clubs.includes(club)).map((a) => a.id));

  b.timetable(main, mainSlots, held(main));
  if (second !== null) b.timetable(second, secondSlots, held(second));
  if (demo) buildDemo(b, main, second);
  else memberBookings(b, main, { studio: 21, cardio: 22 }, { a: 11, b: 13 });

  return {
    activities,
    coaches: coachesOf(main, second),
    rooms: roomsOf(main, second),
    groups: groupsOf(second === null ? [main] : [main, second]),
    articles: structuredClone(articles),
    events: b.events,
    bookings: b.bookings,
    teams: b.teams,
    teamDetails: b.teamDetails,
    clientEligibility: demo ? { [LEA]: 'buy' } : {},
    bookingWindowDays: 14,
    cancelDelayMinutes: 120,
    teamCancelDelayHours: 24,
    nextId: b.nextIds(),
  };
}
