/** A day of a plan, or of a plan model. */
export interface WorkoutPlanDay {
  id: number;
  name?: string;
  description?: string | null;
  photo?: string | null;
  /** Weeks. */
  duration?: number | null;
  calories?: number | null;
  /** Id of an `ExerciseLevel`. */
  idLevel?: number | null;
  /** The level's name, filled in by the app after loading. */
  level?: string;
  [field: string]: unknown;
}

/** The name and description of a new or edited day. */
export interface WorkoutPlanDayInput {
  name: string;
  description?: string | null;
}

/** The reply of a day's creation: the new day's id first. */
export interface AddDayReply {
  ids: number[];
  [field: string]: unknown;
}
