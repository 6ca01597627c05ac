import * as v from 'valibot';

/** One event a team may move to (the back office's own field names). */
export const eventAlternativeSchema = v.object({
  /** Event id. */
  PLAN_ID: v.number(),
  /** Start, date-time text. */
  PLAN_DEBUT: v.optional(v.string()),
  /** End, date-time text. */
  PLAN_FIN: v.optional(v.string()),
});
export type EventAlternative = v.InferOutput<typeof eventAlternativeSchema>;

/** A page of alternatives; both keys always go out. */
export interface EventAlternativesQuery {
  _limit?: number | null;
  _offset?: number | null;
}
