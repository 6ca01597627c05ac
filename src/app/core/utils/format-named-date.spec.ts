/*
 * Checks the named formats of `formatNamedDate` and its answers to unknown kinds, empty dates and
 * empty kinds.
 */
import dayjs from '../../lang-manager/localized-dayjs';
import { formatNamedDate } from './format-named-date';

/**
 * Months count from 0 here, so 2 is March.
 */
const DATE = new Date(2024, 2, 5, 9, 5, 0); // Tuesday 5 March 2024, 09:05 local

describe('formatNamedDate', () => {
  it.each([
    ['hour', '09h05'],
    ['fullTime', '09:05:00'],
    ['fullDay', 'Tuesday 5 Mar'],
    ['shortDate', '5 Mar 2024'],
  ])('kind %s', (kind, expected) => {
    expect(formatNamedDate(DATE, kind)).toBe(expected);
  });

  it('gives the ISO form for any other kind', () => {
    expect(formatNamedDate(DATE, 'other')).toBe(dayjs(DATE).format());
    // Every plain object inherits `constructor`; the own-property check keeps it from being taken
    // for a format.
    expect(formatNamedDate(DATE, 'constructor')).toBe(dayjs(DATE).format());
  });

  it.each([undefined, null, '', 0])(
    'gives the fallback for the empty date %j, whatever the kind',
    (date) => {
      expect(formatNamedDate(date, 'hour', '-')).toBe('-');
      // The date is tested before the kind, so the fallback wins even when both are empty.
      expect(formatNamedDate(date, '', '-')).toBe('-');
      expect(formatNamedDate(date, 'hour')).toBe('');
      // An explicit `undefined` takes the parameter's default, the empty text.
      expect(formatNamedDate(date, 'hour', undefined)).toBe('');
    },
  );

  it('gives no value for a date with an empty kind', () => {
    expect(formatNamedDate(DATE, '')).toBeUndefined();
    expect(formatNamedDate(DATE, null)).toBeUndefined();
  });
});
