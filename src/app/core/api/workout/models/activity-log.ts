import * as v from 'valibot';
import { ExerciseType } from './exercise-type';

/** One logged activity: an exercise of a workout (`type`) or a sport (`activitySport`). */
export const activityLogEntrySchema = v.object({
  id: v.number(),
  creationDate: v.optional(v.string()),
  name: v.optional(v.string()),
  photo: v.optional(v.nullable(v.string())),
  type: v.optional(v.nullable(v.union([v.enum(ExerciseType), v.number()]))),
  activitySport: v.optional(
    v.nullable(
      v.object({
        id: v.optional(v.number()),
        name: v.optional(v.string()),
      }),
    ),
  ),
  /** Kilograms. */
  weight: v.optional(v.nullable(v.number())),
  reps: v.optional(v.nullable(v.number())),
  /** Seconds. */
  duration: v.optional(v.nullable(v.number())),
  /** Metres. */
  distance: v.optional(v.nullable(v.number())),
  /** km/h. */
  speed: v.optional(v.nullable(v.number())),
  calories: v.optional(v.nullable(v.number())),
  oneRepMax: v.optional(v.nullable(v.number())),
});
export type ActivityLogEntry = v.InferOutput<typeof activityLogEntrySchema>;

/** A row of a day's statistics, one per exercise type (null for sports). */
export const activityLogStatsRowSchema = v.object({
  c: v.optional(v.number()),
  exeType: v.optional(v.nullable(v.union([v.enum(ExerciseType), v.number()]))),
  /** Seconds. */
  totalCardioDuration: v.optional(v.number()),
  /** Metres. */
  totalDistance: v.optional(v.number()),
  totalWeight: v.optional(v.number()),
  avgReps: v.optional(v.number()),
  totalReps: v.optional(v.number()),
  /** Seconds. */
  totalStretchingDuration: v.optional(v.number()),
});
export type ActivityLogStatsRow = v.InferOutput<typeof activityLogStatsRowSchema>;

/** A sport that may be logged. */
export const sportActivitySchema = v.object({
  id: v.number(),
  name: v.string(),
});
export type SportActivity = v.InferOutput<typeof sportActivitySchema>;

/** A sport activity as the member logs it. */
export interface ActivityLogPostEntry {
  idActivity: number;
  cliNote: string;
  /** Seconds; left out when no duration was entered. */
  duration?: number;
  /** Metres; left out when empty or 0. */
  distance?: number;
  /** km/h; left out when empty or 0. */
  speed?: number;
  /** "YYYY-MM-DD HH:mm". */
  creationDate: string;
}
