import { ExerciseType } from './exercise-type';

/** One logged activity: an exercise of a workout (`type`) or a sport (`activitySport`). */
export interface ActivityLogEntry {
  id: number;
  creationDate?: string;
  name?: string;
  photo?: string | null;
  type?: ExerciseType | number | null;
  activitySport?: { id?: number; name?: string; [field: string]: unknown } | null;
  /** Kilograms. */
  weight?: number | null;
  reps?: number | null;
  /** Seconds. */
  duration?: number | null;
  /** Metres. */
  distance?: number | null;
  /** km/h. */
  speed?: number | null;
  calories?: number | null;
  oneRepMax?: number | null;
  [field: string]: unknown;
}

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

/** A row of a day's statistics, one per exercise type (null for sports). */
export interface ActivityLogStatsRow {
  c?: number;
  exeType?: ExerciseType | number | null;
  /** Seconds. */
  totalCardioDuration?: number;
  /** Metres. */
  totalDistance?: number;
  totalWeight?: number;
  avgReps?: number;
  totalReps?: number;
  /** Seconds. */
  totalStretchingDuration?: number;
  [field: string]: unknown;
}

/** A sport that may be logged. */
export interface SportActivity {
  id: number;
  name: string;
  [field: string]: unknown;
}
