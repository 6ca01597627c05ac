import * as v from 'valibot';
import { planningPictureSchema } from './planning-event';
import { planningTaskSchema } from './planning-task';

const labelledPicture = v.object({
  ...planningPictureSchema.entries,
  label: v.optional(v.string()),
});

/**
 * One event with its details. The parts under `_` come only when their flag is asked for:
 * `_stats` (stats), `_task` (task, with `_teamConfig` under teamConfig), `_coach`, `_room`, `_group`.
 */
export const scheduledTaskSchema = v.object({
  id: v.number(),
  /** Activity id. */
  idTask: v.optional(v.number()),
  /** Club that holds the event. */
  idCenter: v.optional(v.number()),
  idCoach: v.optional(v.nullable(v.number())),
  idRoom: v.optional(v.nullable(v.number())),
  start: v.optional(v.string()),
  end: v.optional(v.string()),
  /** Places of the event; 0 = not bookable. */
  placesMax: v.optional(v.number()),
  /** 0 when nothing overlaps the event. */
  overlapped: v.optional(v.number()),
  deleted: v.optional(v.boolean()),
  _stats: v.optional(
    v.nullable(
      v.object({
        active: v.optional(v.number()),
      }),
    ),
  ),
  _task: v.optional(v.nullable(planningTaskSchema)),
  _coach: v.optional(
    v.nullable(
      v.object({
        firstName: v.optional(v.string()),
        lastName: v.optional(v.string()),
      }),
    ),
  ),
  _room: v.optional(labelledPicture),
  _group: v.optional(labelledPicture),
});
export type ScheduledTask = v.InferOutput<typeof scheduledTaskSchema>;

/** Which parts of the event to read; a flag not set goes out empty. */
export interface ScheduledTaskFlags {
  stats?: boolean;
  task?: boolean;
  room?: boolean;
  group?: boolean;
  coach?: boolean;
  teamConfig?: boolean;
}
