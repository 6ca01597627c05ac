/** The team-booking settings of an activity; `id` is set for an activity booked by teams. */
export interface TeamConfig {
  id?: number | null;
  /** Minutes before the event at which a team's booking locks. */
  lockDelay?: number | null;
  [field: string]: unknown;
}

/**
 * An activity of the club. The lists carry the short form; the activity embedded in a
 * `ScheduledTask` carries the long one (description, calories, places limit, waiting list, video,
 * team settings).
 */
export interface PlanningTask {
  id: number;
  label?: string;
  photo?: string | null;
  cover?: string | null;
  idGroup?: number | null;
  description?: string | null;
  /** Calories per hour. */
  calories?: number | null;
  videoUrl?: string | null;
  /** Most places in one booking. */
  limitPlaces?: number | null;
  /** When set, the member's own places limit for the activity is asked. */
  activity?: unknown;
  /** The waiting list is open to online bookings. */
  queueListEnabledInternet?: boolean | null;
  _teamConfig?: TeamConfig | null;
  [field: string]: unknown;
}

/** The activities query: the club alone, or with `articleRequired` for the store's activities. */
export interface PlanningTasksQuery {
  idCenter: number | null | undefined;
  articleRequired?: boolean;
}
