import type { Chart, Plugin } from 'chart.js';

/** A label as the canvas got it, with the box its text covers. */
export interface WrittenLabel {
  text: string;
  color: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const CHAR_WIDTH = 7;
const TEXT_HEIGHT = 12;

export interface FakeChart {
  chart: Chart;
  written: WrittenLabel[];
  /** The labels whose text would run past the chart's edges. */
  outside(): WrittenLabel[];
}

/**
 * A drawn chart of the given size whose first series has these values at these points: enough
 * of the charting library's chart for its plugins, on a canvas that records what is written
 * where (each character 7 px wide, text 12 px high).
 */
export function fakeChart(
  size: { width: number; height: number },
  values: unknown[],
  points: { x: number; y: number; base?: number }[],
): FakeChart {
  const written: WrittenLabel[] = [];
  const ctx = {
    fillStyle: '',
    textAlign: 'left' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    font: '',
    save: () => undefined,
    restore: () => undefined,
    measureText: (text: string) => ({
      width: text.length * CHAR_WIDTH,
      actualBoundingBoxAscent: TEXT_HEIGHT - 2,
      actualBoundingBoxDescent: 2,
    }),
    fillText(text: string, x: number, y: number) {
      const width = text.length * CHAR_WIDTH;
      const shift = { left: 0, start: 0, center: width / 2, right: width, end: width };
      const drop = { bottom: TEXT_HEIGHT, middle: TEXT_HEIGHT / 2 } as Record<string, number>;
      const left = x - shift[this.textAlign];
      const top = y - (drop[this.textBaseline] ?? 0);
      written.push({
        text,
        color: String(this.fillStyle),
        left,
        right: left + width,
        top,
        bottom: top + TEXT_HEIGHT,
      });
    },
  };
  const chart = {
    ctx,
    width: size.width,
    height: size.height,
    data: { datasets: [{ data: values }] },
    getDatasetMeta: () => ({ data: points }),
  } as unknown as Chart;
  return {
    chart,
    written,
    outside: () =>
      written.filter(
        (label) =>
          label.left < 0 || label.right > size.width || label.top < 0 || label.bottom > size.height,
      ),
  };
}

/** Runs the chart plugins' drawing after the series, as the library does once per draw. */
export function drawPlugins(plugins: Plugin[] | undefined, chart: Chart): void {
  for (const plugin of plugins ?? []) {
    (plugin.afterDatasetsDraw as ((chart: Chart) => void) | undefined)?.(chart);
  }
}
