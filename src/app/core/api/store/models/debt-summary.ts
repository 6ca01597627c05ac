import * as v from 'valibot';

/** The member's debts: `debt` above 0 when money is owed. */
export const debtSummarySchema = v.object({
  debt: v.optional(v.nullable(v.number())),
});
export type DebtSummary = v.InferOutput<typeof debtSummarySchema>;

/** The body of a debt payment. */
export interface DebtPaymentRequest {
  button: true;
  /** The address to come back to. */
  returnTo: string;
  /** Whether the page runs on a phone. */
  mobile: boolean;
}
