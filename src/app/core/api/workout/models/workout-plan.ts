import * as v from 'valibot';

/** A member's training plan. Dates the app sends are local calendar dates "YYYY-MM-DD". */
export const workoutPlanSchema = v.object({
  id: v.number(),
  name: v.optional(v.string()),
  comment: v.optional(v.nullable(v.string())),
  activation: v.optional(v.nullable(v.string())),
  /** Last day of validity; empty when open-ended. */
  expiration: v.optional(v.nullable(v.string())),
  /** A server path (under the club's API base) or an absolute "http" address. */
  photo: v.optional(v.nullable(v.string())),
  pdf: v.optional(v.nullable(v.string())),
  /** False: a coach made it, and the member's editing rights come from `Rights.createdByCoach`. */
  createdByClient: v.optional(v.boolean()),
});
export type WorkoutPlan = v.InferOutput<typeof workoutPlanSchema>;

/** A new plan, or the edited fields of one. */
export interface WorkoutPlanInput {
  id?: number | null;
  name: string;
  comment?: string | null;
  activation?: string | null;
  expiration?: string | null;
}

/** The name and dates of a plan's copy. */
export interface WorkoutPlanCopyInput {
  name: string;
  activation?: string | null;
  expiration?: string | null;
}
