import * as v from 'valibot';

/** Whether an event is held by a team, and by which. */
export const teamStateSchema = v.object({
  eventLocked: v.optional(
    v.nullable(
      v.object({
        locked: v.optional(v.nullable(v.boolean())),
        /** Id of the team that holds the event. */
        lockedBy: v.optional(v.nullable(v.number())),
      }),
    ),
  ),
});
export type TeamState = v.InferOutput<typeof teamStateSchema>;
