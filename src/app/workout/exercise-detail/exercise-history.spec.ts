/*
 * Checks the period bounds and the order of chart points that the history functions compute.
 * Reference dates are built from local parts, so the expected days do not depend on the machine's
 * time zone.
 */
import { historyPeriod, historyPoints, sortedHistory } from './exercise-history';

describe('exercise history', () => {
  // Months count from 0, so the first two references are 31 March 2027; one month back is cut to
  // 28 February.
  it.each([
    ['7 days', new Date(2027, 2, 31, 10), false, '2027-03-24'],
    ['a month, to the earlier month’s last day', new Date(2027, 2, 31, 10), true, '2027-02-28'],
    ['a month across the year', new Date(2027, 0, 15, 10), true, '2026-12-15'],
  ])('covers %s', (_name, reference, month, start) => {
    expect(historyPeriod(reference, month).start).toBe(start);
    expect(historyPeriod(reference, month).end).toBe(
      `${reference.getFullYear()}-${String(reference.getMonth() + 1).padStart(2, '0')}-${String(reference.getDate()).padStart(2, '0')}`,
    );
  });

  it('plots oldest first, entries of the same moment highest id first', () => {
    const sorted = sortedHistory([
      { id: 1, creationDate: '2027-01-03 10:00', oneRepMax: 40 },
      { id: 2, creationDate: '2027-01-01 10:00', oneRepMax: 30 },
      { id: 5, creationDate: '2027-01-03 10:00', oneRepMax: 42 },
    ]);
    // Ids 1 and 5 share a moment, so the id decides and 5 precedes 1.
    expect(sorted.map((e) => e.id)).toEqual([2, 5, 1]);
    expect(historyPoints(sorted)).toEqual({
      categories: ['2027-01-01', '2027-01-03', '2027-01-03'],
      values: [30, 42, 40],
    });
  });
});
