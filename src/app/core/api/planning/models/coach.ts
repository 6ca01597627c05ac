import * as v from 'valibot';

/** A coach of the club. */
export const coachSchema = v.object({
  id: v.number(),
  /** The name to show; some back offices send only the first and last names. */
  fullName: v.optional(v.string()),
  firstName: v.optional(v.string()),
  lastName: v.optional(v.string()),
  photo: v.optional(v.nullable(v.string())),
});
export type Coach = v.InferOutput<typeof coachSchema>;
