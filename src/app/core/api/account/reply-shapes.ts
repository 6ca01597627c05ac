import * as v from 'valibot';

import { ApiTypes } from '../../enums/api-types';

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
export const aRecord = record({}, 'the reply');

const text = (what: string) => v.string(`${what} is not a text`);
const num = (what: string) => v.number(`${what} is not a number`);
const nullableText = (what: string) => v.nullable(text(what));

const namedEntry = (what: string) =>
  record({ id: wholeId(what), name: v.string(`${what} has no name`) }, what);

/** A parameter-list entry: its id is sent back, its name shown. */
export const aNamedEntry = namedEntry('the reply');

/** A parameter list: ids sent back, names shown. */
export const namedEntries = listOf(namedEntry('an entry'), 'the reply');

/** Civilities: ids sent back, labels shown. */
export const civilities = listOf(
  record({ id: wholeId('a civility'), label: text('a civility label') }, 'a civility'),
  'the reply',
);

/** Cities of a postal code: the code and the name fill the form. */
export const cities = listOf(
  record(
    { id: wholeId('a city'), postalCode: text('a postal code'), name: text('a city name') },
    'a city',
  ),
  'the reply',
);

/** Whether an account-deletion request is pending. */
export const deletionExists = record({ exists: v.boolean('exists is not a boolean') }, 'the reply');

/** The coming direct debits: each shows its date and amount. */
export const provisionalDebits = listOf(
  record(
    {
      date: text('a debit date'),
      valuePayment: v.union([num('an amount'), text('an amount')], 'an amount is not a number'),
    },
    'a debit',
  ),
  'the reply',
);

/** Purchases: each shows its date and its sale lines. */
export const purchaseHistory = listOf(
  record(
    {
      date: text('a purchase date'),
      sales: listOf(
        record({ qty: num('a sale quantity'), label: text('a sale label') }, 'a sale'),
        'the sales',
      ),
    },
    'a purchase',
  ),
  'the reply',
);

/** Inbox messages: shown with their content and dates, marked read by id. */
export const userMessages = listOf(
  record(
    {
      id: wholeId('a message'),
      content: text('a message content'),
      creation: text('a message date'),
      dateRead: v.optional(nullableText('a read date')),
    },
    'a message',
  ),
  'the reply',
);

/** Tickets: each is drawn from its code. */
export const barcodeTickets = listOf(
  record({ id: wholeId('a ticket'), code: text('a ticket code') }, 'a ticket'),
  'the reply',
);

/** Health-pass states: each shows its status and end. */
export const dccStates = listOf(
  record({ _status: num('a pass status'), end: text('a pass end') }, 'a pass'),
  'the reply',
);

/** Whether the member may join by themselves. */
export const autoEnrollVerify = record(
  { allowed: v.boolean('allowed is not a boolean') },
  'the reply',
);

/** The member's photos. */
export const photoList = listOf(
  record(
    { type: v.number('a photo has no type'), url: v.string('a photo has no address') },
    'a photo',
  ),
  'the reply',
);

/** A stored upload. */
export const uploadedFile = record(
  {
    id: wholeId('the file'),
    guid: v.string('the file has no guid'),
    url: v.string('the file has no address'),
  },
  'the reply',
);

/** A saved photo. */
export const savedPhoto = record({ url: v.string('the photo has no address') }, 'the reply');

const scheduleList = listOf(
  record(
    {
      createPayment: v.boolean('createPayment is not a boolean'),
      createSale: v.boolean('createSale is not a boolean'),
      amount: v.union([num('an amount'), text('an amount')], 'an amount is not a number'),
      idCurrency: text('a currency'),
      next: text('a next debit'),
      periodInterval: num('a period interval'),
      periodUnity: text('a period unit'),
    },
    'a schedule',
  ),
  'a subscription schedule list',
);

const suspensionList = listOf(
  record(
    {
      date: text('a suspension date'),
      days: num('a suspension length'),
      unlimited: v.boolean('unlimited is not a boolean'),
      reason: text('a suspension reason'),
    },
    'a suspension',
  ),
  'a subscription suspension list',
);

/** The newer subscription records: each card reads every one of these sections. */
export const subscriptionsV3 = listOf(
  record(
    {
      id: wholeId('a subscription'),
      start: text('a subscription start'),
      _info: record(
        {
          state: v.enum(
            ApiTypes.UserSubscriptions.SUBSCRIPTION_STATE,
            'a subscription state is unknown',
          ),
          cancelableByClient: v.boolean('cancelableByClient is not a boolean'),
          postponeUnlimited: v.boolean('postponeUnlimited is not a boolean'),
        },
        'a subscription info',
      ),
      _article: record({ name: text('a subscription name') }, 'a subscription article'),
      _usageStats: record(
        {
          timeUsed: num('a time used'),
          timeLeft: v.nullable(num('a time left')),
          passageUsed: num('a visit count'),
          passageLeft: v.nullable(num('a visits left')),
        },
        'a subscription usage',
      ),
      _bookingSessionStats: record(
        {
          available: num('a session count'),
          used: num('a session count'),
          expired: num('a session count'),
        },
        'a subscription session count',
      ),
      _scheduledPayments: scheduleList,
      _postponeRequests: suspensionList,
    },
    'a subscription',
  ),
  'the reply',
);

/** The older subscription records. */
export const subscriptionsV1 = listOf(
  record(
    {
      id: wholeId('a subscription'),
      libelle: text('a subscription name'),
      debut: text('a subscription start'),
      _scheduledPayments: scheduleList,
      _postponeRequests: suspensionList,
    },
    'a subscription',
  ),
  'the reply',
);

/** The suspension information: the period is read whenever no suspension exists. */
const period = record(
  { start: v.string('the period has no start'), end: v.string('the period has no end') },
  'the period',
);
export const postponeMonthInfo = v.union(
  [
    record({ exists: v.literal(true), period: v.optional(period) }, 'the reply'),
    record(
      { exists: v.optional(v.literal(false, 'exists is not a boolean')), period },
      'the reply',
    ),
  ],
  'the period is missing',
);

/** Points balances: each card reads its category. */
export const pointsBalances = listOf(
  record(
    {
      category: record({ label: text('a category label') }, 'a category'),
      balance: num('a balance'),
    },
    'an entry',
  ),
  'the reply',
);
