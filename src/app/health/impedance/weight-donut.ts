import type { ChartConfiguration } from 'chart.js';

import type { ChartConfig } from '../../core/charts/chart-library';
import type { TestCards } from './test-cards';

/** One slice of the weight's distribution. */
export interface DonutSlice {
  name: string;
  kg: number;
  color: string;
}

export interface DonutTexts {
  others: string;
  fat: string;
  muscle: string;
}

/**
 * How the weight divides into the rest, fat and muscle; none unless the three records are set
 * and every part is a non-zero number.
 */
export function weightSlices(cards: TestCards, texts: DonutTexts): DonutSlice[] | null {
  const { weight, bfm, bmm } = cards;
  if (!weight || !bfm || !bmm) return null;
  const fat = bfm.value;
  const muscle = bmm.value;
  if (weight.value === null || fat === null || muscle === null) return null;
  const rest = weight.value - (fat + muscle);
  if (!fat || !muscle || !rest || !Number.isFinite(rest)) return null;
  return [
    { name: `${texts.others} (${rest.toFixed(1)}kg)`, kg: rest, color: '#9aa5b1' },
    { name: `${texts.fat}(${fat.toFixed(1)}kg)`, kg: fat, color: '#e67e22' },
    { name: `${texts.muscle} (${muscle.toFixed(1)}kg)`, kg: muscle, color: '#2f6fb3' },
  ];
}

/** A slice's share of the whole, in percent with one decimal. */
export function sliceShare(kg: number, slices: readonly DonutSlice[]): string {
  const total = slices.reduce((sum, s) => sum + s.kg, 0);
  return `${((kg / total) * 100).toFixed(1)}%`;
}

/** The donut: a hole of half its size, named slices, and no title over it. */
export function weightDonutChart(slices: readonly DonutSlice[], textColor: string): ChartConfig {
  const config: ChartConfiguration<'doughnut'> = {
    type: 'doughnut',
    data: {
      labels: slices.map((s) => s.name),
      datasets: [
        {
          data: slices.map((s) => s.kg),
          backgroundColor: slices.map((s) => s.color),
          borderWidth: 0,
        },
      ],
    },
    options: {
      animation: false,
      cutout: '50%',
      radius: '90%',
      rotation: -180,
      circumference: 360,
      plugins: {
        title: { display: false },
        legend: { display: true, position: 'bottom', labels: { color: textColor } },
        tooltip: {
          bodyFont: { weight: 'bold' },
          callbacks: { label: (item) => sliceShare(item.raw as number, slices) },
        },
      },
    },
  };
  return config;
}
