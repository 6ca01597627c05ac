/*
 * Checks that debits are grouped by year in the order they arrive, and that amounts pass through
 * untouched, whether number or string.
 */
import { debitCalendarOf } from './debit-calendar';

describe('debit calendar', () => {
  it('groups December, then January and February of the next year', () => {
    const calendar = debitCalendarOf([
      { date: '2026-12-05', valuePayment: 39.9 },
      { date: '2027-01-05', valuePayment: 39.9 },
      { date: '2027-02-05', valuePayment: '128.90' },
    ]);
    expect(calendar).toEqual([
      { year: '2026', months: [{ month: 'December', valuePayment: 39.9 }] },
      {
        year: '2027',
        months: [
          { month: 'January', valuePayment: 39.9 },
          { month: 'February', valuePayment: '128.90' },
        ],
      },
    ]);
  });

  it('starts a further group when a year comes back, and nothing for no debit', () => {
    const calendar = debitCalendarOf([
      { date: '2027-01-05', valuePayment: 1 },
      { date: '2026-12-05', valuePayment: 2 },
      { date: '2027-02-05', valuePayment: 3 },
    ]);
    // Only the last group is compared with the next debit, so the second 2027 doesn't join the
    // first: three debits give three groups.
    expect(calendar.map((g) => g.year)).toEqual(['2027', '2026', '2027']);
    expect(debitCalendarOf([])).toEqual([]);
  });
});
