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
export interface PostedWorkoutSession {
  id: number;
  [field: string]: unknown;
}

/** One completed serie of a saved session, by the exercise's type. */
export type WorkoutSessionLogRow =
  | { idExe: number; weight: number; reps: number }
  | { idExe: number; duration: number; distance: number }
  | { idExe: number; duration: number };

/** A saved session of a plan day. */
export interface WorkoutSessionLog {
  id: number;
  name?: string;
  [field: string]: unknown;
}

/** The totals of one saved session; any may be missing. */
export interface WorkoutSessionStats {
  totalCalories?: number;
  /** Minutes. */
  totalStretchingDuration?: number;
  totalWeight?: number;
  totalMoves?: number;
  /** Metres. */
  totalDistance?: number;
  /** Minutes. */
  totalCardioMinutes?: number;
  [field: string]: unknown;
}

/** A saved session with its totals. */
export interface SavedWorkoutSession {
  id?: number;
  stats?: WorkoutSessionStats | null;
  [field: string]: unknown;
}
