import * as v from 'valibot';

/** A civility (title); id 0 is the unset civility. */
export const civilitySchema = v.object({
  id: v.number(),
  label: v.string(),
  gender: v.optional(v.number()),
});
export type Civility = v.InferOutput<typeof civilitySchema>;

/** One entry of a server parameter list (`PARAMETER_LIST`). */
export const parameterEntrySchema = v.object({
  id: v.number(),
  name: v.string(),
  /** Marks the preselected family situation. */
  default: v.optional(v.boolean()),
});
export type ParameterEntry = v.InferOutput<typeof parameterEntrySchema>;

/** A city of the postal lookup; its `id` is sent as `idVil`. */
export const citySchema = v.object({
  id: v.number(),
  postalCode: v.string(),
  name: v.string(),
  country: v.optional(v.string()),
});
export type City = v.InferOutput<typeof citySchema>;

/** `limit` of `getParameterList` when none (or 0) is given: the whole list. */
export const PARAMETER_LIST_DEFAULT_LIMIT = 10000;
