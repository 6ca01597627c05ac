/*
 * Runs the real charting library in jsdom against a stubbed 2D context, to check the sizes it ends
 * up with. Nothing is compared by pixels: the assertions read the chart's own width, height and
 * options.
 */
import { ChartConfig, loadChartJs } from './chart-library';

/** A 2D context that accepts every drawing call: jsdom has no canvas drawing. */
function stubCanvasContext(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    const state: Record<string | symbol, unknown> = { canvas: this };
    return new Proxy(state, {
      // Properties the library has set are read back as set. `measureText` must return an object
      // with a width, since text layout reads it; other names give a function that does nothing.
      get: (held, key) =>
        key in held ? held[key] : key === 'measureText' ? () => ({ width: 10 }) : () => undefined,
      // The comma expression ends in `true` because a proxy's `set` trap that returns a falsy
      // value throws in strict mode.
      set: (held, key, value) => ((held[key] = value), true),
    }) as unknown as CanvasRenderingContext2D;
  } as never);
}

/**
 * Animation is off so that no frames are still pending when a test destroys its chart.
 */
function line(): ChartConfig {
  return {
    type: 'line',
    data: { labels: ['a', 'b'], datasets: [{ data: [1, 2] }] },
    options: { animation: false },
  };
}

describe('loadChartJs', () => {
  beforeEach(() => stubCanvasContext());
  afterEach(() => vi.restoreAllMocks());

  it("draws at the width asked, sized by the app rather than by the library's own observers", async () => {
    const library = await loadChartJs();
    const container = document.createElement('div');
    document.body.appendChild(container);
    const chart = library.draw(container, line(), { width: 320 });
    const canvas = container.querySelector('canvas')!;
    expect(chart.canvas).toBe(canvas);
    expect(chart.width).toBe(320);
    // A line chart is not a round kind, so its ratio is 2: 320 / 2 = 160.
    expect(chart.height).toBe(160);
    expect(chart.options.responsive).toBe(false);
    chart.resize(500, chart.height);
    // The height stays 160 rather than becoming 250, because drawing at a given width turns
    // `maintainAspectRatio` off.
    expect([chart.width, chart.height]).toEqual([500, 160]);
    chart.destroy();
    container.remove();
  });

  it('draws a donut square unless a height is given, and into a canvas given as the target', async () => {
    const library = await loadChartJs();
    const canvas = document.createElement('canvas');
    document.body.appendChild(canvas);
    const donut: ChartConfig = {
      type: 'doughnut',
      data: { datasets: [{ data: [1] }] },
      options: { animation: false },
    };
    const chart = library.draw(canvas, donut, { width: 200 });
    expect(chart.canvas).toBe(canvas);
    expect([chart.width, chart.height]).toEqual([200, 200]);
    // The library refuses a canvas that another chart still holds, so the first chart must go
    // before the second draw.
    chart.destroy();
    const tall = library.draw(canvas, donut, { width: 200, height: 120 });
    expect([tall.width, tall.height]).toEqual([200, 120]);
    tall.destroy();
    canvas.remove();
  });
});
