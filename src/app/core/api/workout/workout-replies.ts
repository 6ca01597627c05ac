import * as v from 'valibot';

// The shapes the workout callers rely on: a list where they loop, an id where they navigate or
// load by id, the sets of a day with their exercises. Each schema carries its own message, so a
// failed check never copies the reply's values into the log line.

const record = <T extends v.ObjectEntries>(entries: T, what: string) =>
  v.looseObject(entries, `${what} is not a record`);

const listOf = <T extends v.GenericSchema>(item: T, what: string) =>
  v.array(item, `${what} is not a list`);

const num = (what: string) => v.number(`${what} is not a number`);

const withId = (what: string) => record({ id: num(`${what} id`) }, what);

/** A record of any fields. */
export const anyRecord = record({}, 'the reply');

/** A list of records of any fields. */
export const anyList = listOf(record({}, 'an entry'), 'the reply');

/** A record with a numeric `id`. */
export const recordWithId = withId('the reply');

/** A list of records, each with a numeric `id`. */
export const listWithIds = listOf(withId('an entry'), 'the reply');

/** A new day: its id comes first in `ids`. */
export const addedDay = record(
  {
    ids: v.pipe(listOf(num('a day id'), 'the day ids'), v.minLength(1, 'the day ids are empty')),
  },
  'the reply',
);

/** The sets of a day, each with its exercises (placements with an id). */
export const sequences = listOf(
  record(
    {
      id: num('a set id'),
      exercises: listOf(withId('an exercise'), 'the exercises of a set'),
    },
    'a set',
  ),
  'the reply',
);

/** Named entries with an id (levels, sports). */
export const namedList = listOf(
  record({ id: num('an entry id'), name: v.string('an entry name is not a text') }, 'an entry'),
  'the reply',
);
