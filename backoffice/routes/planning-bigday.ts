// Test-only: days of the timetable crowded with classes, so that a browser test can measure how
// the app draws and scrolls a day of hundreds of events. Nothing the app needs lives here.
import type { EventSeed } from '../seed/planning';
import type { Store } from '../store';
import { planningStateOf } from './planning-state';
import { Fail, recordBody, type ClubOperation } from './operation';

const MINUTE_MS = 60 * 1000;
/** Classes start between 6:00 and 22:00. */
const FIRST_HOUR = 6;
const OPEN_MINUTES = 16 * 60;
const MAX_PER_DAY = 2000;
const MAX_DAYS = 31;

export interface BigDaysRequest {
  /** The club whose timetable gets the classes. */
  clubId: number;
  /** First day, as days from today (0 = today). */
  fromDay?: number;
  /** How many consecutive days. */
  days?: number;
  /** Classes added to each day. */
  perDay?: number;
}

/**
 * Adds `perDay` classes to each of `days` days of a club's timetable, spread over the opening
 * hours and cycling through the club's activities, rooms and coaches; about one in seven is
 * full. Returns how many were added. The classes go with the next reset of the store.
 */
export function seedBigDays(store: Store, request: BigDaysRequest): number {
  const club = store.club(request.clubId);
  if (!club) throw new Error(`Unknown club ${request.clubId}`);
  const data = planningStateOf(store, club.backOffice);
  const activities = data.activities.filter(
    (a) => a.clubs.includes(club.id) && a.teamConfig === null,
  );
  const rooms = data.rooms.filter((r) => r.clubs.includes(club.id));
  const coaches = data.coaches.filter((c) => c.clubs.includes(club.id));
  if (activities.length === 0 || rooms.length === 0) return 0;

  const fromDay = request.fromDay ?? 0;
  const days = Math.min(Math.max(1, request.days ?? 1), MAX_DAYS);
  const perDay = Math.min(Math.max(1, request.perDay ?? 500), MAX_PER_DAY);
  let added = 0;
  for (let d = 0; d < days; d++) {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    midnight.setDate(midnight.getDate() + fromDay + d);
    for (let i = 0; i < perDay; i++) {
      const minutes = Math.floor((i * OPEN_MINUTES) / perDay);
      const start = midnight.getTime() + (FIRST_HOUR * 60 + minutes) * MINUTE_MS;
      const placesMax = 10 + (i % 15);
      const event: EventSeed = {
        id: data.nextId.event++,
        idCenter: club.id,
        idTask: activities[i % activities.length]!.id,
        idCoach: coaches.length > 0 ? coaches[i % coaches.length]!.id : null,
        idRoom: rooms[i % rooms.length]!.id,
        start,
        end: start + 45 * MINUTE_MS,
        placesMax,
        overlapped: 0,
        deleted: false,
        takenByOthers: i % 7 === 0 ? placesMax : i % placesMax,
        queueByOthers: 0,
        refuse: null,
      };
      data.events.push(event);
      added++;
    }
  }
  return added;
}

function wholeOrUndefined(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Fail(400, 'INVALID_PARAMETER', { details: name });
  }
  return value;
}

/** POST {fromDay?, days?, perDay?}: crowds the days of the club the request came to. */
export const operations: ClubOperation[] = [
  {
    name: 'seedPlanningBigDays',
    method: 'POST',
    path: '/api/__test/planning/bigDays',
    access: 'none',
    async handle(req) {
      const body = recordBody((await req.body()) ?? {});
      const added = seedBigDays(req.store, {
        clubId: req.club.id,
        fromDay: wholeOrUndefined(body['fromDay'], 'fromDay'),
        days: wholeOrUndefined(body['days'], 'days'),
        perDay: wholeOrUndefined(body['perDay'], 'perDay'),
      });
      return { added };
    },
  },
];
