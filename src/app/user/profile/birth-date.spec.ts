/*
 * Checks the birth-date functions against a fixed clock, so the age limits fall on the same days
 * at each run. One table feeds box values and rules to birthDateError and another feeds
 * birthdayOf, while the last test reads stored text back through partsOfBirthday.
 */
import dayjs from '../../lang-manager/localized-dayjs';

import { birthDateError, birthDateLimits, birthdayOf, partsOfBirthday } from './birth-date';

/**
 * Noon matters: births are compared from midnight. Midnight of 1 January 2009 is not after the
 * noon limit for 18 years, so it passes, while midnight of 1 January 1927 is before the 100-year
 * limit, hence maxAge.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0);
const parts = (d: dayjs.Dayjs) => ({ day: d.date(), month: d.month() + 1, year: d.year() });

describe('birth date', () => {
  const adult = { required: false, ...birthDateLimits(18, NOW) };
  // A null minimum age counts as 0, so the latest limit is NOW itself and 2 January 2027 gives
  // minAge.
  const anyAge = { required: false, ...birthDateLimits(null, NOW) };

  it.each([
    ['today less 18 years', adult, parts(dayjs(NOW).subtract(18, 'year')), null],
    ['one day later', adult, parts(dayjs(NOW).subtract(18, 'year').add(1, 'day')), 'minAge'],
    ['tomorrow without a minimum age', anyAge, parts(dayjs(NOW).add(1, 'day')), 'minAge'],
    ['exactly 100 years back', anyAge, parts(dayjs(NOW).subtract(100, 'year')), 'maxAge'],
    ['31/02/1990', anyAge, { day: '31', month: '02', year: '1990' }, 'invalidDate'],
    ['month 13', anyAge, { day: '1', month: '13', year: '1990' }, 'invalidDate'],
    ['day 0', anyAge, { day: '0', month: '1', year: '1990' }, 'invalidDate'],
    ['letters', anyAge, { day: 'a', month: '1', year: '1990' }, 'invalidDate'],
    ['only the day', anyAge, { day: '5', month: '', year: null }, 'invalidDate'],
    ['three empty boxes', anyAge, { day: '', month: '', year: '' }, null],
    ['three empty boxes, required', { ...anyAge, required: true }, {}, 'required'],
    ['29/02/2000', anyAge, { day: '29', month: '2', year: '2000' }, null],
  ])('%s', (_, rules, value, error) => {
    expect(birthDateError(value, rules)).toBe(error);
  });

  // Padding fills the year to four digits, so '990' becomes '0990', and numbers and strings come
  // out alike.
  it.each([
    [{ day: 5, month: 3, year: 1990 }, '1990-03-05'],
    [{ day: '5', month: '3', year: '990' }, '0990-03-05'],
    [{ day: '5', month: '', year: '1990' }, null],
    [null, null],
  ])('%o is sent as %s', (value, sent) => {
    expect(birthdayOf(value)).toBe(sent);
  });

  it('reads a stored birthday into the boxes, and none from a bad one', () => {
    expect(partsOfBirthday('1990-03-05')).toEqual({ day: '05', month: '03', year: '1990' });
    expect(partsOfBirthday('not a date')).toBeNull();
    expect(partsOfBirthday(null)).toBeNull();
  });
});
