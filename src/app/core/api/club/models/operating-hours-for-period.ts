import * as v from 'valibot';

/** One opening period of a day, "HH:mm:ss" texts. */
export const operatingPeriodSchema = v.object({
  start: v.string(),
  end: v.string(),
});
export type OperatingPeriod = v.InferOutput<typeof operatingPeriodSchema>;

/** One day of the period. */
export const operatingDayStatsSchema = v.object({
  /** 1 for Monday to 7 for Sunday. */
  isoWeekday: v.number(),
  open: v.optional(v.boolean()),
  periods: v.optional(v.array(operatingPeriodSchema)),
});
export type OperatingDayStats = v.InferOutput<typeof operatingDayStatsSchema>;

/** The club's opening hours over a period. */
export const operatingHoursForPeriodSchema = v.object({
  /** The days of the period ("YYYY-MM-DD"), in order, the first being the start. */
  dates: v.array(v.string()),
  /** Every day of `dates` to its hours. */
  datesStats: v.record(v.string(), operatingDayStatsSchema),
});
export type OperatingHoursForPeriod = v.InferOutput<typeof operatingHoursForPeriodSchema>;

/** The period asked for ("YYYY-MM-DD" days) and the club whose hours are meant. */
export interface OperatingHoursRequest {
  start: string;
  end: string;
  idCenter: number;
}
