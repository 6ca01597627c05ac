import * as v from 'valibot';

/**
 * One assessment kept by the club. The list gives at least `id`, `creationDate` and
 * `expirationDate`; the detail gives the whole record. Values are shown as they come.
 */
export const bilanSchema = v.object({
  id: v.number(),
  creationDate: v.optional(v.string()),
  expirationDate: v.optional(v.string()),
  /** Girths in cm. */
  trunk: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  arm1: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  arm2: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  waist: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  hips: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  thigh: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  calf: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  height: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  weight: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  /** Ideal weight. */
  weighti: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  /** Physical activity level. */
  pal: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  /** Basal metabolic rate and its ideal value. */
  bmr: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  bmri: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  /** Total daily energy expenditure and its ideal value. */
  tdee: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  tdeei: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  /** Breakfast, lunch, snack and dinner. */
  meal1: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  meal2: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  meal3: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  meal4: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  protein: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  carbs: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  fat: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  notes: v.optional(v.nullable(v.string())),
});
export type Bilan = v.InferOutput<typeof bilanSchema>;
