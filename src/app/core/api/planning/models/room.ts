import * as v from 'valibot';

/** A room of the club. */
export const roomSchema = v.object({
  id: v.number(),
  label: v.optional(v.string()),
  photo: v.optional(v.nullable(v.string())),
  cover: v.optional(v.nullable(v.string())),
});
export type Room = v.InferOutput<typeof roomSchema>;

/** One link between an activity group, an activity and a room: [idGroup, idTask, idRoom]. */
export const roomLinkSchema = v.array(v.nullable(v.number()));
export type RoomLink = v.InferOutput<typeof roomLinkSchema>;
