import { ExerciseType } from './exercise-type';

/** Planned series, one array per field, indexed by serie; a missing value reads as 0. */
export interface SeriesColumns {
  /** Serie ids: the length is the number of series. */
  ids?: number[];
  reps?: number[];
  /** Kilograms. */
  weight?: number[];
  /** Percentage of the one-repetition maximum. */
  weightPerc?: number[];
  /** Seconds. */
  rest?: number[];
  /** Seconds. */
  duration?: number[];
  inclination?: number[];
  /** km/h. */
  speed?: number[];
  rpm?: number[];
  /** Metres. */
  distance?: number[];
  levelMax?: number[];
  levelMin?: number[];
  pulseMax?: number[];
  pulseMin?: number[];
  [field: string]: unknown;
}

/** An exercise placed in a set (the API's plan detail). */
export interface PlanExercise {
  /** The placement: deleted, given its series and its comment, reordered in a superset by it. */
  id: number;
  /** The catalogue `Exercise`. */
  idExe?: number;
  name?: string;
  photo?: string | null;
  type?: ExerciseType | number;
  comment?: string | null;
  numSeries?: number | null;
  series?: SeriesColumns | null;
  [field: string]: unknown;
}

/** A set of a day: one exercise, or a superset of two or more. */
export interface WorkoutSequence {
  id: number;
  /** Absent or 0 counts as 1. */
  numSeries?: number | null;
  numExe?: number | null;
  exercises: PlanExercise[];
  [field: string]: unknown;
}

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
