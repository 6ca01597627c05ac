import * as v from 'valibot';

/** One visit of the member to a club. */
export const passageSchema = v.object({
  /** Entry time. */
  in: v.string(),
  /** Exit time; empty when there is none. */
  out: v.optional(v.nullable(v.string())),
  idCenter: v.optional(v.number()),
  accessArticle: v.optional(
    v.nullable(
      v.object({
        name: v.optional(v.string()),
        nameDisplay: v.optional(v.string()),
      }),
    ),
  ),
});
export type Passage = v.InferOutput<typeof passageSchema>;

/** Visits of one calendar month; the list runs oldest first, the current month last. */
export const passageMonthStatSchema = v.object({
  y: v.number(),
  /** 1 to 12. */
  m: v.number(),
  count: v.number(),
});
export type PassageMonthStat = v.InferOutput<typeof passageMonthStatSchema>;

/** Visits on one weekday over the last twelve months. */
export const passageWeekdayStatSchema = v.object({
  count: v.number(),
});
export type PassageWeekdayStat = v.InferOutput<typeof passageWeekdayStatSchema>;
