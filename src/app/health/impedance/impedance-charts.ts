import type { KfmMeasure } from '../../core/api/health/models/kfm-measure';
import type { DrawnChart } from '../../core/charts/chart-library';
import type { ChartService } from '../../core/charts/chart.service';
import type { ResponsiveChart } from '../../core/charts/responsive-chart';
import { yieldToMain } from '../../core/async/yield-to-main';
import { lookup } from '../../lang-manager/app-lang';
import { chartDate, themeTextColor } from '../charts/chart-date';
import { measureHistoryChart, measureHistorySeries } from '../charts/measure-history';
import type { TestCards } from './test-cards';
import { weightDonutChart, weightSlices } from './weight-donut';

/** The four histories of chart mode, newest first. */
export interface MeasureSeries {
  weight: KfmMeasure[];
  bfm: KfmMeasure[];
  imc: KfmMeasure[];
  bmm: KfmMeasure[];
}

export type SeriesId = keyof MeasureSeries;

export const EMPTY_SERIES: MeasureSeries = { weight: [], bfm: [], imc: [], bmm: [] };

/** The chart cards of chart mode, in order, with the names of their measures. */
export const CHART_CARDS: readonly { id: SeriesId; nameKey: string; emptyKey: string | number }[] =
  [
    { id: 'weight', nameKey: 'WEIGHT', emptyKey: 2263 },
    { id: 'imc', nameKey: 'LBL_IMC', emptyKey: 'LBL_IMC' },
    { id: 'bfm', nameKey: 'BFM', emptyKey: 'BFM' },
    { id: 'bmm', nameKey: 'OTV_SMM', emptyKey: 'OTV_SMM' },
  ];

const LINE_CHART_HEIGHT = 160;

export function sameSeries(a: MeasureSeries, b: MeasureSeries): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The line charts of chart mode, one per card host (`[data-chart="<id>"]` inside `host`), drawn
 * one per task. A newer drawing stops an older one still going at its next chart; a drawing of
 * the period and series already drawn is skipped, so a return to chart mode keeps its charts.
 */
export class ImpedanceCharts {
  private charts: ResponsiveChart<DrawnChart>[] = [];
  private run = 0;
  private drawnKey: string | null = null;
  private drawnSeries: MeasureSeries | null = null;
  private stopped = false;

  constructor(
    private readonly library: ChartService,
    private readonly host: HTMLElement,
  ) {}

  /** Draws the series for that period, unless they are the ones drawn. */
  async draw(series: MeasureSeries, periodKey: string): Promise<void> {
    if (
      this.drawnKey === periodKey &&
      this.drawnSeries !== null &&
      sameSeries(this.drawnSeries, series)
    ) {
      return;
    }
    const run = ++this.run;
    // The chart cards exist from the next turn on; charts asked for before the library is there
    // would all draw in the one task that follows its arrival.
    await Promise.all([yieldToMain(), this.library.whenReady()]);
    if (this.stopped || run !== this.run) return;
    this.clear();
    this.drawnKey = periodKey;
    this.drawnSeries = series;
    const look = {
      minimumLabel: lookup('LBL_MINIMUM') ?? '',
      maximumLabel: lookup('LBL_MAXIMUM') ?? '',
      textColor: themeTextColor(),
    };
    for (const [index, { id, nameKey }] of CHART_CARDS.entries()) {
      // One chart per task: the four in one would hold the page for a long task.
      if (index > 0) {
        await yieldToMain();
        if (this.stopped || run !== this.run) return;
      }
      const target = this.host.querySelector<HTMLElement>(`[data-chart="${id}"]`);
      const values = series[id];
      if (!target || !values.length) continue;
      const options = measureHistoryChart(measureHistorySeries(values, chartDate), {
        ...look,
        title: lookup(nameKey) ?? '',
      });
      this.charts.push(
        this.library.createChart2({
          chartTargetEl: target,
          chartOptions: { ...options, chart: { height: LINE_CHART_HEIGHT } },
        }),
      );
    }
  }

  destroy(): void {
    this.stopped = true;
    this.clear();
  }

  private clear(): void {
    this.charts.forEach((chart) => chart.destroy());
    this.charts = [];
  }
}

/** The weight-distribution donut of list mode, drawn anew for each test's cards. */
export class WeightDonutDrawing {
  private donut?: ResponsiveChart<DrawnChart>;
  private stopped = false;

  constructor(
    private readonly library: ChartService,
    private readonly host: () => HTMLElement | undefined,
  ) {}

  /** Draws the cards' donut; false when they hold none to draw. */
  draw(cards: TestCards): boolean {
    if (this.stopped) return false;
    this.donut?.destroy();
    this.donut = undefined;
    const slices = weightSlices(cards, {
      others: lookup('LBL_OTHERS') ?? '',
      fat: lookup('KFM_LBL_FAT') ?? '',
      muscle: lookup('KFM_LBL_MUSCLE') ?? '',
    });
    const host = this.host();
    if (!slices || !host) return slices !== null;
    // Drawn at its container's width, as high as the app's chart size gives.
    const { chartSizeHeight } = this.library.setChartSize();
    const options = weightDonutChart(slices, themeTextColor());
    this.donut = this.library.createChart2({
      chartTargetEl: host,
      chartOptions: { ...options, chart: { height: chartSizeHeight } },
    });
    return true;
  }

  destroy(): void {
    this.stopped = true;
    this.donut?.destroy();
  }
}
