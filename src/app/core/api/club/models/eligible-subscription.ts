import * as v from 'valibot';

/** A subscription of the member that a business partnership may use. */
export const eligibleSubscriptionSchema = v.object({
  id: v.number(),
  start: v.optional(v.nullable(v.string())),
  /** The end of the member's business card. */
  end: v.optional(v.nullable(v.string())),
});
export type EligibleSubscription = v.InferOutput<typeof eligibleSubscriptionSchema>;
