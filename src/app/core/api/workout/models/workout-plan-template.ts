import * as v from 'valibot';

/** A plan model of the club. */
export const workoutPlanTemplateSchema = v.object({
  id: v.number(),
  name: v.optional(v.string()),
  description: v.optional(v.nullable(v.string())),
  photo: v.optional(v.nullable(v.string())),
  numSessWeek: v.optional(v.nullable(v.number())),
  numDays: v.optional(v.nullable(v.number())),
  duration: v.optional(v.nullable(v.number())),
  /** 0: published and importable; any other value: private. */
  publishStatus: v.optional(v.number()),
});
export type WorkoutPlanTemplate = v.InferOutput<typeof workoutPlanTemplateSchema>;

/** The models page's filter: coach ids joined with ",", a level and two ranges. */
export interface WorkoutTemplateFilters {
  authors?: string | null;
  level?: number | null;
  sessionWeekMin?: number | null;
  sessionWeekMax?: number | null;
  durationMin?: number | null;
  durationMax?: number | null;
}

/** The plan a model import creates: its name and dates "YYYY-MM-DD". */
export interface JoinWorkoutProgramInput {
  name: string;
  startDate: string;
  endDate?: string | null;
}
