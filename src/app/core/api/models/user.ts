import * as v from 'valibot';

/** The member's record as the back office returns it (with its parameters when asked). */
export const userSchema = v.looseObject({
  id: v.optional(v.number()),
});
export type User = v.InferOutput<typeof userSchema>;
