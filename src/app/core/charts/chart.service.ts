import { inject, Injectable } from '@angular/core';
import { ChartConfig, CHART_LIBRARY_LOADER, ChartLibrary, DrawnChart } from './chart-library';
import { chartSize, ChartSize, ChartSizeOptions } from './chart-size';
import { ResponsiveChart } from './responsive-chart';

/** The options of a chart kept fitted: the library's options with a `chart` record for its size. */
export type ResponsiveChartOptions = ChartConfig & {
  chart?: { width?: number; height?: number };
};

export interface CreateChart2Request {
  /** The element to draw into; its parent's width counts. */
  chartTargetEl: HTMLElement | null | undefined;
  chartOptions: ResponsiveChartOptions;
  /** Receives the chart once drawn. */
  onCreate?: (chart: DrawnChart) => void;
}

/** Polling of a page's container: every 50 ms for about 7.5 s (151 tests). */
const WAIT_ATTEMPTS = 150;
const WAIT_INTERVAL_MS = 50;

/**
 * The app's one entry to the charting library. The library is loaded on the first chart, never
 * at start. `createChart2` draws once the container has a width and keeps the chart fitted to it
 * while the window is resized; `setChartSize` gives a size by screen width.
 */
@Injectable({ providedIn: 'root' })
export class ChartService {
  private readonly loader = inject(CHART_LIBRARY_LOADER);
  private library?: Promise<ChartLibrary>;
  private loaded?: ChartLibrary;

  /**
   * Draws at once, once the library is there, with the options unchanged; callers then size the
   * chart with its own `resize`.
   */
  async createChart(options: ChartConfig, target: HTMLElement): Promise<DrawnChart> {
    const library = await this.load();
    return library.draw(target, options);
  }

  /**
   * Gives the handle at once and draws later, when the container has been laid out. The page
   * calls `destroy` on the handle when it leaves: a chart not drawn yet is then never drawn, and
   * a drawn one stops following the window and is released. Fails at once with "Target is undefined" without a
   * target.
   */
  createChart2({
    chartTargetEl,
    chartOptions,
    onCreate,
  }: CreateChart2Request): ResponsiveChart<DrawnChart> {
    const target = chartTargetEl;
    const handle: ResponsiveChart<DrawnChart> = new ResponsiveChart<DrawnChart>({
      target,
      maxAttempts: WAIT_ATTEMPTS,
      interval: WAIT_INTERVAL_MS,
      ready: this.load(),
      preRender: (width) => {
        chartOptions.chart = { ...chartOptions.chart, width };
        const { chart: size, ...config } = chartOptions;
        const chart = (this.loaded as ChartLibrary).draw(target as HTMLElement, config, size);
        if (typeof onCreate === 'function') {
          onCreate(chart);
        }
        return chart;
      },
      onResize: (chart, width) => chart.resize(width, chart.height),
      // The library keeps every chart in a registry until it is destroyed.
      onDestroy: (chart) => chart.destroy(),
    });
    void handle.render();
    return handle;
  }

  /**
   * Settles once the library is loaded (at once when it is): charts asked for after it draw each
   * in a task of their own, where those waiting for the library would all draw in one. Never
   * rejects: a library that cannot be loaded is reported by the charts themselves.
   */
  whenReady(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }

  /** A chart size for the options, or by the app's width without them. */
  setChartSize(options?: ChartSizeOptions | null): ChartSize {
    return chartSize(options, appWidth);
  }

  private load(): Promise<ChartLibrary> {
    this.library ??= this.loader().then(
      (library) => (this.loaded = library),
      (err: unknown) => {
        // A failed chunk load (offline) is tried again by the next chart.
        this.library = undefined;
        throw err;
      },
    );
    return this.library;
  }
}

function appWidth(): number {
  return (document.querySelector('ion-app') ?? document.documentElement).clientWidth;
}
