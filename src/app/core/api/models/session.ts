import * as v from 'valibot';

/**
 * The sign-in reply, stored as the session. `token` is sent raw as `Authorization`; `clientId` goes out
 * as `idClient`; `clientType` is an internal client type; `id` is above 0 for a member's session.
 */
export const sessionSchema = v.object({
  token: v.string(),
  clientId: v.number(),
  /** An `InternalClientType`; a type the app does not know yet still signs the member in. */
  clientType: v.optional(v.number()),
  id: v.optional(v.number()),
});
export type Session = v.InferOutput<typeof sessionSchema>;

/** A visitor's temporary session. */
export const tempSessionSchema = v.object({
  token: v.string(),
});
export type TempSession = v.InferOutput<typeof tempSessionSchema>;
