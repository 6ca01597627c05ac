/** The member's workout rights as the back office returns them; read by the workout pages. */
export type Rights = Record<string, unknown>;
