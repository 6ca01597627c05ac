import { InjectionToken } from '@angular/core';
import { idle } from '../utils/when-idle';
import type { Chart, ChartConfiguration, ChartType } from 'chart.js';

/** The charting library's options record: chart kind, data and options. */
export type ChartConfig = ChartConfiguration<ChartType>;

/** A drawn chart of the charting library. */
export type DrawnChart = Chart;

/** A size to draw at; no width leaves the sizing to the library's options. */
export interface DrawSize {
  width?: number;
  height?: number;
}

/** What the app uses of the charting library. */
export interface ChartLibrary {
  /** Draws into the element (a canvas, or a container that gets one) and gives the chart back. */
  draw(target: HTMLElement, config: ChartConfig, size?: DrawSize): DrawnChart;
}

/** Kinds drawn round, which the library draws square by default. */
const ROUND_KINDS = new Set<string>(['doughnut', 'pie', 'polarArea', 'radar']);

/**
 * Loads the charting library. A dynamic import, so that it is its own chunk, fetched the first
 * time a screen draws a chart and never part of the app's first load.
 */
export async function loadChartJs(): Promise<ChartLibrary> {
  const { default: ChartJs } = await import('chart.js/auto');
  return {
    draw(target, config, size) {
      const canvas = canvasIn(target);
      if (!size?.width) {
        return new ChartJs(canvas, config);
      }
      // Sized by the app, not by the library's own observers, which would also outlive the page.
      const ratio = config.options?.aspectRatio ?? (ROUND_KINDS.has(String(config.type)) ? 1 : 2);
      canvas.width = size.width;
      canvas.height = size.height ?? Math.round(size.width / ratio);
      return new ChartJs(canvas, {
        ...config,
        options: { ...config.options, responsive: false, maintainAspectRatio: false },
      });
    },
  };
}

function canvasIn(target: HTMLElement): HTMLCanvasElement {
  if (target instanceof HTMLCanvasElement) {
    return target;
  }
  const canvas = document.createElement('canvas');
  target.replaceChildren(canvas);
  return canvas;
}

/**
 * The loader of the charting library; tests give a stand-in. The library is fetched once the
 * screen asking for it has painted and the browser is idle: a chart card on home then no longer
 * holds back the cards drawn beside it, whose first paint would wait for the library's download
 * and compilation.
 */
export const CHART_LIBRARY_LOADER = new InjectionToken<() => Promise<ChartLibrary>>(
  'CHART_LIBRARY_LOADER',
  { providedIn: 'root', factory: () => () => idle().then(loadChartJs) },
);
