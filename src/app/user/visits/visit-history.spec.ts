/*
 * Checks the pure functions behind the visits page: building the year groups, turning a passage
 * into a displayed visit, filing a batch and deciding when paging ends.
 */
import { appendBatch, pagingEnds, visitEntryOf, yearsWithVisits } from './visit-history';

const clubs = [{ id: 1000, name: 'Corvana Demo Club' }];
/**
 * The times carry no zone and are read as local, so 18:05 stays 18:05 wherever the tests run.
 * Later fields override the defaults.
 */
const visit = (day: string, fields: Record<string, unknown> = {}) => ({
  in: `${day}T18:05:00`,
  out: `${day}T19:30:00`,
  idCenter: 1000,
  accessArticle: { name: 'Premium', nameDisplay: 'Premium illimité' },
  ...fields,
});

describe('visit history', () => {
  it('lists the years with visits, newest first, adding only unknown years', () => {
    // Oldest month first matters: each new year is put in front, so 2026 then 2027 gives [2027,
    // 2026].
    const stats = [
      { y: 2026, m: 11, count: 2 },
      { y: 2026, m: 12, count: 0 },
      { y: 2027, m: 1, count: 3 },
    ];
    const years = yearsWithVisits([], stats);
    expect(years.map((y) => y.year)).toEqual([2027, 2026]);
    expect(yearsWithVisits(years, stats)).toHaveLength(2);
    expect(yearsWithVisits([], [{ y: 2027, m: 1, count: 0 }])).toEqual([]);
  });

  it('shows a visit with its club, access and exit', () => {
    expect(visitEntryOf(visit('2027-01-02'), clubs)).toEqual({
      date: '2027-01-02T18:05:00',
      enter: '18:05',
      exit: '19:30',
      club: 'Corvana Demo Club',
      access: 'Premium illimité',
    });
    // Club 9 is not in the list, and a visit without an exit keeps null.
    const elsewhere = visitEntryOf(visit('2027-01-02', { idCenter: 9, out: null }), clubs);
    expect(elsewhere).toMatchObject({ club: 'NOT_FOUND', exit: null });
  });

  it('files visits by year, drops earlier years and never repeats one', () => {
    const years = [{ year: 2027, visits: [] }];
    const batch = [visit('2027-01-02'), visit('2026-12-30')];
    const once = appendBatch(years, batch, clubs);
    expect(once[0].visits.map((v) => v.date)).toEqual(['2027-01-02T18:05:00']);
    // The same batch again adds nothing, as its entry time is already in the group.
    expect(appendBatch(once, batch, clubs)[0].visits).toHaveLength(1);
    // The batch's last visit is from 2026, before the oldest group, 2027.
    expect(pagingEnds(batch, years)).toBe(true);
    expect(pagingEnds([visit('2027-01-01')], years)).toBe(false);
    expect(pagingEnds([], years)).toBe(true);
  });
});
