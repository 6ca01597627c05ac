/*
 * Checks the pure helpers behind the assessment charts and activity level, without rendering a
 * page. Results are compared as plain values: a labelled band, a pixel size, a chart
 * configuration. The last test goes one step further and runs the configuration's plugins on a
 * fake chart, then reads back the text they wrote.
 */
import { activityLevelOf } from './activity-level';
import { drawPlugins, fakeChart } from '../../../testing/fake-chart';
import { BILAN_CHARTS, bilanBarChart, bilanChartSize } from './bilan-charts';

/**
 * The brackets mark what went through translation, so a raw key in a result fails the comparison.
 */
const translate = (key: string) => `<${key}>`;

describe('activity level', () => {
  // Bands include their lower edge: 1.39 and 1.4 differ. Text is accepted too, and '1.40' keeps
  // its trailing zero in the label.
  it.each<[unknown, string]>([
    [1.39, '1.39 - <KFM_PROFIL_VERY_SENDENTARY>'],
    [1.4, '1.4 - <KFM_PROFIL_SENDENTARY>'],
    [1.7, '1.7 - <KFM_PROFIL_OCASIONAL_LEISURE_ACTV>'],
    [1.725, '1.725 - <KFM_PROFIL_OCASIONAL_LEISURE_ACTV>'],
    [2, '2 - <KFM_PROFIL_FREQUENT_LEISURE_ACTV>'],
    [2.4, '2.4 - <KFM_PROFIL_COMPETITION>'],
    ['1.40', '1.40 - <KFM_PROFIL_SENDENTARY>'],
  ])('places %s in its band', (pal, level) => {
    expect(activityLevelOf(pal, translate).level).toBe(level);
  });

  it.each([null, undefined, '', 'n/a'])('keeps the unknown level for %s', (pal) => {
    expect(activityLevelOf(pal, translate)).toEqual({ level: '??? - ???', pal: 0 });
  });
});

describe('assessment charts', () => {
  // The widths sit on both sides of each step: 480 gives 480 - 100 = 380 by 480 / 3 = 160, while
  // 1025 gives a square of 1025 / 5 = 205.
  it.each<[number, number, number]>([
    [478, 398, 239],
    [479, 399, 239.5],
    [480, 380, 160],
    [859, 759, 859 / 3],
    [860, 760, 215],
    [1024, 924, 256],
    [1025, 205, 205],
  ])('a window %i px wide gives %s x %s', (w, width, height) => {
    expect(bilanChartSize(w)).toEqual({ width, height });
  });

  it('draws the meals as four horizontal bars, a missing value as no bar', () => {
    const meals = BILAN_CHARTS.find((c) => c.id === 'meals')!;
    const config = bilanBarChart(
      meals,
      { id: 1, meal1: 420, meal2: '600', meal4: 'x' },
      translate,
      '#000',
    );
    expect(config.data.labels).toEqual([
      '<BILAN_MEAL_1>',
      '<BILAN_MEAL_2>',
      '<BILAN_MEAL_3>',
      '<BILAN_MEAL_4>',
    ]);
    // Numeric text becomes a number; the absent meal3 and the unreadable 'x' both become null, not
    // 0.
    expect(config.data.datasets[0].data).toEqual([420, 600, null, null]);
    expect(config.options?.indexAxis).toBe('y');
    expect(config.options?.plugins?.legend?.display).toBe(false);
  });

  it('keeps the longest value whole, inside its bar in a colour that reads on it', () => {
    const nutrition = BILAN_CHARTS.find((c) => c.id === 'nutrition')!;
    const size = { width: 280, height: 140 };
    // The value axis ends at 300: the 294 bar ends 4 px short of the chart's right edge.
    const plotLeft = 90;
    // Maps a value to the x of its bar's end: 98 gives 90 + 189 * 98 / 300 = 151.74.
    const end = (value: number) => plotLeft + ((size.width - plotLeft - 1) * value) / 300;
    const values = [98, 294, 65];
    const drawn = fakeChart(
      size,
      values,
      values.map((value, i) => ({ x: end(value), y: 40 + i * 30, base: plotLeft })),
    );
    const config = bilanBarChart(
      nutrition,
      { id: 1, protein: 98, carbs: 294, fat: 65 },
      translate,
      '#222',
    );
    drawPlugins(config.plugins, drawn.chart);
    expect(drawn.written.map((label) => label.text)).toEqual(['98', '294', '65']);
    expect(drawn.outside()).toEqual([]);
    // Only the label moved inside its bar turns white; the others keep the text colour passed in.
    expect(drawn.written.map((label) => label.color)).toEqual(['#222', '#fff', '#222']);
  });
});
