// The CommonJS build only to make a date the way code still on it does.
// eslint-disable-next-line no-restricted-imports
import plainDayjs from 'dayjs';
import dayjs from '../../lang-manager/localized-dayjs';
import { DateFormatPipe } from './date-format.pipe';

// Drives `transform` of one shared pipe with two fixed local dates, a Sunday and a Monday, so that
// the weekday tests cover index 0 and index 1 of the locale's name lists. The pipe keeps no state
// of its own, but the current locale belongs to the date library and is shared by all the tests.
// Those that switch to French therefore count on the reset after each test.
describe('DateFormatPipe', () => {
  const pipe = new DateFormatPipe();
  // 2024-06-02 is a Sunday, 2024-06-03 a Monday (local time).
  const sunday = new Date(2024, 5, 2, 9, 5, 0);
  const monday = new Date(2024, 5, 3, 9, 5, 0);

  // The locale is global to the library: left at "fr", it would make later tests such as the
  // "Today at" one fail.
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['weekday', sunday, 'Sunday'],
    ['weekday', monday, 'Monday'],
    ['WEEKDAY', monday, 'Monday'],
    ['weekday_short', sunday, 'Sun'],
    ['Weekday_Short', monday, 'Mon'],
  ])('%s of %s gives the weekday name', (format, date, name) => {
    expect(pipe.transform(date, format)).toBe(name);
  });

  it('names weekdays in the current locale, Sunday first', () => {
    dayjs.locale('fr');
    expect(pipe.transform(sunday, 'weekday')).toBe('dimanche');
    expect(pipe.transform(monday, 'weekday_short')).toBe('lun.');
  });

  it("formats a date of the library's CommonJS build with this build's locale and plugins", () => {
    dayjs.locale('fr');
    // This date carries the locale of its own build, where "fr" was not set, so "juin" shows that
    // the pipe rebuilt it from its time value.
    const plain = plainDayjs(monday);
    expect(pipe.transform(plain, 'MMMM')).toBe('juin');
    // The calendar text depends on the day the test runs, so it is compared with the pipe's own
    // text for the same moment, not with a fixed one.
    expect(pipe.transform(plain, 'calendar')).toBe(pipe.transform(monday, 'calendar'));
  });

  it.each([
    ['DD/MM/YYYY', '03/06/2024'],
    ['YYYY-MM-DD', '2024-06-03'],
    ['DD/MM/YYYY HH:mm', '03/06/2024 09:05'],
    ['HH:mm', '09:05'],
    ['DD-MM', '03-06'],
  ])('formats with %s unchanged (its case kept)', (format, text) => {
    // The pipe lowers the case just to recognise its three words. A lowered "DD/MM/YYYY" would no
    // longer hold the day and month tokens.
    expect(pipe.transform(monday, format)).toBe(text);
  });

  it('gives ISO 8601 with the local offset without a format', () => {
    // The offset depends on the machine's time zone, hence an expected text built here and a
    // pattern below.
    expect(pipe.transform(monday)).toBe(dayjs(monday).format('YYYY-MM-DDTHH:mm:ssZ'));
    expect(pipe.transform('2024-06-03T09:05:00', null)).toMatch(
      /^2024-06-03T09:05:00[+-]\d\d:\d\d$/,
    );
  });

  it('reads texts and time values as the date library does, and names a day relative to today', () => {
    expect(pipe.transform(monday.getTime(), 'YYYY-MM-DD')).toBe('2024-06-03');
    expect(pipe.transform(new Date(), 'calendar')).toMatch(/^Today at /);
  });

  it("shows the date library's invalid-date text for a value it cannot read", () => {
    expect(pipe.transform('not a date', 'DD/MM/YYYY')).toBe('Invalid Date');
  });
});
