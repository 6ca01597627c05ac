import * as v from 'valibot';

/** One right; a missing or null one is no right. */
const right = v.nullable(v.boolean());

/** What the member may change in the plans a coach made. */
const coachRightsSchema = v.object({
  updatePlanStructure: v.optional(right),
  updatePlanSeries: v.optional(right),
  updatePlanCharges: v.optional(right),
  updateSeries: v.optional(right),
  updateCharges: v.optional(right),
});

/**
 * The member's workout rights as the back office returns them; read by the workout pages. The
 * back office may name more rights than the app reads: each is checked as a right too.
 */
export const rightsSchema = v.objectWithRest(
  {
    /** May create plans and import models. */
    create: v.optional(right),
    useWorkoutPlayer: v.optional(right),
    browseWorkouts: v.optional(right),
    useKfm: v.optional(right),
    createdByCoach: v.optional(v.nullable(coachRightsSchema)),
  },
  v.union([right, coachRightsSchema]),
);
export type Rights = v.InferOutput<typeof rightsSchema>;
