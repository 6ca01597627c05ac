/** A picture holder embedded in a timetable row (activity, group or room). */
export interface PlanningPicture {
  photo?: string | null;
  cover?: string | null;
  [field: string]: unknown;
}

/**
 * One class occurrence as the timetable lists it. The named fields are those the app reads;
 * only `placesMax` and `placesTaken` are ever changed on the phone (seat reload).
 */
export interface PlanningEvent {
  /** Id of the scheduled event (the `ScheduledTask` the detail page opens). */
  id: number;
  start: string;
  /** Length in minutes. */
  duration?: number;
  /** Label of the activity. */
  activity?: string;
  /** Label of the room. */
  room?: string;
  /** Name of the coach. */
  employee?: string;
  calories?: number;
  /** Capacity; 0 or less shows no capacity. */
  placesMax?: number;
  placesTaken?: number;
  _task?: PlanningPicture;
  _group?: PlanningPicture;
  _room?: PlanningPicture;
  [field: string]: unknown;
}

/** The timetable reply: day ("YYYY-MM-DD") to that day's events; empty days may be missing. */
export type PlanningDays = Record<string, PlanningEvent[]>;
