/** A member's training plan. Dates the app sends are local calendar dates "YYYY-MM-DD". */
export interface WorkoutPlan {
  id: number;
  name?: string;
  comment?: string | null;
  activation?: string | null;
  /** Last day of validity; empty when open-ended. */
  expiration?: string | null;
  /** A server path (under the club's API base) or an absolute "http" address. */
  photo?: string | null;
  pdf?: string | null;
  /** False: a coach made it, and the member's editing rights come from `Rights.createdByCoach`. */
  createdByClient?: boolean;
  [field: string]: unknown;
}

/** A new plan, or the edited fields of one. */
export interface WorkoutPlanInput {
  id?: number | null;
  name: string;
  comment?: string | null;
  activation?: string | null;
  expiration?: string | null;
}

/** The name and dates of a plan's copy. */
export interface WorkoutPlanCopyInput {
  name: string;
  activation?: string | null;
  expiration?: string | null;
}
