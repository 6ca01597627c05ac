import type { ChartConfig } from '../../core/charts/chart-library';
import type { KfmMeasure } from '../../core/api/health/models/kfm-measure';

/**
 * The value the back office writes for a measure it could not take. It is no measurement: it
 * draws no point and never raises the axis.
 */
export const NOT_MEASURED_VALUE = 1742;

/** A measure's history as the line charts draw it, oldest first. */
export interface MeasureHistorySeries {
  labels: string[];
  values: (number | null)[];
  minima: (number | null)[];
  maxima: (number | null)[];
  /** The top of the vertical axis: 10 above the highest value or maximum. */
  axisMax: number;
}

const numberOrNull = (n: unknown): number | null =>
  typeof n === 'number' && Number.isFinite(n) ? n : null;

/**
 * The series of a history given newest first. An entry that was not measured goes with its
 * date, so that every other value stays on its own date.
 */
export function measureHistorySeries(
  history: readonly KfmMeasure[],
  formatDate: (date: string | undefined) => string,
): MeasureHistorySeries {
  const kept = history.filter((m) => m.value !== NOT_MEASURED_VALUE).reverse();
  const values = kept.map((m) => numberOrNull(m.value));
  const minima = kept.map((m) => numberOrNull(m.min));
  const maxima = kept.map((m) => numberOrNull(m.max));
  const highest = Math.max(0, ...values.filter(isNumber), ...maxima.filter(isNumber));
  return {
    labels: kept.map((m) => formatDate(m.date)),
    values,
    minima,
    maxima,
    axisMax: highest + 10,
  };
}

function isNumber(n: number | null): n is number {
  return n !== null;
}

/** How a history chart looks where the page and the full-screen dialog differ. */
export interface MeasureHistoryLook {
  title: string;
  /** Names of the range series, translated. */
  minimumLabel: string;
  maximumLabel: string;
  /** Title and axis labels. */
  textColor: string;
  /** The base text size the title is scaled from. */
  baseFontSize?: number;
}

/** The tooltip line of one series: its name and value, "-" for no value or 0. */
export function historyTooltipLine(name: string, value: number | null | undefined): string {
  return `${name} : ${value ? value : '-'}`;
}

/** The line chart of one measure's history: its values and the normal range around them. */
export function measureHistoryChart(
  series: MeasureHistorySeries,
  look: MeasureHistoryLook,
): ChartConfig {
  const base = look.baseFontSize ?? 12;
  const line = (label: string, data: (number | null)[], color: string, dashed = false) => ({
    label,
    data,
    borderColor: color,
    backgroundColor: color,
    borderDash: dashed ? [4, 4] : [],
    pointRadius: dashed ? 0 : 3,
    tension: 0.2,
    spanGaps: true,
  });
  return {
    type: 'line',
    data: {
      labels: series.labels,
      datasets: [
        line(look.title, series.values, '#2f6fb3'),
        line(look.minimumLabel, series.minima, '#8a8a8a', true),
        line(look.maximumLabel, series.maxima, '#c0392b', true),
      ],
    },
    options: {
      animation: false,
      // The library keeps the date labels' room under the axis itself: no margin of its own, or
      // a 160 px chart keeps a plot a few pixels high. The side padding sets the title in.
      layout: { padding: { left: 8, right: 8 } },
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: { ticks: { autoSkip: false, maxRotation: 45, padding: 12, color: look.textColor } },
        y: {
          min: 0,
          max: series.axisMax,
          title: { display: false },
          ticks: { color: look.textColor },
        },
      },
      plugins: {
        legend: { display: false },
        title: {
          display: true,
          text: look.title,
          align: 'start',
          color: look.textColor,
          padding: { top: 4, bottom: 4 },
          font: { size: base * 1.4, weight: 'bold' },
        },
        tooltip: {
          bodyFont: { weight: 'bold' },
          callbacks: {
            label: (item) =>
              historyTooltipLine(item.dataset.label ?? '', item.raw as number | null),
          },
        },
      },
    },
  };
}
