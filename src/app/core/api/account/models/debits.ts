/** A coming direct debit of the debit calendar. */
export interface ProvisionalDebit {
  date: string;
  /** The amount, shown as sent. */
  valuePayment: number | string;
  [field: string]: unknown;
}

/** The next direct debit shown by the home page's card. */
export interface UpcomingDebit {
  label?: string;
  /** Day of the debit. */
  next?: string;
  /** The amount, shown as sent, without currency. */
  totalPayment?: number | string;
  period?: string;
  [field: string]: unknown;
}
