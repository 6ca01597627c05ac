/*
 * Drives `ChartService` with a recording library behind `CHART_LIBRARY_LOADER`, so nothing is
 * really drawn and the fake clock decides when things happen. A chart asked for with
 * `createChart2` waits for its container to have a width, is drawn on a later turn, and from then
 * on is refitted after window resizes. The returned handle can be destroyed at each of these
 * stages, and the tests check what must not happen afterwards. Library, loader and service are
 * rebuilt before each test, so call counts start from zero.
 */
import { TestBed } from '@angular/core/testing';
import {
  CHART_LIBRARY_LOADER,
  ChartConfig,
  ChartLibrary,
  DrawnChart,
  DrawSize,
} from './chart-library';
import { ChartService, ResponsiveChartOptions } from './chart.service';
import { RESIZE_SETTLE_MS } from './responsive-chart';
import { settle, steady } from '../../../testing/settle';

/** A drawn chart as the library would give it: its size, and the calls made on it. */
interface FakeChart {
  width: number;
  height: number;
  resize: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
  /**
   * What `draw` was called with, kept so that tests can compare the config and the size
   * separately.
   */
  drawnWith: { config: ChartConfig; size?: DrawSize };
}

/**
 * Keeps the charts in drawing order, so `drawn[0]` is the first one and the length tells how many
 * were drawn.
 */
class FakeLibrary implements ChartLibrary {
  readonly drawn: FakeChart[] = [];
  draw(_target: HTMLElement, config: ChartConfig, size?: DrawSize): DrawnChart {
    // `resize` refers to `chart` inside its own initializer, which works because it runs only
    // after the constant is set. It updates the size as a real chart would, while the spy records
    // the arguments.
    const chart: FakeChart = {
      width: size?.width ?? 300,
      height: size?.height ?? 150,
      resize: vi.fn((w: number, h: number) => Object.assign(chart, { width: w, height: h })),
      destroy: vi.fn(),
      drawnWith: { config, size },
    };
    this.drawn.push(chart);
    return chart as unknown as DrawnChart;
  }
}

/** A page element inside a container whose width the test sets. */
function page(width = 0) {
  const container = document.createElement('div');
  const target = document.createElement('canvas');
  container.appendChild(target);
  document.body.appendChild(container);
  let current = width;
  // Reads `current` at call time, so a later `layOut` takes effect on the next read. As a spy it
  // also counts how often the width was tested.
  const widthRead = vi.fn(() => current);
  // jsdom does no layout and reports 0 for `clientWidth`, so an own property on this element hides
  // the inherited getter.
  Object.defineProperty(container, 'clientWidth', { get: widthRead, configurable: true });
  return {
    target,
    widthRead,
    layOut: (w: number) => (current = w),
    remove: () => container.remove(),
  };
}

/**
 * A new record per call, because `createChart2` writes the measured width into its `chart` part; a
 * shared record would carry one test's width into the next.
 */
function options(): ResponsiveChartOptions {
  return { type: 'line', data: { labels: [], datasets: [] }, chart: {} };
}

describe('ChartService', () => {
  let library: FakeLibrary;
  let loader: ReturnType<typeof vi.fn<() => Promise<ChartLibrary>>>;
  let service: ChartService;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Comes before the service is created, so that timers it starts run on the fake clock.
    vi.useFakeTimers();
    library = new FakeLibrary();
    loader = vi.fn(async () => library as ChartLibrary);
    TestBed.configureTestingModule({
      providers: [{ provide: CHART_LIBRARY_LOADER, useValue: loader }],
    });
    service = TestBed.inject(ChartService);
    // Keeps expected failures out of the test output and lets tests assert whether an error was
    // logged.
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Most tests leave their container attached, so the body is emptied here; an `ion-app` left
    // behind could also change the app width read by a later test.
    document.body.replaceChildren();
  });

  describe('loading the charting library', () => {
    it('loads nothing until a chart is asked for, then once for every chart', async () => {
      expect(loader).not.toHaveBeenCalled();
      service.createChart2({ chartTargetEl: page(300).target, chartOptions: options() });
      service.createChart2({ chartTargetEl: page(300).target, chartOptions: options() });
      // Both entry points draw from the same load: three charts, one loader call.
      await service.createChart(options(), page(300).target);
      await vi.advanceTimersByTimeAsync(10);
      expect(loader).toHaveBeenCalledTimes(1);
      expect(library.drawn.length).toBe(3);
    });

    it('draws no chart when the library fails to load, and tries again for the next one', async () => {
      // Rejects the first call only; the second falls back to the loader set in `beforeEach`. A
      // service that kept the rejected promise would fail the second chart too.
      loader.mockRejectedValueOnce(new Error('chunk failed'));
      const onCreate = vi.fn();
      service.createChart2({ chartTargetEl: page(300).target, chartOptions: options(), onCreate });
      await vi.advanceTimersByTimeAsync(10);
      expect(onCreate).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalled();
      service.createChart2({ chartTargetEl: page(300).target, chartOptions: options(), onCreate });
      await vi.advanceTimersByTimeAsync(10);
      expect(onCreate).toHaveBeenCalledTimes(1);
    });
  });

  describe('whenReady', () => {
    it('settles once the library is there, and without failing when it cannot be loaded', async () => {
      // The initial function only gives the variable a value; the promise's executor replaces it
      // with the real `resolve` once the loader is called.
      let arrive: (loaded: ChartLibrary) => void = () => undefined;
      loader.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
      const ready = vi.fn();
      void service.whenReady().then(ready);
      await settle(
        null,
        steady(() => [loader.mock.calls.length, ready.mock.calls.length]),
      );
      // The loader's promise is still open here, so `whenReady` must be pending as well.
      expect(ready).not.toHaveBeenCalled();
      arrive(library);
      await settle(null, () => expect(ready).toHaveBeenCalledTimes(1));
      await expect(service.whenReady()).resolves.toBeUndefined();
      // The second `whenReady` reused the library already loaded.
      expect(loader).toHaveBeenCalledTimes(1);
    });

    it('settles when the load fails, and the next chart loads the library again', async () => {
      loader.mockRejectedValueOnce(new Error('chunk failed'));
      // A failed load still resolves, so a caller that only waits needs no error handling of its
      // own.
      await expect(service.whenReady()).resolves.toBeUndefined();
      service.createChart2({ chartTargetEl: page(300).target, chartOptions: options() });
      await settle(null, () => expect(library.drawn.length).toBe(1));
      expect(loader).toHaveBeenCalledTimes(2);
    });
  });

  describe('createChart', () => {
    it('draws at once with the options unchanged', async () => {
      const config = options();
      // The container has width 0 and the chart is drawn all the same: `createChart` waits for no
      // layout and passes no size.
      const chart = (await service.createChart(config, page().target)) as unknown as FakeChart;
      expect(chart.drawnWith).toEqual({ config, size: undefined });
    });
  });

  describe('createChart2', () => {
    it('fails at once without a target, drawing nothing', () => {
      // The call is wrapped in a function because the error is thrown synchronously, not through a
      // rejected promise.
      expect(() =>
        service.createChart2({ chartTargetEl: undefined, chartOptions: options() }),
      ).toThrow('Target is undefined');
      expect(library.drawn).toEqual([]);
    });

    it('draws a laid-out container on the next turn, at its width, and hands the chart over', async () => {
      const { target } = page(320);
      const onCreate = vi.fn();
      const chartOptions = options();
      const handle = service.createChart2({ chartTargetEl: target, chartOptions, onCreate });
      // The handle comes back before there is a chart, so its `chart` stays undefined until the
      // drawing turn.
      expect(handle.chart).toBeUndefined();
      // A microtask is not enough to get the chart drawn; it takes the timer turn that advancing
      // by 0 ms runs.
      await Promise.resolve();
      expect(library.drawn).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(library.drawn.length).toBe(1);
      // The measured width is written into the caller's own options record, while the config
      // handed to the library has the `chart` part removed.
      expect(chartOptions.chart?.width).toBe(320);
      expect(library.drawn[0].drawnWith.size).toEqual({ width: 320 });
      expect(library.drawn[0].drawnWith.config).not.toHaveProperty('chart');
      expect(onCreate).toHaveBeenCalledExactlyOnceWith(library.drawn[0]);
      expect(handle.chart).toBe(library.drawn[0]);
    });

    it('draws within 50 ms of the container being laid out', async () => {
      const container = page(0);
      service.createChart2({ chartTargetEl: container.target, chartOptions: options() });
      // Tests run at 0, 50, ... 1000 ms; laid out just after the last one.
      await vi.advanceTimersByTimeAsync(1001);
      expect(library.drawn).toEqual([]);
      container.layOut(410);
      // Brings the clock to 1050 ms, when the next width test is due. Drawing takes a further turn
      // after that test, so nothing is drawn yet.
      await vi.advanceTimersByTimeAsync(49);
      expect(library.drawn).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await settle(null, () => expect(library.drawn.length).toBe(1));
      expect(library.drawn[0].width).toBe(410);
    });

    it('gives up after 151 tests when the container never gets a width', async () => {
      const container = page(0);
      const onCreate = vi.fn();
      service.createChart2({ chartTargetEl: container.target, chartOptions: options(), onCreate });
      // Well past the last test: the first one plus 150 repeats, 50 ms apart, end at 7500 ms.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(container.widthRead).toHaveBeenCalledTimes(151);
      expect(library.drawn).toEqual([]);
      expect(onCreate).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith(
        '[ResponsiveChart][render] Failed to render chart because parent element was not created on time',
      );
    });

    it('refits the chart to the container once the window has been still for 500 ms', async () => {
      const container = page(320);
      service.createChart2({ chartTargetEl: container.target, chartOptions: options() });
      await vi.advanceTimersByTimeAsync(0);
      const chart = library.drawn[0];
      container.layOut(500);
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(300);
      container.layOut(640);
      // Restarts the 500 ms wait. Without the restart the refit would come 500 ms after the first
      // event, inside the 499 ms advanced next, and the check for no resize would fail.
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(RESIZE_SETTLE_MS - 1);
      expect(chart.resize).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // One refit for two events, at the width of 640 read late rather than the 500 of the first
      // event. The height 150 is the chart's current one, left as it was.
      expect(chart.resize).toHaveBeenCalledExactlyOnceWith(640, 150);
    });

    it('ignores a resize before the chart exists', async () => {
      const container = page(0);
      const listen = vi.spyOn(window, 'addEventListener');
      service.createChart2({ chartTargetEl: container.target, chartOptions: options() });
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(RESIZE_SETTLE_MS * 2);
      // The listener is added only once there is a chart to refit.
      expect(listen).not.toHaveBeenCalledWith('resize', expect.anything(), true);
      container.layOut(300);
      await vi.advanceTimersByTimeAsync(50);
      await vi.advanceTimersByTimeAsync(RESIZE_SETTLE_MS * 2);
      // The early resize is not remembered either: a full settling time after drawing, still no
      // refit has come.
      expect(library.drawn[0].resize).not.toHaveBeenCalled();
    });

    it('registers one window listener per chart, in the capturing phase', async () => {
      const listen = vi.spyOn(window, 'addEventListener');
      service.createChart2({ chartTargetEl: page(300).target, chartOptions: options() });
      await vi.advanceTimersByTimeAsync(10);
      // Filtered by type, so that listeners for other events do not count.
      expect(listen.mock.calls.filter(([type]) => type === 'resize')).toEqual([
        ['resize', expect.any(Function), true],
      ]);
    });
  });

  describe('destroying a handle', () => {
    it('before the chart is drawn: it is never drawn and no window listener is left', async () => {
      const container = page(0);
      const listen = vi.spyOn(window, 'addEventListener');
      const onCreate = vi.fn();
      const handle = service.createChart2({
        chartTargetEl: container.target,
        chartOptions: options(),
        onCreate,
      });
      // Long enough for width tests at 0, 50, 100, 150 and 200 ms, which is where the limit of 5
      // below comes from.
      await vi.advanceTimersByTimeAsync(200);
      handle.destroy();
      container.layOut(300);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(library.drawn).toEqual([]);
      expect(onCreate).not.toHaveBeenCalled();
      expect(listen).not.toHaveBeenCalledWith('resize', expect.anything(), expect.anything());
      const testsAfterDestroy = container.widthRead.mock.calls.length;
      expect(testsAfterDestroy).toBeLessThanOrEqual(5);
      // A destroyed wait ends silently; the message about a parent element not created on time
      // belongs to waits that ran out.
      expect(error).not.toHaveBeenCalled();
    });

    it('between the width test and the drawing turn: nothing is drawn', async () => {
      const handle = service.createChart2({
        chartTargetEl: page(300).target,
        chartOptions: options(),
      });
      // Destroyed in the same turn as the request. The container already has a width, so only the
      // handle's state can keep the chart from being drawn.
      handle.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(library.drawn).toEqual([]);
    });

    it('after drawing: the window listener goes, no refit follows, and the chart is released', async () => {
      const container = page(300);
      const unlisten = vi.spyOn(window, 'removeEventListener');
      const handle = service.createChart2({
        chartTargetEl: container.target,
        chartOptions: options(),
      });
      await vi.advanceTimersByTimeAsync(0);
      const chart = library.drawn[0];
      // Leaves a refit pending when the handle is destroyed, so `destroy` has to cancel the wait
      // as well as remove the listener.
      window.dispatchEvent(new Event('resize'));
      handle.destroy();
      await vi.advanceTimersByTimeAsync(RESIZE_SETTLE_MS * 2);
      // The capture flag must match the one used when adding, or the browser would leave the
      // listener in place.
      expect(unlisten).toHaveBeenCalledWith('resize', expect.any(Function), true);
      expect(chart.resize).not.toHaveBeenCalled();
      expect(chart.destroy).toHaveBeenCalledTimes(1);
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(RESIZE_SETTLE_MS * 2);
      expect(chart.resize).not.toHaveBeenCalled();
      handle.destroy();
      // A second `destroy` on the handle does not reach the chart again.
      expect(chart.destroy).toHaveBeenCalledTimes(1);
    });
  });

  describe('setChartSize', () => {
    it("sizes by the app's root element when given no options", () => {
      const app = document.createElement('ion-app');
      // Own property again, as jsdom would report 0. The width 375 falls in the band below 479:
      // 375 - 40 = 335 wide and 375 / 2 = 187.5 high.
      Object.defineProperty(app, 'clientWidth', { value: 375 });
      document.body.appendChild(app);
      expect(service.setChartSize()).toEqual({ chartSizeWidth: 335, chartSizeHeight: 187.5 });
    });
  });
});
