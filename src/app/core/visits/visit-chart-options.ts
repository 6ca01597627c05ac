import type { ResponsiveChartOptions } from '../charts/chart.service';
import { valueLabels } from '../charts/value-labels';
import type { VisitChartData } from './visit-stats';

/**
 * The visits chart: one line of counts per month, a label on every point, the months below, no
 * y axis, legend or title; the tooltip tells the month and its count.
 */
export function visitChartOptions(data: VisitChartData, color: string): ResponsiveChartOptions {
  return {
    type: 'line',
    data: {
      labels: [...data.months],
      datasets: [
        {
          data: [...data.counts],
          borderColor: color,
          backgroundColor: color,
          pointBackgroundColor: color,
          tension: 0.3,
        },
      ],
    },
    options: {
      responsive: false,
      animation: false,
      plugins: {
        legend: { display: false },
        title: { display: false },
        tooltip: {
          displayColors: false,
          callbacks: {
            title: (items) => items[0]?.label ?? '',
            label: (item) => String(item.parsed.y),
          },
        },
      },
      layout: { padding: { top: 24, left: 8, right: 8 } },
      scales: {
        x: { grid: { display: false }, ticks: { autoSkip: false, color } },
        y: { display: false, beginAtZero: true, title: { display: false } },
      },
    },
    plugins: [valueLabels({ placement: 'above', color })],
  };
}
