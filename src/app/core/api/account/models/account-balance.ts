/**
 * The member's account balance as the back office sends it, kept as given. A number, or a record
 * whose `balance` is the amount (negative when the member owes money).
 */
export type AccountBalance = number | string | AccountBalanceRecord;

export interface AccountBalanceRecord {
  balance?: number | null;
  [field: string]: unknown;
}
