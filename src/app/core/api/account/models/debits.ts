import * as v from 'valibot';

/** A coming direct debit of the debit calendar. */
export const provisionalDebitSchema = v.object({
  date: v.string(),
  /** The amount, shown as sent. */
  valuePayment: v.union([v.number(), v.string()]),
});
export type ProvisionalDebit = v.InferOutput<typeof provisionalDebitSchema>;

/** The next direct debit shown by the home page's card. */
export const upcomingDebitSchema = v.object({
  label: v.optional(v.string()),
  /** Day of the debit. */
  next: v.optional(v.string()),
  /** The amount, shown as sent, without currency. */
  totalPayment: v.optional(v.union([v.number(), v.string()])),
  period: v.optional(v.string()),
});
export type UpcomingDebit = v.InferOutput<typeof upcomingDebitSchema>;
