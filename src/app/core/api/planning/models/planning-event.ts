import * as v from 'valibot';

/** A picture holder embedded in a timetable row (activity, group or room). */
export const planningPictureSchema = v.object({
  photo: v.optional(v.nullable(v.string())),
  cover: v.optional(v.nullable(v.string())),
});
export type PlanningPicture = v.InferOutput<typeof planningPictureSchema>;

/**
 * One class occurrence as the timetable lists it. The named fields are those the app reads;
 * only `placesMax` and `placesTaken` are ever changed on the phone (seat reload).
 */
export const planningEventSchema = v.object({
  /** Id of the scheduled event (the `ScheduledTask` the detail page opens). */
  id: v.number(),
  start: v.string(),
  /** Length in minutes. */
  duration: v.optional(v.number()),
  /** Label of the activity. */
  activity: v.optional(v.string()),
  /** Label of the room. */
  room: v.optional(v.string()),
  /** Name of the coach. */
  employee: v.optional(v.string()),
  calories: v.optional(v.number()),
  /** Capacity; 0 or less shows no capacity. */
  placesMax: v.optional(v.number()),
  placesTaken: v.optional(v.number()),
  _task: v.optional(planningPictureSchema),
  _group: v.optional(planningPictureSchema),
  _room: v.optional(planningPictureSchema),
});
export type PlanningEvent = v.InferOutput<typeof planningEventSchema>;

/** The timetable reply: day ("YYYY-MM-DD") to that day's events; empty days may be missing. */
export const planningDaysSchema = v.record(v.string(), v.array(planningEventSchema));
export type PlanningDays = v.InferOutput<typeof planningDaysSchema>;
