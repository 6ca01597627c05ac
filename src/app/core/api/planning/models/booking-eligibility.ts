import * as v from 'valibot';

/** An article that gives access to an event; `category` is an `ArticleType` (2 = access). */
export const eligibilityArticleSchema = v.object({
  category: v.optional(v.number()),
});
export type EligibilityArticle = v.InferOutput<typeof eligibilityArticleSchema>;

/** The booking rule that refuses, with what its text needs. */
export const planningRulesResultSchema = v.object({
  /** A `PlanningRulesError` code. */
  err: v.optional(v.nullable(v.string())),
  /** What the code's text needs: the date online booking opens for "INTERNET_BOOKING_BLOCK". */
  errorDetail: v.optional(
    v.nullable(v.object({ internetBookingBlockUntil: v.optional(v.nullable(v.string())) })),
  ),
});
export type PlanningRulesResult = v.InferOutput<typeof planningRulesResultSchema>;

/** Whether a person meets an event's booking rules and access requirements. */
export const bookingEligibilityResultSchema = v.object({
  planningRules: v.optional(v.nullable(planningRulesResultSchema)),
  /** Present when the event requires an access or credits; `status` -1 = requirement met. */
  sessions: v.optional(
    v.nullable(
      v.object({
        status: v.optional(v.number()),
      }),
    ),
  ),
  articlesAffected: v.optional(v.nullable(v.array(eligibilityArticleSchema))),
  articlesOnSale: v.optional(v.nullable(v.array(eligibilityArticleSchema))),
});
export type BookingEligibilityResult = v.InferOutput<typeof bookingEligibilityResultSchema>;

/** The eligibility question for one event. */
export interface EligibilityCheckRequest {
  idPlanning: number;
  places: number | null | undefined;
  idClient: number | null | undefined;
  /** 4 for a booking of one's own, null for a team. */
  targetMarketPlace: number | null;
}
