import * as v from 'valibot';
/** A played session, as the end-of-session summary saves it. */
export interface NewWorkoutSession {
  cliNotes: string | null;
  /** ISO 8601 UTC date-time with milliseconds. */
  creationDate: string;
  feedback1: number;
  feedback2: number;
  idUser: number;
  idWorkoutDay: number;
  name: string;
}

/** The reply of a saved session. */
export const postedWorkoutSessionSchema = v.object({
  id: v.number(),
});
export type PostedWorkoutSession = v.InferOutput<typeof postedWorkoutSessionSchema>;

/** A saved session of a plan day. */
export const workoutSessionLogSchema = v.object({
  id: v.number(),
  name: v.optional(v.string()),
});
export type WorkoutSessionLog = v.InferOutput<typeof workoutSessionLogSchema>;

/** The totals of one saved session; any may be missing. */
export const workoutSessionStatsSchema = v.object({
  totalCalories: v.optional(v.number()),
  /** Minutes. */
  totalStretchingDuration: v.optional(v.number()),
  totalWeight: v.optional(v.number()),
  totalMoves: v.optional(v.number()),
  /** Metres. */
  totalDistance: v.optional(v.number()),
  /** Minutes. */
  totalCardioMinutes: v.optional(v.number()),
});
export type WorkoutSessionStats = v.InferOutput<typeof workoutSessionStatsSchema>;

/** A saved session with its totals. */
export const savedWorkoutSessionSchema = v.object({
  id: v.optional(v.number()),
  stats: v.optional(v.nullable(workoutSessionStatsSchema)),
});
export type SavedWorkoutSession = v.InferOutput<typeof savedWorkoutSessionSchema>;

/** One completed serie of a saved session, by the exercise's type. */
export type WorkoutSessionLogRow =
  | { idExe: number; weight: number; reps: number }
  | { idExe: number; duration: number; distance: number }
  | { idExe: number; duration: number };
