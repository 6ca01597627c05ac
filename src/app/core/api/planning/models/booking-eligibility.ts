/** An article that gives access to an event; `category` is an `ArticleType` (2 = access). */
export interface EligibilityArticle {
  category?: number;
  [field: string]: unknown;
}

/** The booking rule that refuses, with what its text needs. */
export interface PlanningRulesResult {
  /** A `PlanningRulesError` code. */
  err?: string | null;
  /** E.g. `internetBookingBlockUntil` for "INTERNET_BOOKING_BLOCK". */
  errorDetail?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** Whether a person meets an event's booking rules and access requirements. */
export interface BookingEligibilityResult {
  planningRules?: PlanningRulesResult | null;
  /** Present when the event requires an access or credits; `status` -1 = requirement met. */
  sessions?: { status?: number; [field: string]: unknown } | null;
  articlesAffected?: EligibilityArticle[] | null;
  articlesOnSale?: EligibilityArticle[] | null;
  [field: string]: unknown;
}

/** The eligibility question for one event. */
export interface EligibilityCheckRequest {
  idPlanning: number;
  places: number | null | undefined;
  idClient: number | null | undefined;
  /** 4 for a booking of one's own, null for a team. */
  targetMarketPlace: number | null;
}
