import dayjs, { type Dayjs } from '../../lang-manager/localized-dayjs';

/** A timetable day, "YYYY-MM-DD". */
export const DAY_FORMAT = 'YYYY-MM-DD';
/** A month of the month picker, "MM-YYYY". */
export const MONTH_ID_FORMAT = 'MM-YYYY';
/** How many months the picker offers, from the current one. */
export const MONTHS_OFFERED = 12;

/** One entry of the month picker. */
export interface MonthOption {
  /** "MM-YYYY". */
  id: string;
  /** Month name and year ("MMMM YYYY" in the app's locale). */
  name: string;
}

/** One slide of the day slider: the day of the month and its short weekday name. */
export interface SliderDay {
  value: number;
  weekdayChar: string;
}

/** The month ("MM-YYYY") of a day text or date. */
export function monthIdOf(day: string | Dayjs): string {
  return dayjs(day).format(MONTH_ID_FORMAT);
}

/** The first day of a month id; undefined for a text that is not "MM-YYYY". */
export function firstDayOf(monthId: string): Dayjs | undefined {
  const match = /^(\d{2})-(\d{4})$/.exec(monthId);
  if (!match) {
    return undefined;
  }
  const month = Number(match[1]);
  if (month < 1 || month > 12) {
    return undefined;
  }
  return dayjs(new Date(Number(match[2]), month - 1, 1));
}

/** The month `by` months after (before, when negative) a month id. */
export function shiftMonth(monthId: string, by: number): string {
  const first = firstDayOf(monthId) ?? dayjs().startOf('month');
  return first.add(by, 'month').format(MONTH_ID_FORMAT);
}

/** The day `value` (1..31) of a month as "YYYY-MM-DD", clamped to the month's last day. */
export function dayOfMonth(monthId: string, value: number): string {
  const first = firstDayOf(monthId) ?? dayjs().startOf('month');
  const day = Math.min(Math.max(1, Math.trunc(value) || 1), first.daysInMonth());
  return first.date(day).format(DAY_FORMAT);
}

/** Whether a month id is the month of `today` (month and year). */
export function isMonthOf(monthId: string | undefined, today: Dayjs): boolean {
  return monthId === today.format(MONTH_ID_FORMAT);
}

/** The 12 months from the month of `today`, named by `nameOf`. */
export function monthOptions(
  today: Dayjs,
  nameOf: (firstDay: Dayjs) => string,
  count = MONTHS_OFFERED,
): MonthOption[] {
  const first = today.startOf('month');
  return Array.from({ length: count }, (_, i) => {
    const month = first.add(i, 'month');
    return { id: month.format(MONTH_ID_FORMAT), name: nameOf(month) };
  });
}

/** The slides of a month: one per day, each with its short weekday name. */
export function sliderDaysOf(monthId: string, weekdayShort: (day: Dayjs) => string): SliderDay[] {
  const first = firstDayOf(monthId);
  if (!first) {
    return [];
  }
  return Array.from({ length: first.daysInMonth() }, (_, i) => ({
    value: i + 1,
    weekdayChar: weekdayShort(first.add(i, 'day')),
  }));
}

/** A slide (index i is day i + 1) is inactive when it is a day before today in today's month. */
export function isInactiveSlide(index: number, monthId: string | undefined, today: Dayjs): boolean {
  return isMonthOf(monthId, today) && index < today.date() - 1;
}

/** The section boxes that scroll tracking reads: a day and where its box is on screen. */
export interface DayBox {
  day: string;
  top: number;
  bottom: number;
}

/**
 * The days whose box crosses the horizontal line at `line` (box top above it, bottom below it),
 * in list order. Normally one; none while the line falls between sections.
 */
export function daysAtLine(boxes: readonly DayBox[], line: number): string[] {
  return boxes.filter((box) => box.top < line && box.bottom > line).map((box) => box.day);
}
