import type { Bilan } from '../../core/api/health/models/bilan';
import type { ChartConfig } from '../../core/charts/chart-library';
import { valueLabels } from '../../core/charts/value-labels';

/** The size of the assessment charts, all four alike. */
export interface BilanChartSize {
  width: number;
  height: number;
}

/** By the window's inner width; a window of exactly 479 px takes the phone band. */
export function bilanChartSize(w: number): BilanChartSize {
  if (w <= 479) return { width: w - 80, height: w / 2 };
  if (w < 860) return { width: w - 100, height: w / 3 };
  if (w <= 1024) return { width: w - 100, height: w / 4 };
  return { width: w * 0.2, height: w * 0.2 };
}

/** One chart of an assessment: its title and its bars, by catalog key and field. */
export interface BilanChartDef {
  id: string;
  titleKey: string;
  bars: readonly { key: string; field: keyof Bilan }[];
}

export const BILAN_CHARTS: readonly BilanChartDef[] = [
  {
    id: 'bmr',
    titleKey: 'KFM_BMR_TITLE',
    bars: [
      { key: 'KFM_BILAN_BMR', field: 'bmr' },
      { key: 'KFM_BILAN_BMR_IDEAL', field: 'bmri' },
    ],
  },
  {
    id: 'tdee',
    titleKey: 'KFM_TDEE_TITLE',
    bars: [
      { key: 'KFM_BILAN_TDEE', field: 'tdee' },
      { key: 'KFM_BILAN_TDEE_IDEAL', field: 'tdeei' },
    ],
  },
  {
    id: 'meals',
    titleKey: 'MEAL_DISTRIBUTION',
    bars: [
      { key: 'BILAN_MEAL_1', field: 'meal1' },
      { key: 'BILAN_MEAL_2', field: 'meal2' },
      { key: 'BILAN_MEAL_3', field: 'meal3' },
      { key: 'BILAN_MEAL_4', field: 'meal4' },
    ],
  },
  {
    id: 'nutrition',
    titleKey: 'KFM_NUTRITION',
    bars: [
      { key: 'NUTRI_A', field: 'protein' },
      { key: 'NUTRI_B', field: 'carbs' },
      { key: 'NUTRI_C', field: 'fat' },
    ],
  },
];

/** A field as a bar's length: a number or a numeric text; anything else draws no bar. */
function barValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/** The bars' colour; white labels inside a bar read on it at more than 4.5:1. */
const BAR_COLOR = '#2f6fb3';

/** A horizontal bar chart of one assessment, its values written on the bars. */
export function bilanBarChart(
  def: BilanChartDef,
  bilan: Bilan,
  translate: (key: string) => string,
  textColor: string,
): ChartConfig {
  const values = def.bars.map((bar) => barValue(bilan[bar.field]));
  return {
    type: 'bar',
    data: {
      labels: def.bars.map((bar) => translate(bar.key)),
      datasets: [{ data: values, backgroundColor: BAR_COLOR }],
    },
    options: {
      animation: false,
      indexAxis: 'y',
      scales: {
        x: { beginAtZero: true, title: { display: false }, ticks: { color: textColor } },
        y: { title: { display: false }, ticks: { color: textColor } },
      },
      plugins: {
        legend: { display: false },
        title: {
          display: true,
          text: translate(def.titleKey),
          color: textColor,
          font: { size: 16, weight: 'bold' },
        },
        tooltip: { enabled: true },
      },
    },
    // Each bar's value at its end, inside the bar when the chart's edge leaves no room after it.
    plugins: [valueLabels({ placement: 'barEnd', color: textColor, insideColor: '#fff' })],
  };
}
