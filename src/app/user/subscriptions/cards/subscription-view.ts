import dayjs from '../../../lang-manager/localized-dayjs';

import {
  PeriodUnit,
  type PostponeRequest,
  type ScheduledPayment,
} from '../../../core/api/account/models/subscriptions';
import { ApiTypes } from '../../../core/enums/api-types';
import { formatDuration } from '../../../core/utils/format-duration';

import SUBSCRIPTION_STATE = ApiTypes.UserSubscriptions.SUBSCRIPTION_STATE;

/** How a card shows its subscription: home slider, detail page, or the list page (none). */
export type SubscriptionViewMode = 'basic' | 'expanded' | undefined;

/** A suspension with its end day (none when unlimited) and whether it runs on the card's day. */
export interface PostponeRecord extends PostponeRequest {
  end: dayjs.Dayjs | null;
  active: boolean;
}

/** The state badge of a newer subscription: colour and the keys of its text, joined by " - ". */
export interface StateBadge {
  color: 'danger' | 'warning' | 'success' | 'medium';
  keys: readonly string[];
}

/** The schedules a card shows: direct debits, which create both payments and sales. */
export function directDebitsOf(payments: readonly ScheduledPayment[] | null | undefined) {
  return (payments ?? []).filter((p) => p.createPayment === true && p.createSale === true);
}

/**
 * Each suspension with its end and whether it runs on `today`, oldest first. A bounded one is
 * active strictly between its first day and its end day; an unlimited one from its first day on.
 */
export function postponeRecordsOf(
  requests: readonly PostponeRequest[] | null | undefined,
  today: dayjs.ConfigType,
): PostponeRecord[] {
  const day = dayjs(today);
  return [...(requests ?? [])]
    .sort((a, b) => dayjs(a.date).valueOf() - dayjs(b.date).valueOf())
    .map((request) => {
      const start = dayjs(request.date);
      const end = request.unlimited ? null : start.add(request.days, 'day');
      const active = end
        ? day.isAfter(start, 'day') && day.isBefore(end, 'day')
        : !start.isAfter(day, 'day');
      return { ...request, end, active };
    });
}

const PERIOD_UNIT_KEYS: Readonly<Record<string, string>> = {
  [PeriodUnit.PER_MONTH]: 'MONTHS',
  [PeriodUnit.PER_DAY]: 'LBL_DAYS',
  [PeriodUnit.PER_HOUR]: 'TEXT_HOURS',
  [PeriodUnit.PER_WEEK]: 'LBL_WEEKS',
};

/** The catalog key of a debit's period unit; none for a unit the app does not know. */
export function periodUnitKey(unit: unknown): string | null {
  return typeof unit === 'string' && Object.hasOwn(PERIOD_UNIT_KEYS, unit)
    ? PERIOD_UNIT_KEYS[unit]
    : null;
}

/** The badge of a state; the states that show none give null. */
export function stateBadgeOf(state: unknown): StateBadge | null {
  switch (state) {
    case SUBSCRIPTION_STATE.SUSPENDED_BY_REPORT:
      return { color: 'danger', keys: ['SUSPENDED'] };
    case SUBSCRIPTION_STATE.ACTIVE_TERMINATED:
      return { color: 'warning', keys: ['LBL_ACTIVE', 'TERMINATED'] };
    case SUBSCRIPTION_STATE.SCHEDULED:
      return { color: 'medium', keys: ['SCHEDULED'] };
    case SUBSCRIPTION_STATE.ACTIVE:
      return { color: 'success', keys: ['LBL_ACTIVE'] };
    default:
      return null;
  }
}

/** When a cancellation asked for today takes effect: the end of notice, never before today. */
export function cancellationDateOf(
  priorNoticeEnd: string | null | undefined,
  today: dayjs.ConfigType,
): dayjs.Dayjs {
  const now = dayjs(today);
  if (!priorNoticeEnd) {
    return now;
  }
  const notice = dayjs(priorNoticeEnd);
  return !notice.isValid() || notice.isBefore(now, 'day') ? now : notice;
}

/** A duration in seconds as whole hours and minutes ("1h30m"). */
export function toTimeStr(seconds: number | null | undefined): string {
  return formatDuration(Number(seconds) || 0);
}
