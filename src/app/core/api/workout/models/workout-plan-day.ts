import * as v from 'valibot';

/** A day of a plan, or of a plan model. */
export const workoutPlanDaySchema = v.object({
  id: v.number(),
  name: v.optional(v.string()),
  description: v.optional(v.nullable(v.string())),
  photo: v.optional(v.nullable(v.string())),
  /** Weeks. */
  duration: v.optional(v.nullable(v.number())),
  calories: v.optional(v.nullable(v.number())),
  /** Id of an `ExerciseLevel`. */
  idLevel: v.optional(v.nullable(v.number())),
  /** The level's name, filled in by the app after loading. */
  level: v.optional(v.string()),
});
export type WorkoutPlanDay = v.InferOutput<typeof workoutPlanDaySchema>;

/** The reply of a day's creation: the new day's id first. */
export const addDayReplySchema = v.object({
  ids: v.array(v.number()),
});
export type AddDayReply = v.InferOutput<typeof addDayReplySchema>;

/** The name and description of a new or edited day. */
export interface WorkoutPlanDayInput {
  name: string;
  description?: string | null;
}
