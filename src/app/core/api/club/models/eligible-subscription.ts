/** A subscription of the member that a business partnership may use. */
export interface EligibleSubscription {
  id: number;
  start?: string | null;
  /** The end of the member's business card. */
  end?: string | null;
  [field: string]: unknown;
}
