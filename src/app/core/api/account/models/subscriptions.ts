import { ApiTypes } from '../../../enums/api-types';

/** The record form a subscription reader asks for. */
export enum SubscriptionsApiVersion {
  V1 = 1,
  V3 = 3,
}

/** Unit of a direct debit's period, as the back office sends it in `periodUnity`. */
export enum PeriodUnit {
  PER_MONTH = 'PER_MONTH',
  PER_DAY = 'PER_DAY',
  PER_HOUR = 'PER_HOUR',
  PER_WEEK = 'PER_WEEK',
}

/** A payment schedule; one that creates both payments and sales is a direct debit. */
export interface ScheduledPayment {
  createPayment: boolean;
  createSale: boolean;
  /** Amount of each debit, shown as sent. */
  amount: number | string;
  idCurrency: string;
  next: string;
  periodInterval: number;
  periodUnity: PeriodUnit | string;
  /** Day of the last debit; absent when the debits run without end. */
  last?: string | null;
  [field: string]: unknown;
}

/** A suspension of a subscription. */
export interface PostponeRequest {
  date: string;
  days: number;
  unlimited: boolean;
  reason: string;
  [field: string]: unknown;
}

/** A subscription in the newer form (clubs with `CLIENTS_SUBSCRIPTION_BROWSE_V3`). */
export interface SubscriptionV3 {
  id: number;
  start: string;
  /** Null or absent: open-ended. */
  end?: string | null;
  termination?: string | null;
  _info: {
    state: ApiTypes.UserSubscriptions.SUBSCRIPTION_STATE;
    cancelableByClient: boolean;
    postponeUnlimited: boolean;
    priorNoticeEnd?: string | null;
    [field: string]: unknown;
  };
  _article: { name: string; [field: string]: unknown };
  _usageStats: {
    timeUsed: number;
    timeLeft: number | null;
    passageUsed: number;
    passageLeft: number | null;
    [field: string]: unknown;
  };
  _bookingSessionStats: {
    available: number;
    used: number;
    expired: number;
    [field: string]: unknown;
  };
  _scheduledPayments: ScheduledPayment[];
  _postponeRequests: PostponeRequest[];
  [field: string]: unknown;
}

/** A subscription in the older form; its fields keep the back office's French names. */
export interface SubscriptionV1 {
  id: number;
  libelle: string;
  /** Shown exactly as sent. */
  debut: string;
  /** Empty or absent: open-ended. */
  fin?: string | null;
  tempsConsomme?: number;
  tempsRestant?: number;
  SeanceConsomme?: number;
  seanceRestante?: number;
  passage?: number;
  _article?: { postponeUnlimited?: boolean; [field: string]: unknown };
  _scheduledPayments: ScheduledPayment[];
  _postponeRequests: PostponeRequest[];
  [field: string]: unknown;
}

/** The caller's keys laid over the newer list's query. */
export interface SubscriptionsV3Query {
  idClient?: number;
  details?: readonly number[];
  ids?: readonly number[];
  [key: string]: string | number | boolean | null | undefined | readonly (string | number)[];
}

/** Whether a one-month suspension asked for now would overlap one, and the month it would cover. */
export type PostponeMonthInfo =
  | { exists: true; period?: PostponePeriod; [field: string]: unknown }
  | { exists?: false; period: PostponePeriod; [field: string]: unknown };

/** The month a suspension would cover. */
export interface PostponePeriod {
  start: string;
  end: string;
  [field: string]: unknown;
}

/** The body of `postPostponeSubscription1Month`. */
export interface PostponeSubscriptionRecord {
  /** The member's id (`DataService.user.id`). */
  idClient: number;
  idSubscription: number;
  /** The member's text; absent or empty when none. */
  reason?: string;
}

/** A cancellation request: the subscription and the chosen reason's id. */
export interface SubscriptionCancelRequest {
  id: number;
  reason: number;
}

/** The reply of `postSubscriptionCancel`: the recorded cancellation request. */
export interface SubscriptionCancelReply {
  idTicket?: number | string | null;
  [field: string]: unknown;
}

/** The record form for a club whose server features are given. */
export function subscriptionsApiVersionOf(
  serverFeatures: readonly number[] | null | undefined,
): SubscriptionsApiVersion {
  const v3 = ApiTypes.CorvanaCenterConfigRes.SERVER_FEATURES.CLIENTS_SUBSCRIPTION_BROWSE_V3;
  return serverFeatures?.includes(v3) ? SubscriptionsApiVersion.V3 : SubscriptionsApiVersion.V1;
}
