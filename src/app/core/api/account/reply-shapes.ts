import * as v from 'valibot';

import { replyDecoder } from '../reply-decoder';

// The shapes the account, billing and member-service callers rely on: a list where they loop, a
// record where they read fields, an id where they match by id. Every schema carries its own
// message, so a failed check never copies the reply's values (personal or health data) into the
// log line that reports it.

const record = <T extends v.ObjectEntries>(entries: T, what: string) =>
  v.looseObject(entries, `${what} is not a complete record`);

const listOf = <T extends v.GenericSchema>(item: T, what: string) =>
  v.array(item, `${what} is not a list`);

const wholeId = (what: string) => v.number(`${what} has no numeric id`);

/** Any record. */
export const aRecord = replyDecoder(record({}, 'the reply'));

/** A list of records. */
export const aListOfRecords = replyDecoder(listOf(record({}, 'an entry'), 'the reply'));

/** A list of records, each with a numeric `id`. */
export const aListWithIds = replyDecoder(
  listOf(record({ id: wholeId('an entry') }, 'an entry'), 'the reply'),
);

/** A record with a text `name` (a parameter-list entry). */
export const aNamedEntry = replyDecoder(
  record({ name: v.string('the entry has no name') }, 'the reply'),
);

/** The member's photos. */
export const photoList = replyDecoder(
  listOf(
    record(
      { type: v.number('a photo has no type'), url: v.string('a photo has no address') },
      'a photo',
    ),
    'the reply',
  ),
);

/** A stored upload. */
export const uploadedFile = replyDecoder(
  record(
    {
      id: wholeId('the file'),
      guid: v.string('the file has no guid'),
      url: v.string('the file has no address'),
    },
    'the reply',
  ),
);

/** A saved photo. */
export const savedPhoto = replyDecoder(
  record({ url: v.string('the photo has no address') }, 'the reply'),
);

/** The newer subscription records: each card reads every one of these sections. */
export const subscriptionsV3 = replyDecoder(
  listOf(
    record(
      {
        id: wholeId('a subscription'),
        _info: record({}, 'a subscription info'),
        _article: record({}, 'a subscription article'),
        _usageStats: record({}, 'a subscription usage'),
        _bookingSessionStats: record({}, 'a subscription session count'),
        _scheduledPayments: listOf(record({}, 'a schedule'), 'a subscription schedule list'),
        _postponeRequests: listOf(record({}, 'a suspension'), 'a subscription suspension list'),
      },
      'a subscription',
    ),
    'the reply',
  ),
);

/** The older subscription records. */
export const subscriptionsV1 = replyDecoder(
  listOf(
    record(
      {
        id: wholeId('a subscription'),
        _scheduledPayments: listOf(record({}, 'a schedule'), 'a subscription schedule list'),
        _postponeRequests: listOf(record({}, 'a suspension'), 'a subscription suspension list'),
      },
      'a subscription',
    ),
    'the reply',
  ),
);

/** The suspension information: the period is read whenever no suspension exists. */
export const postponeMonthInfo = replyDecoder(
  v.pipe(
    record(
      {
        exists: v.optional(v.boolean('exists is not a boolean')),
        period: v.optional(
          record(
            {
              start: v.string('the period has no start'),
              end: v.string('the period has no end'),
            },
            'the period',
          ),
        ),
      },
      'the reply',
    ),
    v.check((info) => info.exists === true || info.period !== undefined, 'the period is missing'),
  ),
);

/** Points balances: each card reads its category. */
export const pointsBalances = replyDecoder(
  listOf(record({ category: record({}, 'a category') }, 'an entry'), 'the reply'),
);
