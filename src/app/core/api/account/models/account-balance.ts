import * as v from 'valibot';

/**
 * The member's account balance as the back office sends it, kept as given: a number, or a record
 * whose `balance` is the amount (negative when the member owes money) in its `currency`.
 */
export const accountBalanceSchema = v.union([
  v.number(),
  v.string(),
  v.object({
    balance: v.optional(v.nullable(v.number())),
    currency: v.optional(v.nullable(v.string())),
  }),
]);
export type AccountBalance = v.InferOutput<typeof accountBalanceSchema>;
