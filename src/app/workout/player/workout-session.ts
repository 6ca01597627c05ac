import { PlanExercise, WorkoutSequence } from '../../core/api/workout/models/workout-sequence';

/** The progress of one serie of an exercise; times in seconds, distances in metres. */
export interface SerieStatus {
  /** ISO date-time of completion, or null while the serie is open. */
  completedOn: string | null;
  /** Kilograms; decimals kept. */
  weight: number;
  reps: number;
  duration: number;
  distance: number;
}

/** An exercise being played: the plan's exercise with its progress list. */
export interface PlayedExercise extends PlanExercise {
  serieStatus?: SerieStatus[];
}

/** A set being played. */
export interface PlayedSequence extends WorkoutSequence {
  exercises: PlayedExercise[];
}

/** The one workout in progress, as stored. */
export interface WorkoutSession {
  clientName: string;
  workoutPlanName: string;
  /** ISO 8601 UTC. */
  startedOn: string;
  idWorkoutPlanDay: string;
  /** The plan the day belongs to, so that "View the plan" can open it. */
  idWorkoutPlan?: string;
  idClient: number;
  data: PlayedSequence[];
  notes?: string | null;
  feedbackA?: number;
  feedbackB?: number;
  /** The id the back office gave the session once posted, so a retry posts only its rows. */
  postedId?: number;
}

/** Where a serie stands: set, exercise within the set, serie. */
export type SeriePosition = readonly [set: number, exercise: number, serie: number];

/** Progress of a session, computed from its sets. */
export interface WorkoutPlayerStats {
  totalSeries: number;
  totalSeriesCompleted: number;
  completePerc: number;
  totalExercises: number;
  totalExercisesCompleted: number;
  uncomplete?: SeriePosition[];
  totalWeight?: number;
  totalMoves?: number;
  totalDistance?: number;
  totalCardioMinutes?: number;
}

export const ZERO_STATS: WorkoutPlayerStats = {
  totalSeries: 0,
  totalSeriesCompleted: 0,
  completePerc: 0,
  totalExercises: 0,
  totalExercisesCompleted: 0,
};
