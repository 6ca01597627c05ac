/** A chart size in pixels; fractions are kept. */
export interface ChartSize {
  chartSizeWidth: number;
  chartSizeHeight: number;
}

export interface ChartSizeOptions {
  /** Pixels; when missing or 0 the app's width counts. */
  containerWidth?: number;
  /** Pixels taken off the width; 0 when not above 0. */
  padding?: number;
  /** Height divided by width; required with an options record. */
  aspectRatio?: number;
}

/**
 * The size of a chart for a container width. With options: the width less the padding (the
 * width itself when the padding is larger), and the height by the aspect ratio. Without: by
 * bands of screen width, so a phone gets a wide, low chart and a desktop a small square one.
 */
export function chartSize(
  options: ChartSizeOptions | null | undefined,
  appWidth: () => number,
): ChartSize {
  const container = options?.containerWidth || appWidth();
  if (options) {
    const padding = options.padding !== undefined && options.padding > 0 ? options.padding : 0;
    const width = container - padding < 0 ? container : container - padding;
    return { chartSizeWidth: width, chartSizeHeight: width * (options.aspectRatio as number) };
  }
  if (container < 479) {
    return { chartSizeWidth: container - 40, chartSizeHeight: container / 2 };
  }
  if (container < 860) {
    return { chartSizeWidth: container - 60, chartSizeHeight: container / 3 };
  }
  if (container < 1025) {
    return { chartSizeWidth: container - 60, chartSizeHeight: container / 4 };
  }
  return { chartSizeWidth: container * 0.2, chartSizeHeight: container * 0.2 };
}
