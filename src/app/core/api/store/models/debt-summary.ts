/** The member's debts: `debt` above 0 when money is owed. */
export interface DebtSummary {
  debt?: number | null;
  [field: string]: unknown;
}

/** The body of a debt payment. */
export interface DebtPaymentRequest {
  button: true;
  /** The address to come back to. */
  returnTo: string;
  /** Whether the page runs on a phone. */
  mobile: boolean;
}
