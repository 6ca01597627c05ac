/*
 * Follows visits from plain records to what the member sees: monthly counts become chart data,
 * single visits become a history grouped by year, and the chart options are drawn on a fake chart.
 * The three suites are independent and build their own input; dates are fixed texts, so the
 * results do not depend on the day of the run.
 */
import type { Center } from '../api/models/center';
import { drawPlugins, fakeChart } from '../../../testing/fake-chart';
import { visitChartOptions } from './visit-chart-options';
import { chartDataOf, historyYearsOf } from './visit-stats';

/**
 * Builds consecutive months from November 2025: index 0 gives month 11, index 1 month 12, and
 * index 2 wraps to month 1 of 2026. Twelve counts thus end at October 2026.
 */
const months = (...counts: number[]) =>
  counts.map((count, i) => ({ y: i < 2 ? 2025 : 2026, m: ((i + 10) % 12) + 1, count }));

describe('visit chart data', () => {
  // The last two numbers are the year's sum and the last month's count: 1 + 2 + 3 = 6 and 3 in the
  // first row. An empty list must give 0 for both, not undefined.
  it.each([
    ['a usual year', [0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 2, 3], 6, 3],
    ['no visit at all', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], 0, 0],
    ['no month at all', [], 0, 0],
  ])('%s', (_name, counts, year, month) => {
    const data = chartDataOf(months(...counts), (m) => `m${m}`);
    expect(data.counts).toEqual(counts);
    expect(data.months).toHaveLength(counts.length);
    expect(data.yearPassagesCount).toBe(year);
    expect(data.monthPassageCount).toBe(month);
  });

  it('names each month by its own number', () => {
    expect(chartDataOf(months(1, 2), (m) => `m${m}`).months).toEqual(['m11', 'm12']);
  });
});

describe('visit history by year', () => {
  const clubs = [{ id: 1000, name: 'Corvana Demo Club' }] as Center[];
  // Defaults to a visit without an exit, in the known club; the empty display name makes the
  // article's name, "PASS", the one shown.
  const visit = (inAt: string, out = '', idCenter = 1000) => ({
    in: inAt,
    out,
    idCenter,
    accessArticle: { name: 'PASS', nameDisplay: '' },
  });

  it('keeps all of the last visits when they straddle New Year, newer year first', () => {
    const years = historyYearsOf(
      [
        visit('2026-01-03 09:00:00', '2026-01-03 10:15:00'),
        visit('2026-01-01 18:00:00'),
        visit('2025-12-30 07:30:00'),
        visit('2025-12-28 07:30:00'),
        visit('2024-06-01 07:30:00'),
      ],
      clubs,
    );
    // Three calendar years come out of five visits, so the grouping neither stops at the current
    // year nor drops the older ones.
    expect(years.map(([year, list]) => [year, list.length])).toEqual([
      [2026, 2],
      [2025, 2],
      [2024, 1],
    ]);
    expect(years[0][1][0]).toEqual({
      date: '2026-01-03 09:00:00',
      enter: '09:00',
      exit: '10:15',
      club: 'Corvana Demo Club',
      access: 'PASS',
    });
  });

  it('gives a visit without exit a null exit and an unknown club "NOT_FOUND"', () => {
    // Takes the first entry of the first year; club 77 is not in `clubs`, whose only id is 1000.
    const [[, [entry]]] = historyYearsOf([visit('2026-01-03 09:00:00', '', 77)], clubs);
    expect(entry.exit).toBeNull();
    expect(entry.club).toBe('NOT_FOUND');
  });

  // An empty entry time yields no year to file the visit under, and a null list is taken like an
  // empty one.
  it('leaves out a visit without a readable date and gives no year for none', () => {
    expect(historyYearsOf([visit('')], clubs)).toEqual([]);
    expect(historyYearsOf(null, clubs)).toEqual([]);
  });
});

describe('the visit chart', () => {
  it('writes the count of every month at its point, in the chart colour, inside the chart', () => {
    const months = [
      'janv.',
      'févr.',
      'mars',
      'avr.',
      'mai',
      'juin',
      'juil.',
      'août',
      'sept.',
      'oct.',
      'nov.',
      'déc.',
    ];
    const counts = [0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 2, 13];
    const size = { width: 320, height: 160 };
    // The first and last points stand on the chart's edges, the highest near its top.
    const points = counts.map((count, i) => ({ x: (i * size.width) / 11, y: 150 - count * 11 }));
    // The highest count, 13, lands at y = 150 - 143 = 7, and the outer points at x = 0 and 320,
    // where a label centred on its point would spill over the edge.
    const drawn = fakeChart(size, counts, points);
    const options = visitChartOptions(
      { months, counts, yearPassagesCount: 16, monthPassageCount: 13 },
      '#0a7',
    );
    drawPlugins(options.plugins, drawn.chart);
    // Zeros are written too: twelve labels are expected, in the order of the months.
    expect(drawn.written.map((label) => label.text)).toEqual(counts.map(String));
    expect(drawn.written.every((label) => label.color === '#0a7')).toBe(true);
    expect(drawn.outside()).toEqual([]);
  });
});
