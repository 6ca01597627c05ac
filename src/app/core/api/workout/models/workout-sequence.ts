import * as v from 'valibot';
import { ExerciseType } from './exercise-type';

/** Planned series, one array per field, indexed by serie; a missing value reads as 0. */
export const seriesColumnsSchema = v.object({
  /** Serie ids: the length is the number of series. */
  ids: v.optional(v.array(v.number())),
  reps: v.optional(v.array(v.number())),
  /** Kilograms. */
  weight: v.optional(v.array(v.number())),
  /** Percentage of the one-repetition maximum. */
  weightPerc: v.optional(v.array(v.number())),
  /** Seconds. */
  rest: v.optional(v.array(v.number())),
  /** Seconds. */
  duration: v.optional(v.array(v.number())),
  inclination: v.optional(v.array(v.number())),
  /** km/h. */
  speed: v.optional(v.array(v.number())),
  rpm: v.optional(v.array(v.number())),
  /** Metres. */
  distance: v.optional(v.array(v.number())),
  levelMax: v.optional(v.array(v.number())),
  levelMin: v.optional(v.array(v.number())),
  pulseMax: v.optional(v.array(v.number())),
  pulseMin: v.optional(v.array(v.number())),
});
export type SeriesColumns = v.InferOutput<typeof seriesColumnsSchema>;

/** An exercise placed in a set (the API's plan detail). */
export const planExerciseSchema = v.object({
  /** The placement: deleted, given its series and its comment, reordered in a superset by it. */
  id: v.number(),
  /** The catalogue `Exercise`. */
  idExe: v.optional(v.number()),
  name: v.optional(v.string()),
  photo: v.optional(v.nullable(v.string())),
  type: v.optional(v.union([v.enum(ExerciseType), v.number()])),
  comment: v.optional(v.nullable(v.string())),
  numSeries: v.optional(v.nullable(v.number())),
  series: v.optional(v.nullable(seriesColumnsSchema)),
});
export type PlanExercise = v.InferOutput<typeof planExerciseSchema>;

/** A set of a day: one exercise, or a superset of two or more. */
export const workoutSequenceSchema = v.object({
  id: v.number(),
  /** Absent or 0 counts as 1. */
  numSeries: v.optional(v.nullable(v.number())),
  numExe: v.optional(v.nullable(v.number())),
  exercises: v.array(planExerciseSchema),
});
export type WorkoutSequence = v.InferOutput<typeof workoutSequenceSchema>;

/** One serie as the series editor sends it; every value a number, seconds for times. */
export interface SerieRow {
  id: number;
  reps?: number;
  rest?: number;
  weight?: number;
  weightPerc?: number;
  duration?: number;
  inclination?: number;
  speed?: number;
  rpm?: number;
  distance?: number;
  levelMax?: number;
  levelMin?: number;
  pulseMax?: number;
  pulseMin?: number;
}

/** A superset's id to its placement ids in the new order. */
export type SupersetOrder = Record<string, readonly number[]>;

/** The member's note on an exercise of a plan. */
export interface PlanCommentInput {
  comment: string | null;
}
