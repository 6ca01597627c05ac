import * as v from 'valibot';

/** One measured value; `idParam` is a `KFM_PARAMS` id. */
export const kfmMeasureSchema = v.object({
  idParam: v.optional(v.number()),
  /** The day of the measurement, a date text. */
  date: v.optional(v.string()),
  value: v.number(),
  /** Normal range. */
  min: v.optional(v.nullable(v.number())),
  max: v.optional(v.nullable(v.number())),
  certified: v.optional(v.boolean()),
});
export type KfmMeasure = v.InferOutput<typeof kfmMeasureSchema>;

/** One measure of a comparison reply. */
export const kfmMeasureComparisonSchema = v.object({
  param: v.optional(
    v.object({
      id: v.optional(v.number()),
      unit: v.optional(
        v.object({
          label: v.optional(v.string()),
        }),
      ),
    }),
  ),
  /** The values of the comparison for this measure. */
  a: v.array(kfmMeasureSchema),
  aLen: v.optional(v.number()),
  /** Difference with the compared measurement; null when there is nothing to compare with. */
  diffValue: v.optional(v.nullable(v.number())),
  diffPerc: v.optional(v.nullable(v.number())),
});
export type KfmMeasureComparison = v.InferOutput<typeof kfmMeasureComparisonSchema>;

/** The reply of the comparison read. */
export const kfmMeasureCompareReplySchema = v.object({
  measures: v.array(kfmMeasureComparisonSchema),
});
export type KfmMeasureCompareReply = v.InferOutput<typeof kfmMeasureCompareReplySchema>;

/** One date that holds measures. */
export const kfmMeasureDateSchema = v.object({
  date: v.string(),
});
export type KfmMeasureDate = v.InferOutput<typeof kfmMeasureDateSchema>;

/** A value the member records: weight (`idParam` 0) or body fat mass in kg (6). */
export interface KfmMeasureInput {
  idParam: number;
  value: number;
}
