import * as v from 'valibot';

// The shapes the health, visit and widget callers rely on: a list where they loop, a record
// where they read fields, a number where they match or compute. Each schema carries its own
// message, so a failed check never copies the member's measures into the log line.

const record = <T extends v.ObjectEntries>(entries: T, what: string) =>
  v.looseObject(entries, `${what} is not a record`);

const listOf = <T extends v.GenericSchema>(item: T, what: string) =>
  v.array(item, `${what} is not a list`);

const num = (what: string) => v.number(`${what} is not a number`);

/** A record of any fields. */
export const anyRecord = record({}, 'the reply');

/** A measure's value: charted and compared as a number. */
const measureValue = (what: string) => record({ value: num(`${what} value`) }, what);

/** A list of measures, each with its numeric value. */
export const measureList = listOf(measureValue('a measure'), 'the reply');

/** Visit counts per weekday: each count is charted. */
export const weekdayStats = listOf(record({ count: num('a count') }, 'a weekday'), 'the reply');

/** A list of records, each with a numeric `id`. */
export const listWithIds = listOf(record({ id: num('an entry id') }, 'an entry'), 'the reply');

/** A record with a numeric `id`. */
export const recordWithId = record({ id: num('the id') }, 'the reply');

/** The comparison read: `measures`, each with its values `a`. */
export const measureComparison = record(
  {
    measures: listOf(
      record({ a: listOf(measureValue('a value'), 'the values of a measure') }, 'a measure'),
      'the measures',
    ),
  },
  'the reply',
);

/** The dates that hold measures. */
export const measureDates = listOf(
  record({ date: v.string('a date is not a text') }, 'a date entry'),
  'the reply',
);

/** The latest values: callers pick the entry by `idParam`. */
export const lastMeasures = listOf(
  record({ idParam: num('a measure id'), value: num('a measure value') }, 'a measure'),
  'the reply',
);

/** Visits: each is placed by its entry time. */
export const passages = listOf(
  record({ in: v.string('an entry time is not a text') }, 'a visit'),
  'the reply',
);

/** Visit counts per month, oldest first: summed and labelled by month. */
export const monthStats = listOf(
  record({ y: num('a year'), m: num('a month'), count: num('a count') }, 'a month'),
  'the reply',
);

/** The member's widgets: matched on `idWidget` (a number), deleted and sorted by `id`. */
export const clientWidgets = listOf(
  record({ id: num('a widget id'), idWidget: num('a widget number') }, 'a widget'),
  'the reply',
);
