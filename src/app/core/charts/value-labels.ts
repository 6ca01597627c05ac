import type { Chart, Plugin } from 'chart.js';

/** Where a value label stands: above a line's point, or at the end of a horizontal bar. */
export type ValueLabelPlacement = 'above' | 'barEnd';

export interface ValueLabelsOptions {
  placement: ValueLabelPlacement;
  /** The labels' colour. */
  color: string;
  /** The colour of a label written inside its bar, when the space after the bar is too short. */
  insideColor?: string;
  font?: string;
}

/** The box the labels must stay in (the plot area, in canvas pixels). */
export interface LabelArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where one label is drawn: its anchor, alignment and colour. */
export interface LabelSpot {
  x: number;
  y: number;
  align: CanvasTextAlign;
  baseline: CanvasTextBaseline;
  inside: boolean;
}

const GAP = 4;

/**
 * The spot of a label of the given size at a point (a line's point, or a bar's end with its
 * start), kept inside the area: a label never runs past the chart's edge, where the canvas
 * would cut it.
 */
export function labelSpot(
  placement: ValueLabelPlacement,
  point: { x: number; y: number; base?: number },
  size: { width: number; height: number },
  area: LabelArea,
): LabelSpot {
  if (placement === 'barEnd') {
    if (point.x + GAP + size.width <= area.right) {
      return { x: point.x + GAP, y: point.y, align: 'left', baseline: 'middle', inside: false };
    }
    // No room after the bar: written inside its end, or at the area's edge for a short bar.
    const start = point.base ?? area.left;
    const inside = point.x - start >= size.width + 2 * GAP;
    const x = inside ? point.x - GAP : area.right;
    return { x, y: point.y, align: 'right', baseline: 'middle', inside };
  }
  const half = size.width / 2;
  const x = Math.min(Math.max(point.x, area.left + half), area.right - half);
  // Above the point, or below it when the top of the area leaves no room.
  const above = point.y - GAP - size.height >= area.top;
  const y = above ? point.y - GAP : point.y + GAP;
  return { x, y, align: 'center', baseline: above ? 'bottom' : 'top', inside: false };
}

/** The value of a data entry as a label: a number, or nothing for an empty entry. */
function labelText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value && typeof value === 'object' && 'y' in value) return labelText(value.y);
  return null;
}

/** Writes every value of the first series beside its point or bar, inside the chart. */
export function valueLabels(options: ValueLabelsOptions): Plugin {
  const font = options.font ?? 'bold 12px sans-serif';
  return {
    id: 'valueLabels',
    afterDatasetsDraw(chart: Chart) {
      const { ctx } = chart;
      const area: LabelArea = {
        left: 0,
        right: chart.width,
        top: 0,
        bottom: chart.height,
      };
      const values = chart.data.datasets[0]?.data ?? [];
      ctx.save();
      ctx.font = font;
      chart.getDatasetMeta(0).data.forEach((element, i) => {
        const text = labelText(values[i]);
        if (text === null) return;
        const { x, y, base } = element as unknown as { x: number; y: number; base?: number };
        const metrics = ctx.measureText(text);
        const height =
          (metrics.actualBoundingBoxAscent || 10) + (metrics.actualBoundingBoxDescent || 2);
        const spot = labelSpot(
          options.placement,
          { x, y, base },
          { width: metrics.width, height },
          area,
        );
        ctx.fillStyle = spot.inside ? (options.insideColor ?? options.color) : options.color;
        ctx.textAlign = spot.align;
        ctx.textBaseline = spot.baseline;
        ctx.fillText(text, spot.x, spot.y);
      });
      ctx.restore();
    },
  };
}
