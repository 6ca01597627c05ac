// The member's money matters: balance, direct debits, purchases, subscriptions in both record
// forms with their one-month suspension and cancellation.
import { dayText, parameters, type PostponeSeed, type SubscriptionSeed } from '../seed/account';
import { memberAccount, nextId } from './account-state';
import {
  Fail,
  fieldText,
  clubOfBackOffice,
  ownClient,
  recordBody,
  wholeNumber,
  type ClubOperation,
  type ClubRequest,
} from './operation';

/**
 * The `list` value of the entries in `parameters` that are accepted as a cancellation reason.
 */
const CANCELLATION_REASONS = 14;

/** Subscription states of the newer record form. */
export const STATE = {
  ACTIVE: 1,
  EXPIRED: 2,
  TERMINATED: 4,
  SUSPENDED_BY_REPORT: 5,
  SCHEDULED: 6,
  ACTIVE_TERMINATED: 7,
};

/**
 * Date carries days over month and year ends: 2024-12-31 plus 1 becomes day 32 of December, so
 * 2025-01-01. Negative counts work too.
 */
function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return dayText(new Date(y, m - 1, d + days));
}

/**
 * A day the target month lacks rolls into the next one: 2025-01-31 plus 1 month is 31 February,
 * which becomes 2025-03-03.
 */
function addMonths(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return dayText(new Date(y, m - 1 + months, d));
}

/**
 * Days are handled as "YYYY-MM-DD" text, whose alphabetical order is also date order, so the code
 * below compares them with plain < and >.
 */
export const today = () => dayText(new Date());

/** A suspension covers the day from its first day, until its end day (excluded) when it has one. */
function suspends(p: PostponeSeed, day: string): boolean {
  // With date 2025-03-10 and days 3, the 10th, 11th and 12th are covered and the 13th is not.
  return p.date <= day && (p.unlimited || day < addDays(p.date, p.days));
}

/**
 * Both ranges include their last day, unlike the end day in `suspends`, hence days - 1: 3 days
 * from 2025-03-10 end on the 12th. A count of 0 still takes up its first day, and an unlimited
 * suspension gets a last day that sorts after real ones.
 */
function overlaps(p: PostponeSeed, start: string, end: string): boolean {
  const last = p.unlimited ? '9999-12-31' : addDays(p.date, Math.max(p.days - 1, 0));
  return p.date <= end && last >= start;
}

/** The state the back office reports, worked out from the dates and suspensions. */
export function stateOf(s: SubscriptionSeed, day: string): number {
  // The order of the tests decides. The end day itself still counts as running, and a termination
  // outranks a suspension. With termination set and end 2025-05-31, the state is ACTIVE_TERMINATED
  // on 2025-05-31 and TERMINATED on 2025-06-01; without a termination that day gives EXPIRED.
  if (s.end !== null && s.end < day) return s.termination ? STATE.TERMINATED : STATE.EXPIRED;
  if (s.start > day) return STATE.SCHEDULED;
  if (s.termination) return STATE.ACTIVE_TERMINATED;
  if (s.postponeRequests.some((p) => suspends(p, day))) return STATE.SUSPENDED_BY_REPORT;
  return STATE.ACTIVE;
}

/**
 * An open end is sent as null, but a missing termination or notice end is left out altogether.
 * Nested records are copied so that the reply does not share them with the stored subscription.
 */
function newerForm(s: SubscriptionSeed, day: string) {
  return {
    id: s.id,
    start: s.start,
    end: s.end,
    ...(s.termination ? { termination: s.termination } : {}),
    _info: {
      state: stateOf(s, day),
      cancelableByClient: s.cancelableByClient,
      postponeUnlimited: s.postponeUnlimited,
      ...(s.priorNoticeEnd ? { priorNoticeEnd: s.priorNoticeEnd } : {}),
    },
    _article: { name: s.name },
    _usageStats: {
      timeUsed: s.timeUsed,
      timeLeft: s.timeLeft,
      passageUsed: s.passageUsed,
      passageLeft: s.passageLeft,
    },
    _bookingSessionStats: { ...s.sessions },
    _scheduledPayments: s.scheduledPayments.map((p) => ({ ...p })),
    _postponeRequests: s.postponeRequests.map((p) => ({ ...p })),
  };
}

/** The older form writes its dates as "DD/MM/YYYY" and counts without limits as zeros. */
function olderForm(s: SubscriptionSeed) {
  // "2025-03-09" becomes "09/03/2025".
  const french = (day: string) => day.split('-').reverse().join('/');
  // Three zero counts mean no session limit. Otherwise expired sessions count as consumed: used 3,
  // expired 1 and available 6 give 4 consumed and 6 left. Time follows timeLeft instead: when it
  // is null, both time fields are 0 whatever was used.
  const sessionsLimited = s.sessions.available + s.sessions.used + s.sessions.expired > 0;
  return {
    id: s.id,
    libelle: s.name,
    debut: french(s.start),
    fin: s.end === null ? '' : french(s.end),
    tempsConsomme: s.timeLeft === null ? 0 : s.timeUsed,
    tempsRestant: s.timeLeft ?? 0,
    SeanceConsomme: sessionsLimited ? s.sessions.used + s.sessions.expired : 0,
    seanceRestante: sessionsLimited ? s.sessions.available : 0,
    ...(s.passageLeft === null ? {} : { passage: s.passageLeft }),
    _article: { name: s.name, postponeUnlimited: s.postponeUnlimited },
    _scheduledPayments: s.scheduledPayments.map((p) => ({ ...p })),
    _postponeRequests: s.postponeRequests.map((p) => ({ ...p })),
  };
}

/**
 * Searches only the member's own account, so another member's id gives 404. The result is the
 * list's own element, not a copy, and the cancel and suspend handlers change it in place.
 */
function subscriptionOf(req: ClubRequest, id: number): SubscriptionSeed {
  const found = memberAccount(req).subscriptions.find((s) => s.id === id);
  if (!found) throw new Fail(404, 'SUBSCRIPTION_NOT_FOUND');
  return found;
}

/** The month a suspension asked for now covers: from tomorrow, one month long. */
function suspensionPeriod(): { start: string; end: string } {
  // Asked on 2025-03-14, the period starts on 2025-03-15 and ends on 2025-04-14, that last day
  // included.
  const start = addDays(today(), 1);
  return { start, end: addDays(addMonths(start, 1), -1) };
}

function paging(req: ClubRequest, key: string, fallback: number): number {
  const value = req.query(key);
  return value === undefined || value === '' ? fallback : wholeNumber(value, key);
}

export const operations: ClubOperation[] = [
  {
    name: 'getBalance',
    method: 'GET',
    path: '/api/users/balance',
    access: 'member',
    handle: (req) => ({ ...memberAccount(req).balance }),
  },
  {
    name: 'getUserScheduledPaymentsProvisional',
    method: 'GET',
    path: '/api/userScheduledPayments/provisional',
    access: 'member',
    handle(req) {
      // Debits dated today still count as coming.
      const day = today();
      return memberAccount(req).provisionalDebits.filter((d) => d.date >= day);
    },
  },
  {
    name: 'getNextPayment',
    method: 'GET',
    path: '/api/userScheduledPayments/display',
    access: 'member',
    handle: (req) => memberAccount(req).nextDebits,
  },
  {
    name: 'getUserPurchaseHistory',
    method: 'GET',
    path: '/api/corvana/c/-/purchaseHistory',
    access: 'member',
    handle(req) {
      const club = clubOfBackOffice(req, wholeNumber(req.query('idCenter'), 'idCenter'));
      // `||` makes an empty parameter mean DESC as well.
      const order = req.query('_sortOrder') || 'DESC';
      if (order !== 'ASC' && order !== 'DESC')
        throw new Fail(400, 'INVALID_PARAMETER', { details: '_sortOrder' });
      const offset = paging(req, '_offset', 0);
      const limit = paging(req, '_limit', 50);
      const sign = order === 'ASC' ? 1 : -1;
      // filter builds a new array, so the sort in place does not reorder the stored purchases. An
      // offset past the end gives an empty list.
      return memberAccount(req)
        .purchases.filter((p) => p.idCenter === club.id)
        .sort((a, b) => sign * a.date.localeCompare(b.date))
        .slice(offset, offset + limit);
    },
  },
  {
    name: 'getMySubscriptionsDetailed',
    method: 'GET',
    path: '/api/userSubscriptions/detailed',
    access: 'member',
    handle(req) {
      // The return value is unused; the call can stop the request only by throwing.
      ownClient(req, req.query('idClient'));
      return memberAccount(req).subscriptions.map(olderForm);
    },
  },
  {
    name: 'getMySubscriptionsDetailedV3',
    method: 'GET',
    path: '/api/corvana/c/-/subscriptions/list',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      // "12,,15" gives 12 and 15. No ids at all means every subscription, whereas text that is no
      // number becomes NaN, which still counts as a filter and matches nothing.
      const ids = (req.query('ids') ?? '')
        .split(',')
        .filter((id) => id !== '')
        .map(Number);
      const day = today();
      return memberAccount(req)
        .subscriptions.filter((s) => ids.length === 0 || ids.includes(s.id))
        .map((s) => newerForm(s, day));
    },
  },
  {
    name: 'postSubscriptionCancel',
    method: 'POST',
    path: '/api/corvana/c/-/subscriptions/:id/cancel',
    access: 'member',
    async handle(req) {
      const subscription = subscriptionOf(req, wholeNumber(req.param('id'), 'id'));
      const { reason } = recordBody(await req.body());
      // The reason may come as a number or as text. This and the next check come before the first
      // change, so a refused cancellation leaves the subscription untouched.
      if (!parameters.some((p) => p.list === CANCELLATION_REASONS && p.id === Number(reason))) {
        throw new Fail(400, 'INVALID_REASON');
      }
      if (!subscription.cancelableByClient) throw new Fail(403, 'CANCEL_NOT_ALLOWED');
      const day = today();
      // The later of today and the end of the notice period.
      const effective =
        subscription.priorNoticeEnd && subscription.priorNoticeEnd > day
          ? subscription.priorNoticeEnd
          : day;
      // Cancelling can shorten a subscription but never extend it. With a notice end of 2025-04-30
      // still ahead, an open end becomes 2025-04-30, while an end of 2025-03-31 stays.
      subscription.end =
        subscription.end !== null && subscription.end < effective ? subscription.end : effective;
      // From here `stateOf` reports a started subscription as ACTIVE_TERMINATED up to its end day.
      // Clearing the two flags makes a second cancellation fail with 403 and rules out a
      // suspension.
      subscription.termination = day;
      subscription.cancelableByClient = false;
      subscription.postponeUnlimited = false;
      for (const payment of subscription.scheduledPayments) payment.last = subscription.end;
      const account = memberAccount(req);
      if (subscription.scheduledPayments.some((p) => p.createPayment && p.createSale)) {
        // The constant keeps the type narrowed to text inside the callbacks, where TypeScript no
        // longer trusts the property to be non-null. Debits dated on the end day itself are kept.
        const end = subscription.end;
        account.provisionalDebits = account.provisionalDebits.filter((d) => d.date <= end);
        account.nextDebits = account.nextDebits.filter(
          (d) => d.label !== subscription.name || d.next <= end,
        );
      }
      const idTicket = nextId(req);
      account.cancellations.push({
        idTicket,
        idSubscription: subscription.id,
        reason: Number(reason),
        at: day,
      });
      return { idTicket };
    },
  },
  {
    name: 'getPostponeSubscription1MonthInfo',
    method: 'GET',
    path: '/api/corvana/c/-/subscription/:id/postpone1month/info',
    access: 'member',
    // Uses the same period and overlap test as the exec operation below, so `exists` foretells its
    // 409 as long as the day does not change in between.
    handle(req) {
      const subscription = subscriptionOf(req, wholeNumber(req.param('id'), 'id'));
      const period = suspensionPeriod();
      return {
        exists: subscription.postponeRequests.some((p) => overlaps(p, period.start, period.end)),
        period,
      };
    },
  },
  {
    name: 'postPostponeSubscription1Month',
    method: 'POST',
    path: '/api/corvana/c/-/subscription/postpone1month/exec',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      // Compared as text, so 7 and "7" both match; a missing idClient becomes "undefined" and is
      // refused.
      if (String(body['idClient']) !== String(req.member().clientId))
        throw new Fail(403, 'FORBIDDEN', { details: 'idClient' });
      const subscription = subscriptionOf(
        req,
        wholeNumber(fieldText(body['idSubscription']), 'idSubscription'),
      );
      const reason = body['reason'] ?? '';
      if (typeof reason !== 'string')
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'reason' });
      // Only a subscription without an end date can be suspended, which also excludes a cancelled
      // one.
      if (subscription.end !== null || !subscription.postponeUnlimited)
        throw new Fail(400, 'POSTPONE_NOT_ALLOWED');
      const period = suspensionPeriod();
      if (subscription.postponeRequests.some((p) => overlaps(p, period.start, period.end))) {
        throw new Fail(409, 'POSTPONE_ALREADY_EXISTS');
      }
      // One day is added because period.end is included while `days` counts up to an excluded day:
      // 2025-03-15 to 2025-04-14 gives 31. Date.parse reads plain dates as UTC, so clock changes
      // do not distort the difference.
      const days = Math.round(
        (Date.parse(addDays(period.end, 1)) - Date.parse(period.start)) / 86400000,
      );
      // The suspension starts tomorrow, so today's state is unchanged, but asking again today
      // already meets the 409 above.
      subscription.postponeRequests.push({ date: period.start, days, unlimited: false, reason });
      return {};
    },
  },
];
