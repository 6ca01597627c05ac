import * as v from 'valibot';

// The shapes the planning callers rely on: a list where they loop, a record where they read
// fields, an id where they match or navigate by id. Each schema carries its own message, so a
// failed check never copies the reply's values (names, e-mails) into the log line.

const record = <T extends v.ObjectEntries>(entries: T, what: string) =>
  v.looseObject(entries, `${what} is not a record, or misses a field`);

const listOf = <T extends v.GenericSchema>(item: T, what: string) =>
  v.array(item, `${what} is not a list`);

const withId = (what: string) => record({ id: v.number(`${what} has no numeric id`) }, what);

/**
 * A map keyed by id or day. An empty one may come as an empty list (how some servers write an
 * empty map); any other list is not a map.
 */
const mapOf = <T extends v.GenericSchema>(value: T, what: string) =>
  v.pipe(
    v.unknown(),
    v.transform((input) => (Array.isArray(input) && input.length === 0 ? {} : input)),
    v.check((input) => !Array.isArray(input), `${what} is not a map`),
    v.record(v.string(`${what} has a key that is not a text`), value, `${what} is not a map`),
  );

const optionalList = (what: string) =>
  v.optional(v.nullable(listOf(record({}, `${what} entry`), what)));

/** A record of any fields. */
export const anyRecord = record({}, 'the reply');

/** A list of records, each with a numeric `id`. */
export const listWithIds = listOf(withId('an entry'), 'the reply');

/** A record with a numeric `id`. */
export const recordWithId = withId('the reply');

/** The timetable: day text to the list of that day's events. */
export const planningDays = mapOf(
  listOf(
    record(
      { id: v.number('an event has no numeric id'), start: v.string('an event has no start') },
      'an event',
    ),
    'a day',
  ),
  'the reply',
);

/** One event, or several: always a list (one record comes back when one id was asked). */
export const scheduledTaskList = v.pipe(
  v.union(
    [listOf(withId('an event'), 'the reply'), withId('the reply')],
    'the reply is not an event',
  ),
  v.transform((reply) => (Array.isArray(reply) ? reply : [reply])),
);

/** The lock of an event between teams. */
export const teamState = record(
  {
    eventLocked: v.optional(
      v.nullable(
        record(
          { locked: v.optional(v.nullable(v.boolean('locked is not a boolean'))) },
          'the lock',
        ),
      ),
    ),
  },
  'the reply',
);

/** An event's eligibility verdict: the two article lists are looped over. */
export const bookingEligibility = record(
  {
    planningRules: v.optional(v.nullable(record({}, 'the rules'))),
    sessions: v.optional(v.nullable(record({}, 'the sessions'))),
    articlesAffected: optionalList('the affected articles'),
    articlesOnSale: optionalList('the articles on sale'),
  },
  'the reply',
);

/** The member's places limit. */
export const placesLimit = record(
  { placesLimit: v.optional(v.nullable(v.number('the places limit is not a number'))) },
  'the reply',
);

/** The room links: triples of ids. */
export const roomLinks = listOf(
  listOf(v.nullable(v.number('a link id is not a number')), 'a link'),
  'the reply',
);

/** The member's bookings: matched by `id` and event. */
export const bookingList = listOf(withId('a booking'), 'the reply');

/** The video links: booking id to a record with the address. */
export const bookingVodLinks = mapOf(
  record({ url: v.optional(v.nullable(v.string('a video address is not a text'))) }, 'a link'),
  'the reply',
);

/** The reply of a booking: its id goes into `DID_BOOK`. */
export const bookReply = record(
  {
    id: v.number('the booking has no numeric id'),
    queueList: v.optional(v.nullable(v.boolean('queueList is not a boolean'))),
  },
  'the reply',
);

/** One team: its participants are looped over, its event opened. */
export const team = record(
  {
    id: v.number('the team has no numeric id'),
    _detail: v.optional(v.nullable(listOf(withId('a participant'), 'the participants'))),
  },
  'the reply',
);

/** A team's eligibility: a map from client id to a verdict. */
export const teamEligibility = record(
  {
    participantsByIdCli: v.optional(v.nullable(mapOf(record({}, 'a verdict'), 'the verdicts'))),
  },
  'the reply',
);

/** A page of events a team may move to. */
export const eventAlternatives = listOf(
  record({ PLAN_ID: v.number('an alternative has no event id') }, 'an alternative'),
  'the reply',
);

/** A renewed personal invitation code. */
export const shareCodeReply = record(
  { shareCode: v.string('the reply has no share code') },
  'the reply',
);
