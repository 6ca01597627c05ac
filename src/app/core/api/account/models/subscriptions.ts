import * as v from 'valibot';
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
export const scheduledPaymentSchema = v.object({
  createPayment: v.boolean(),
  createSale: v.boolean(),
  /** Amount of each debit, shown as sent. */
  amount: v.union([v.number(), v.string()]),
  idCurrency: v.string(),
  next: v.string(),
  periodInterval: v.number(),
  periodUnity: v.union([v.enum(PeriodUnit), v.string()]),
  /** Day of the last debit; absent when the debits run without end. */
  last: v.optional(v.nullable(v.string())),
});
export type ScheduledPayment = v.InferOutput<typeof scheduledPaymentSchema>;

/** A suspension of a subscription. */
export const postponeRequestSchema = v.object({
  date: v.string(),
  days: v.number(),
  unlimited: v.boolean(),
  reason: v.string(),
});
export type PostponeRequest = v.InferOutput<typeof postponeRequestSchema>;

/** A subscription in the newer form (clubs with `CLIENTS_SUBSCRIPTION_BROWSE_V3`). */
export const subscriptionV3Schema = v.object({
  id: v.number(),
  start: v.string(),
  /** Null or absent: open-ended. */
  end: v.optional(v.nullable(v.string())),
  termination: v.optional(v.nullable(v.string())),
  _info: v.object({
    state: v.enum(ApiTypes.UserSubscriptions.SUBSCRIPTION_STATE),
    cancelableByClient: v.boolean(),
    postponeUnlimited: v.boolean(),
    priorNoticeEnd: v.optional(v.nullable(v.string())),
  }),
  _article: v.object({
    name: v.string(),
  }),
  _usageStats: v.object({
    timeUsed: v.number(),
    timeLeft: v.nullable(v.number()),
    passageUsed: v.number(),
    passageLeft: v.nullable(v.number()),
  }),
  _bookingSessionStats: v.object({
    available: v.number(),
    used: v.number(),
    expired: v.number(),
  }),
  _scheduledPayments: v.array(scheduledPaymentSchema),
  _postponeRequests: v.array(postponeRequestSchema),
});
export type SubscriptionV3 = v.InferOutput<typeof subscriptionV3Schema>;

/** A subscription in the older form; its fields keep the back office's French names. */
export const subscriptionV1Schema = v.object({
  id: v.number(),
  libelle: v.string(),
  /** Shown exactly as sent. */
  debut: v.string(),
  /** Empty or absent: open-ended. */
  fin: v.optional(v.nullable(v.string())),
  tempsConsomme: v.optional(v.number()),
  tempsRestant: v.optional(v.number()),
  SeanceConsomme: v.optional(v.number()),
  seanceRestante: v.optional(v.number()),
  passage: v.optional(v.number()),
  _article: v.optional(
    v.object({
      postponeUnlimited: v.optional(v.boolean()),
    }),
  ),
  _scheduledPayments: v.array(scheduledPaymentSchema),
  _postponeRequests: v.array(postponeRequestSchema),
});
export type SubscriptionV1 = v.InferOutput<typeof subscriptionV1Schema>;

/** The month a suspension would cover. */
export const postponePeriodSchema = v.object({
  start: v.string(),
  end: v.string(),
});
export type PostponePeriod = v.InferOutput<typeof postponePeriodSchema>;

/** Whether a one-month suspension asked for now would overlap one, and the month it would cover. */
export const postponeMonthInfoSchema = v.union([
  v.object({
    exists: v.literal(true),
    period: v.optional(postponePeriodSchema),
  }),
  v.object({
    exists: v.optional(v.literal(false)),
    period: postponePeriodSchema,
  }),
]);
export type PostponeMonthInfo = v.InferOutput<typeof postponeMonthInfoSchema>;

/** The reply of `postSubscriptionCancel`: the recorded cancellation request. */
export const subscriptionCancelReplySchema = v.object({
  idTicket: v.optional(v.nullable(v.union([v.number(), v.string()]))),
});
export type SubscriptionCancelReply = v.InferOutput<typeof subscriptionCancelReplySchema>;

/** The caller's keys laid over the newer list's query. */
export interface SubscriptionsV3Query {
  idClient?: number;
  details?: readonly number[];
  ids?: readonly number[];
  [key: string]: string | number | boolean | null | undefined | readonly (string | number)[];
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

/** The record form for a club whose server features are given. */
export function subscriptionsApiVersionOf(
  serverFeatures: readonly number[] | null | undefined,
): SubscriptionsApiVersion {
  const v3 = ApiTypes.CorvanaCenterConfigRes.SERVER_FEATURES.CLIENTS_SUBSCRIPTION_BROWSE_V3;
  return serverFeatures?.includes(v3) ? SubscriptionsApiVersion.V3 : SubscriptionsApiVersion.V1;
}
