import dayjs from '../../lang-manager/localized-dayjs';

import type { ProvisionalDebit } from '../../core/api/account/models/debits';

/** One month's line of the calendar. */
export interface DebitMonth {
  month: string;
  valuePayment: unknown;
}

/** The debits of one year, as received. */
export interface DebitYear {
  year: string;
  months: DebitMonth[];
}

/**
 * The coming debits grouped by year, in the order received: a year that comes back after
 * another one starts a further group. Month names follow the date library's current locale.
 */
export function debitCalendarOf(debits: readonly ProvisionalDebit[]): DebitYear[] {
  const years: DebitYear[] = [];
  for (const debit of debits) {
    const date = dayjs(debit.date);
    const year = date.format('YYYY');
    const line = { month: date.format('MMMM'), valuePayment: debit.valuePayment };
    const last = years.at(-1);
    if (last && last.year === year) {
      last.months.push(line);
    } else {
      years.push({ year, months: [line] });
    }
  }
  return years;
}
