import { PlanningPicture } from './planning-event';
import { PlanningTask } from './planning-task';

/**
 * One event with its details. The parts under `_` come only when their flag is asked for:
 * `_stats` (stats), `_task` (task, with `_teamConfig` under teamConfig), `_coach`, `_room`, `_group`.
 */
export interface ScheduledTask {
  id: number;
  /** Activity id. */
  idTask?: number;
  /** Club that holds the event. */
  idCenter?: number;
  idCoach?: number | null;
  idRoom?: number | null;
  start?: string;
  end?: string;
  /** Places of the event; 0 = not bookable. */
  placesMax?: number;
  /** 0 when nothing overlaps the event. */
  overlapped?: number;
  deleted?: boolean;
  _stats?: { active?: number; [field: string]: unknown } | null;
  _task?: PlanningTask | null;
  _coach?: { firstName?: string; lastName?: string; [field: string]: unknown } | null;
  _room?: PlanningPicture & { label?: string };
  _group?: PlanningPicture & { label?: string };
  [field: string]: unknown;
}

/** Which parts of the event to read; a flag not set goes out empty. */
export interface ScheduledTaskFlags {
  stats?: boolean;
  task?: boolean;
  room?: boolean;
  group?: boolean;
  coach?: boolean;
  teamConfig?: boolean;
}
