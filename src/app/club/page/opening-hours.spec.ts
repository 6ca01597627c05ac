/*
 * Checks the pure functions behind the club's opening hours on fixed inputs, so the tests need no
 * component, service or clock. The open state is read from two lists of periods, today's and the
 * day before's, because a late period can still be running after midnight. The rows and the
 * periods of one day come from a shared reply that starts on the day before today. Times and day
 * keys are compared as text, which follows their real order because each part has a fixed width.
 */
import type { OperatingHoursForPeriod } from '../../core/api/club/models/operating-hours-for-period';
import {
  capitalizeWords,
  clubAddress,
  dayKey,
  mapsUrl,
  openingHoursRows,
  openStatusAt,
  periodsOfDay,
} from './opening-hours';

const split = [
  { start: '08:00', end: '12:00' },
  { start: '14:00', end: '20:00' },
];
/**
 * The end sorts before the start ('02:00' < '18:00'), and that alone makes the period run into the
 * next day.
 */
const late = [{ start: '18:00', end: '02:00' }];

describe('openStatusAt', () => {
  // The columns are the case name, the time now, today's periods, the day before's periods and the
  // expected state. Both ends of a period count as open: 12:00 is still inside 08:00 to 12:00,
  // while 12:01 falls in the gap before 14:00.
  it.each([
    ['at the end of the first period', '12:00', split, [], { open: true, closingTime: '12:00' }],
    ['a minute after it', '12:01', split, [], { open: false, closingTime: '' }],
    ['at the start of the second', '14:00', split, [], { open: true, closingTime: '20:00' }],
    ['before opening', '07:59', split, [], { open: false, closingTime: '' }],
    ['in a late period, before midnight', '23:30', late, [], { open: true, closingTime: '02:00' }],
    [
      'today late period does not open the early morning',
      '01:00',
      late,
      [],
      { open: false, closingTime: '' },
    ],
    [
      'the day before late period, after midnight',
      '01:00',
      [],
      late,
      { open: true, closingTime: '02:00' },
    ],
    [
      'the day before late period, at its end',
      '02:00',
      split,
      late,
      { open: true, closingTime: '02:00' },
    ],
    [
      'the day before late period, once over',
      '02:01',
      split,
      late,
      { open: false, closingTime: '' },
    ],
    [
      'the day before ordinary period is never read',
      '10:00',
      [],
      split,
      { open: false, closingTime: '' },
    ],
    ['no hours at all', '10:00', [], [], { open: false, closingTime: '' }],
  ])('%s', (_, now, today, dayBefore, expected) => {
    expect(openStatusAt(now, today, dayBefore)).toEqual(expected);
  });
});

describe('openingHoursRows', () => {
  // 2027-01-03 is here for its late period alone. 2027-01-05 is closed yet has a period, and
  // 2027-01-06 has neither `open` nor `periods`.
  const reply: OperatingHoursForPeriod = {
    dates: ['2027-01-03', '2027-01-04', '2027-01-05', '2027-01-06'],
    datesStats: {
      '2027-01-03': {
        isoWeekday: 7,
        open: true,
        periods: [{ start: '20:00:00', end: '01:30:00' }],
      },
      '2027-01-04': {
        isoWeekday: 1,
        open: true,
        periods: [{ start: '09:30:00', end: '12:00:00' }],
      },
      '2027-01-05': {
        isoWeekday: 2,
        open: false,
        periods: [{ start: '10:00:00', end: '11:00:00' }],
      },
      '2027-01-06': { isoWeekday: 3 },
    },
  };
  const labels = {
    // Index 0 is blank because isoWeekday starts at 1; 4 to 6 are blank because no date of the
    // reply falls on them.
    weekday: (iso: number) => ['', 'monday', 'tuesday', 'wednesday', '', '', '', 'sunday'][iso],
    today: 'today',
    tomorrow: 'tomorrow',
  };

  it('leaves out the day before, marks today and tomorrow, and cuts the seconds', () => {
    const rows = openingHoursRows(reply, '2027-01-04', labels);
    // The suffix goes by position after the filter, so dropping 2027-01-03 makes 2027-01-04 the
    // first row.
    expect(rows.map((r) => r.label)).toEqual(['monday (today)', 'tuesday (tomorrow)', 'wednesday']);
    expect(rows[0].periods).toEqual([{ start: '09:30', end: '12:00' }]);
    // A closed day keeps its periods; a day without any has none.
    expect(rows[1]).toMatchObject({ open: false, periods: [{ start: '10:00', end: '11:00' }] });
    expect(rows[2]).toMatchObject({ open: false, periods: [] });
  });

  it('gives the day before its periods for the open state, and none for an absent day', () => {
    expect(periodsOfDay(reply, '2027-01-03')).toEqual([{ start: '20:00', end: '01:30' }]);
    expect(periodsOfDay(reply, '2027-01-02')).toEqual([]);
  });
});

describe('dayKey', () => {
  it('takes the local day, not the UTC one, close to midnight', () => {
    // Months count from 0 and the parts are local, so the expected key is the same in whichever
    // time zone the tests run.
    const justAfterMidnight = new Date(2027, 0, 4, 0, 15);
    const justBefore = new Date(2027, 0, 4, 23, 50);
    expect(dayKey(justAfterMidnight)).toBe('2027-01-04');
    expect(dayKey(justBefore)).toBe('2027-01-04');
    expect(dayKey(justBefore, -1)).toBe('2027-01-03');
    expect(dayKey(new Date(2027, 0, 31, 12), 7)).toBe('2027-02-07');
  });
});

describe('club address and map link', () => {
  it.each([
    [{ address1: '1 rue A', cp: '75001', city: 'Paris' }, '1 rue A, 75001 Paris'],
    [{ address1: '1 rue A', city: 'Paris' }, '1 rue A, Paris'],
    [{ cp: '75001', city: 'Paris' }, '75001 Paris'],
    [{ address1: '1 rue A' }, '1 rue A'],
    [{}, ''],
  ])('%o reads "%s"', (club, expected) => {
    expect(clubAddress(club)).toBe(expected);
  });

  it('encodes the address into the query, and gives nothing for no address', () => {
    // Unencoded, `&` would start a new parameter and `#` would cut the query short.
    expect(mapsUrl('1 rue A&b=c, 75001 Paris#x')).toBe(
      'https://www.google.com/maps/search/?api=1&q=1%20rue%20A%26b%3Dc%2C%2075001%20Paris%23x',
    );
    expect(mapsUrl('')).toBe('');
  });
});

describe('capitalizeWords', () => {
  it('capitalises each word, the one after a bracket included', () => {
    // The curly apostrophe does not start a word for the pattern, so "hui" stays in small letters.
    expect(capitalizeWords('lundi (aujourd’hui)')).toBe('Lundi (Aujourd’hui)');
    expect(capitalizeWords('élan vital')).toBe('Élan Vital');
  });
});
