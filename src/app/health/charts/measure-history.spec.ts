/*
 * Checks how a newest-first measure history becomes chart series and then a line chart
 * configuration. One shared history, with an unmeasured entry in the middle, serves the order,
 * axis and dataset tests, so its dates, values and ranges are tied to the expected numbers.
 */
import type { KfmMeasure } from '../../core/api/health/models/kfm-measure';
import {
  historyTooltipLine,
  measureHistoryChart,
  measureHistorySeries,
  NOT_MEASURED_VALUE,
} from './measure-history';

/**
 * The default range of 50 to 70 lets a test name only what matters to it.
 */
const entry = (date: string, value: number, min = 50, max = 70): KfmMeasure => ({
  date,
  value,
  min,
  max,
});

// Newest first, as the back office sends it.
const history: KfmMeasure[] = [
  entry('2026-12-20', 65.2),
  entry('2026-12-10', NOT_MEASURED_VALUE),
  entry('2026-11-01', 66.8, 52, 71),
];

describe('a measure history as a line chart', () => {
  it('runs oldest to newest, each value on its own date, the unmeasured entry left out', () => {
    // The "day" prefix shows that labels come from the formatter passed in.
    const series = measureHistorySeries(history, (d) => `day ${d}`);
    expect(series.labels).toEqual(['day 2026-11-01', 'day 2026-12-20']);
    expect(series.values).toEqual([66.8, 65.2]);
    expect(series.minima).toEqual([52, 50]);
    expect(series.maxima).toEqual([71, 70]);
  });

  // The shared history peaks at its maximum of 71, hence 81; a value of 90 beats its maximum of
  // 70, hence 100. With nothing to count, the peak is 0 and the axis ends at 10.
  it.each<[string, KfmMeasure[], number]>([
    ['the highest maximum', history, 81],
    ['a value above every maximum', [entry('2026-12-01', 90, 50, 70)], 100],
    ['no range at all', [{ date: '2026-12-01', value: 20, min: null, max: null }], 30],
    [
      'the unmeasured value alone, which never raises the axis',
      [entry('2026-12-01', NOT_MEASURED_VALUE, 0, 0)],
      10,
    ],
    ['an empty history', [], 10],
  ])('puts the top of the axis 10 above %s', (_name, list, top) => {
    expect(measureHistorySeries(list, String).axisMax).toBe(top);
  });

  it('draws three series without a legend, named by the title and the range texts', () => {
    const config = measureHistoryChart(measureHistorySeries(history, String), {
      title: 'Weight',
      minimumLabel: 'Minimum',
      maximumLabel: 'Maximum',
      textColor: '#111',
    });
    expect(config.data.datasets.map((d) => d.label)).toEqual(['Weight', 'Minimum', 'Maximum']);
    expect(config.options?.plugins?.legend?.display).toBe(false);
    expect(config.options?.scales?.['y']?.min).toBe(0);
    expect(config.options?.scales?.['y']?.max).toBe(81);
  });

  // A value of 0 reads as "-", just like a missing one.
  it.each<[number | null | undefined, string]>([
    [65.2, 'Weight : 65.2'],
    [0, 'Weight : -'],
    [null, 'Weight : -'],
  ])('writes the tooltip line of %s as "%s"', (value, line) => {
    expect(historyTooltipLine('Weight', value)).toBe(line);
  });
});
