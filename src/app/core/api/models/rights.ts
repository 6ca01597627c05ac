import * as v from 'valibot';

/** The member's workout rights as the back office returns them; read by the workout pages. */
export const rightsSchema = v.record(v.string(), v.unknown());
export type Rights = v.InferOutput<typeof rightsSchema>;
