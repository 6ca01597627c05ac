import type { Coach } from '../api/planning/models/coach';
import type { PlanningTask } from '../api/planning/models/planning-task';
import type { Room } from '../api/planning/models/room';
import type { TaskGroup } from '../api/planning/models/task-group';

/** A range of whole hours or of calories; a missing bound is no bound. */
export interface FilterBounds {
  lower?: number | null;
  upper?: number | null;
}

/**
 * The member's timetable filters, stored per club. The lists keep whole entries (with the filters
 * page's own display flags) so that the page can show them again; only their ids reach the server.
 */
export interface PlanningFilters {
  /** The filters apply to the timetable; missing or false: they don't. */
  on?: boolean;
  /** Club whose timetable is shown; null: the current club. */
  centerId?: number | null;
  centerName?: string;
  coaches?: Coach[];
  activities?: PlanningTask[];
  rooms?: Room[];
  groups?: TaskGroup[];
  hours?: FilterBounds | null;
  cal?: FilterBounds | null;
}
