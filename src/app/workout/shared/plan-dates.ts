import dayjs from '../../lang-manager/localized-dayjs';

/** The calendar-date form the plan operations send. */
export const DAY_FORMAT = 'YYYY-MM-DD';

export const today = (): string => dayjs().format(DAY_FORMAT);

export const todayPlus = (amount: number, unit: 'day' | 'month' | 'year'): string =>
  dayjs().add(amount, unit).format(DAY_FORMAT);

/** A server date as "YYYY-MM-DD"; empty when none or unreadable. */
export function asDay(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const d = dayjs(value);
  return d.isValid() ? d.format(DAY_FORMAT) : '';
}

/** A date as a card shows it, "DD-MM-YYYY", or "--" without one. */
export function cardDay(value: string | null | undefined): string {
  const d = value ? dayjs(value) : undefined;
  return d?.isValid() ? d.format('DD-MM-YYYY') : '--';
}
