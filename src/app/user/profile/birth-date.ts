import dayjs from '../../lang-manager/localized-dayjs';

/** The three boxes of the birth date, as typed. */
export interface BirthDateParts {
  day?: string | number | null;
  month?: string | number | null;
  year?: string | number | null;
}

/** Why a birth date blocks the form. */
export type BirthDateError = 'required' | 'invalidDate' | 'minAge' | 'maxAge';

export interface BirthDateRules {
  required: boolean;
  /** Latest acceptable birth moment: now less the club's minimum age (now without one). */
  minAgeLimit: Date;
  /** Earliest acceptable birth moment: now less 100 years. */
  maxAgeLimit: Date;
}

export const MAXIMUM_AGE_YEARS = 100;

type Box = BirthDateParts['day'];

const blank = (value: Box): boolean =>
  value === undefined || value === null || String(value).trim() === '';

const pad = (value: Box, width: number) => String(value).trim().padStart(width, '0');

/** "YYYY-MM-DD" of the three boxes; null while any box is empty. */
export function birthdayOf(parts: BirthDateParts | null | undefined): string | null {
  if (!parts || blank(parts.day) || blank(parts.month) || blank(parts.year)) {
    return null;
  }
  return `${pad(parts.year, 4)}-${pad(parts.month, 2)}-${pad(parts.day, 2)}`;
}

/** The boxes' error, or null when they pass. */
export function birthDateError(
  parts: BirthDateParts | null | undefined,
  rules: BirthDateRules,
): BirthDateError | null {
  const values = [parts?.day, parts?.month, parts?.year];
  const empty = values.filter(blank).length;
  if (empty === 3) {
    return rules.required ? 'required' : null;
  }
  if (empty > 0) {
    return 'invalidDate';
  }
  const [day, month, year] = values.map((v) => Number(String(v).trim()));
  if (![day, month, year].every(Number.isInteger) || month < 1 || month > 12 || day < 1) {
    return 'invalidDate';
  }
  const date = dayjs(new Date(year, month - 1, day));
  // A day past the month's end rolls over into the next month: 31/02 is no date.
  if (date.date() !== day || date.month() !== month - 1 || date.year() !== year) {
    return 'invalidDate';
  }
  const start = date.startOf('day');
  if (start.isAfter(rules.minAgeLimit)) {
    return 'minAge';
  }
  if (start.isBefore(rules.maxAgeLimit)) {
    return 'maxAge';
  }
  return null;
}

/** The limits for a club's minimum age (0 or none: no minimum), taken at `now`. */
export function birthDateLimits(minimumAge: number | null | undefined, now = new Date()) {
  const age = Number(minimumAge) > 0 ? Number(minimumAge) : 0;
  return {
    minAgeLimit: dayjs(now).subtract(age, 'year').toDate(),
    maxAgeLimit: dayjs(now).subtract(MAXIMUM_AGE_YEARS, 'year').toDate(),
  };
}

/** The boxes' values for a stored birthday; null when there is none or it is no valid date. */
export function partsOfBirthday(
  birthday: unknown,
): { day: string; month: string; year: string } | null {
  if (typeof birthday !== 'string' || birthday.trim() === '') {
    return null;
  }
  const date = dayjs(birthday);
  if (!date.isValid()) {
    return null;
  }
  return { day: date.format('DD'), month: date.format('MM'), year: date.format('YYYY') };
}
