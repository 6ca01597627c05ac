import * as v from 'valibot';

/** An activity group of the club. */
export const taskGroupSchema = v.object({
  id: v.number(),
  label: v.optional(v.string()),
  photo: v.optional(v.nullable(v.string())),
  cover: v.optional(v.nullable(v.string())),
});
export type TaskGroup = v.InferOutput<typeof taskGroupSchema>;
