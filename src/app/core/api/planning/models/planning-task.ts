import * as v from 'valibot';

/** The team-booking settings of an activity; `id` is set for an activity booked by teams. */
export const teamConfigSchema = v.object({
  id: v.optional(v.nullable(v.number())),
  /** Minutes before the event at which a team's booking locks. */
  lockDelay: v.optional(v.nullable(v.number())),
});
export type TeamConfig = v.InferOutput<typeof teamConfigSchema>;

/**
 * An activity of the club. The lists carry the short form; the activity embedded in a
 * `ScheduledTask` carries the long one (description, calories, places limit, waiting list, video,
 * team settings).
 */
export const planningTaskSchema = v.object({
  id: v.number(),
  label: v.optional(v.string()),
  photo: v.optional(v.nullable(v.string())),
  cover: v.optional(v.nullable(v.string())),
  idGroup: v.optional(v.nullable(v.number())),
  description: v.optional(v.nullable(v.string())),
  /** Calories per hour. */
  calories: v.optional(v.nullable(v.number())),
  videoUrl: v.optional(v.nullable(v.string())),
  /** Most places in one booking. */
  limitPlaces: v.optional(v.nullable(v.number())),
  /** The activity's own record; when set, the member's own places limit for it is asked. */
  activity: v.optional(v.nullable(v.union([v.number(), v.string(), v.boolean()]))),
  /** The waiting list is open to online bookings. */
  queueListEnabledInternet: v.optional(v.nullable(v.boolean())),
  _teamConfig: v.optional(v.nullable(teamConfigSchema)),
});
export type PlanningTask = v.InferOutput<typeof planningTaskSchema>;

/** The activities query: the club alone, or with `articleRequired` for the store's activities. */
export interface PlanningTasksQuery {
  idCenter: number | null | undefined;
  articleRequired?: boolean;
}
