/*
 * Checks the calendar helpers' month, day and slide arithmetic with fixed dates, so no result
 * depends on the day the tests run.
 */
import dayjs from '../../lang-manager/localized-dayjs';

import {
  dayOfMonth,
  daysAtLine,
  isInactiveSlide,
  monthOptions,
  shiftMonth,
  sliderDaysOf,
} from './browse-calendar';

describe('browse calendar', () => {
  // `Date` counts months from 0, so 11 is December.
  const today = dayjs(new Date(2024, 11, 30));

  // Days are clamped to the month: 31 becomes 28 in February 2025, and 0 becomes 1.
  it.each([
    ['02-2025', 31, '2025-02-28'],
    ['02-2024', 29, '2024-02-29'],
    ['12-2024', 1, '2024-12-01'],
    ['12-2024', 0, '2024-12-01'],
  ])('day %i of %s is %s', (month, day, text) => {
    expect(dayOfMonth(month, day)).toBe(text);
  });

  it.each([
    ['12-2024', 1, '01-2025'],
    ['01-2025', -1, '12-2024'],
    ['06-2025', 7, '01-2026'],
  ])('%s moved by %i is %s', (month, by, moved) => {
    expect(shiftMonth(month, by)).toBe(moved);
  });

  // Slide 28 is the 29th, before today's 30th (28 < 29); in other months no slide is inactive.
  it.each([
    [28, '12-2024', true],
    [29, '12-2024', false],
    [0, '12-2025', false],
    [0, '01-2025', false],
  ])('slide %i of %s is inactive: %s', (index, month, inactive) => {
    expect(isInactiveSlide(index, month, today)).toBe(inactive);
  });

  it('offers twelve months across the new year, and the days of each', () => {
    const months = monthOptions(today, (d) => d.format('MMMM YYYY'));
    expect(months.map((m) => m.id)).toEqual([
      '12-2024',
      '01-2025',
      '02-2025',
      '03-2025',
      '04-2025',
      '05-2025',
      '06-2025',
      '07-2025',
      '08-2025',
      '09-2025',
      '10-2025',
      '11-2025',
    ]);
    expect(sliderDaysOf('02-2024', (d) => d.format('dd'))).toHaveLength(29);
    // A malformed id gives no slides, whereas `shiftMonth` and `dayOfMonth` fall back to the
    // current month.
    expect(sliderDaysOf('not a month', () => '')).toEqual([]);
  });

  it('reads the day whose section crosses the line', () => {
    const boxes = [
      { day: '2024-12-30', top: -500, bottom: 100 },
      { day: '2024-12-31', top: 100, bottom: 900 },
    ];
    // Both comparisons are strict, so a line at exactly 100, where the boxes meet, would match
    // neither.
    expect(daysAtLine(boxes, 150)).toEqual(['2024-12-31']);
    expect(daysAtLine(boxes, 50)).toEqual(['2024-12-30']);
    expect(daysAtLine(boxes, 950)).toEqual([]);
  });
});
