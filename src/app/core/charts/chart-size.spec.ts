/*
 * Checks both ways of sizing a chart: by bands of the app's width, and by an options record. The
 * app's width is passed as a function, so no page element is needed.
 */
import { chartSize } from './chart-size';

describe('chartSize', () => {
  // The widths sit on both sides of each band's edge: 478 gives 478 - 40 by 478 / 2, while 479
  // gives 479 - 60 by 479 / 3.
  it.each([
    [375, 335, 187.5],
    [478, 438, 239],
    [479, 419, 479 / 3],
    [859, 799, 859 / 3],
    [860, 800, 215],
    [1024, 964, 256],
    [1025, 205, 205],
    [1280, 256, 256],
  ])('without options, an app %i px wide gives %d by %d', (width, w, h) => {
    const size = chartSize(undefined, () => width);
    // Thirds and fifths are not exact in floating point, hence the comparison to ten decimals.
    expect(size.chartSizeWidth).toBeCloseTo(w, 10);
    expect(size.chartSizeHeight).toBeCloseTo(h, 10);
    expect(chartSize(null, () => width)).toEqual(size);
  });

  // Padding 32 gives 300 - 32 = 268 and 268 * 0.5 = 134. Padding 400 would leave -100, so the full
  // 300 is used.
  it.each([
    [{ containerWidth: 300, padding: 32, aspectRatio: 0.5 }, 268, 134],
    [{ containerWidth: 300, padding: -5, aspectRatio: 0.5 }, 300, 150],
    [{ containerWidth: 300, padding: 400, aspectRatio: 0.5 }, 300, 150],
    [{ containerWidth: 300, aspectRatio: 1 }, 300, 300],
    [{ containerWidth: 0, padding: 20, aspectRatio: 0.5 }, 780, 390],
    [{ padding: 20, aspectRatio: 0.5 }, 780, 390],
  ])(
    'with %j gives %d by %d (a missing or 0 container width is the app width)',
    (options, w, h) => {
      expect(chartSize(options, () => 800)).toEqual({ chartSizeWidth: w, chartSizeHeight: h });
    },
  );

  it('gives a height that is not a number without an aspect ratio', () => {
    expect(chartSize({ containerWidth: 300 }, () => 800).chartSizeHeight).toBeNaN();
  });

  it('reads the app width only when the options give none', () => {
    const appWidth = vi.fn(() => 800);
    chartSize({ containerWidth: 300, aspectRatio: 1 }, appWidth);
    expect(appWidth).not.toHaveBeenCalled();
  });
});
