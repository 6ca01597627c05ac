import type { Mock } from 'vitest';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';

import { HealthApiService } from '../../core/api/health/health-api.service';
import type {
  KfmMeasureCompareReply,
  KfmMeasureDate,
} from '../../core/api/health/models/kfm-measure';
import { ChartService } from '../../core/charts/chart.service';
import { ModalService } from '../../core/ui/modal.service';
import { ToastService } from '../../core/ui/toast.service';
import { ScreenOrientationLock } from '../../platform/screen-orientation';
import { FakeScreenOrientation } from '../../platform/screen-orientation.fake';
import { deferred } from '../../../testing/deferred';
import { provideFake } from '../../../testing/provide-fake';
import { settle, StandInCalls } from '../../../testing/settle';
import { ImpedancePage } from './impedance.page';

/**
 * Newest first, as the page expects: index 0 is loaded on entry and step(1) moves to an older
 * test.
 */
const dates: KfmMeasureDate[] = [
  { date: '2026-12-22 18:20:00' },
  { date: '2026-11-17 18:19:00' },
  { date: '2026-10-13 18:18:00' },
];

const measure = (id: number, value: number) => ({
  param: { id, unit: { label: 'kg' } },
  a: [{ value, min: 10, max: 80 }],
  aLen: 1,
  diffValue: null,
  diffPerc: null,
});

/** A whole test: weight, fat, BMI, muscle and an InBody score. */
const fullTest = (weight: number, score = 81): KfmMeasureCompareReply => ({
  measures: [
    measure(0, weight),
    measure(6, 15),
    measure(1, 22),
    measure(9, 28),
    measure(51, score),
  ],
});

describe('ImpedancePage', () => {
  let compare: Mock<HealthApiService['getUserKfmMeasuresCompare']>;
  let createChart2: ReturnType<typeof vi.fn>;
  // Counts destroy calls over all charts; subtracted from the charts created, it gives those still
  // held.
  let destroyed: number;
  let libraryReady: Promise<void>;
  let showToast: ReturnType<typeof vi.fn>;
  let orientation: FakeScreenOrientation;
  let createModal: ReturnType<typeof vi.fn>;
  // A non-null value opens the page in chart mode; set it before calling open().
  let stats: string | null;
  let fixture: ComponentFixture<ImpedancePage>;
  let page: ImpedancePage;

  let calls: StandInCalls;

  /** Waits until the page is done with its services, then gives its view. */
  async function settled(): Promise<HTMLElement> {
    await settle(fixture, calls.quiet);
    return fixture.nativeElement as HTMLElement;
  }

  /** The line charts are drawn one per task: waits until `count` have been asked for in all. */
  async function chartsCreated(count: number): Promise<void> {
    // The count is an exact running total since the test began, so a donut drawn earlier is part
    // of it and one chart too many fails the wait.
    await settle(null, () => expect(createChart2).toHaveBeenCalledTimes(count));
    fixture.detectChanges();
  }

  // ionViewWillEnter is called by hand because no Ionic outlet is here to do it. Entry asks for
  // the test dates twice: once to find the period's start, then for the list itself. Replies
  // queued with a "Once" mock before open() are used up in that order.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ImpedancePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    return settled();
  }

  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // The fourth argument of the comparison request is the date of the test asked for.
  const comparedDates = () => compare.mock.calls.map((call) => call[3]);

  // Mocks and counters are rebuilt for each test, and `calls` must exist before the providers are
  // configured, since they wrap their fakes with it.
  beforeEach(() => {
    stats = null;
    destroyed = 0;
    libraryReady = Promise.resolve();
    compare = vi.fn<HealthApiService['getUserKfmMeasuresCompare']>(async () => fullTest(70));
    createChart2 = vi.fn(() => ({ destroy: () => destroyed++ }));
    showToast = vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() });
    orientation = new FakeScreenOrientation();
    createModal = vi.fn();
    calls = new StandInCalls();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so `stats` is read when the page enters and not when the providers are
              // configured.
              get queryParamMap() {
                return convertToParamMap(stats ? { stats } : {});
              },
            },
          },
        },
        provideFake(
          HealthApiService,
          calls.track({
            getUserKfmMeasuresStackedByDate: vi.fn(async () => dates),
            getUserKfmMeasuresCompare: compare,
            getUserKfmMeasuresCharts: vi.fn(async (_s, _e, params) =>
              Array.isArray(params) ? [] : [{ date: '2026-12-22', value: 70, min: 60, max: 75 }],
            ),
          }),
        ),
        provideFake(
          ChartService,
          calls.track({
            createChart2,
            // Reads the variable on each call, which lets a test swap in a promise of its own
            // before opening the page.
            whenReady: () => libraryReady,
            setChartSize: () => ({ chartSizeWidth: 300, chartSizeHeight: 150 }),
          }),
        ),
        provideFake(ToastService, calls.track({ showToast, showToastErrCode: showToast })),
        provideFake(ModalService, calls.track({ createModal })),
        { provide: ScreenOrientationLock, useValue: orientation },
      ],
    });
  });

  afterEach(() => {
    // The optional call covers a test that failed before creating its fixture.
    fixture?.destroy();
    TestBed.resetTestingModule();
  });

  it('loads the newest test of the period with its cards, score and donut', async () => {
    const el = await open();
    expect(comparedDates()).toEqual([dates[0].date]);
    // Five measures give four cards, as the InBody score is shown apart. The single chart below is
    // the donut, with 70 - 15 - 28 = 27 kg left for the rest.
    expect(el.querySelectorAll('.measure-card').length).toBe(4);
    expect(text(el, '.inbody__score')).toBe('81');
    expect(createChart2).toHaveBeenCalledTimes(1);
  });

  it('gathers arrow taps into one request, for the test reached last', async () => {
    await open();
    // The index goes 0, 1, 2, 1, and each tap restarts the delay. The taps must not end on 0: that
    // test is already loaded, so no second request would follow.
    page.step(1);
    page.step(1);
    page.step(-1);
    // A choice in the list while the taps settle is ignored.
    page.pickTest('2');
    // The taps wait a moment for more before the one request goes.
    await settle(fixture, () => expect(compare).toHaveBeenCalledTimes(2));
    await settled();
    expect(comparedDates()).toEqual([dates[0].date, dates[1].date]);
  });

  it('drops a reply that comes after a newer choice', async () => {
    await open();
    const late = deferred<KfmMeasureCompareReply>();
    const soon = deferred<KfmMeasureCompareReply>();
    // Queued after open(), so the first held reply goes to test 1 and the second to test 2. They
    // are then answered in reverse order.
    compare.mockReturnValueOnce(late.promise).mockReturnValueOnce(soon.promise);
    page.pickTest('1');
    // Not through the fixture: the page is not stable while the reply is held.
    await settle(null, () => expect(compare).toHaveBeenCalledTimes(2));
    page.pickTest('2');
    soon.resolve(fullTest(66, 77));
    await settled();
    // The superseded load resolves last, and its score of 55 and weight of 99 must not reach the
    // view.
    late.resolve(fullTest(99, 55));
    const el = await settled();
    expect(text(el, '.inbody__score')).toBe('77');
    expect(text(el, '[data-card="weight"] .measure-card__value strong')).toBe('66 kg');
  });

  it('clears the score, the cards and the donut when the next test holds nothing', async () => {
    await open();
    compare.mockResolvedValueOnce({ measures: [] });
    page.pickTest('1');
    const el = await settled();
    expect(el.querySelector('.inbody')).toBeNull();
    expect(el.querySelectorAll('.measure-card').length).toBe(0);
    expect(el.querySelector('.impedance__empty')).not.toBeNull();
    // An empty reply is a successful load, so it replaces the old cards and releases the one donut
    // drawn, unlike a failed load, which keeps them.
    expect(destroyed).toBe(1);
    expect(page.donutShown()).toBe(false);
  });

  it('keeps the cards and says so when a test fails to load', async () => {
    await open();
    compare.mockRejectedValueOnce(new Error('503'));
    page.pickTest('1');
    const el = await settled();
    // Both toast methods share this mock, so the error code is seen whichever of them the page
    // calls.
    expect(showToast).toHaveBeenCalledWith('[GET_TEST_DATA]');
    expect(el.querySelectorAll('.measure-card').length).toBe(4);
  });

  it('says so when the test dates fail, keeping the test shown, and recovers on refresh', async () => {
    await open();
    const api = TestBed.inject(HealthApiService);
    // Set after open(), otherwise the entry's own search for the period's start would consume the
    // failure.
    vi.mocked(api.getUserKfmMeasuresStackedByDate).mockRejectedValueOnce(new Error('timeout'));
    page.refresh();
    const el = await settled();
    expect(showToast).toHaveBeenCalledWith('ERR_LOAD_KFM_MEASURES');
    expect(el.querySelectorAll('.measure-card').length).toBe(4);
    page.refresh();
    await settle(null, () => expect(compare).toHaveBeenCalledTimes(2));
  });

  it('redraws the charts when the test state changes in chart mode', async () => {
    stats = 'true';
    await open();
    await chartsCreated(4);
    // The dates stay the same, but the test state is part of both the request and the drawing key,
    // so four more charts are made.
    page.toggleWithoutTest();
    await chartsCreated(8);
  });

  it('asks for the line charts once the charting library is there, not before', async () => {
    // The no-op gives the variable a value for the compiler; the promise executor replaces it at
    // once, before the page opens.
    let arrive: () => void = () => undefined;
    libraryReady = new Promise((resolve) => (arrive = resolve));
    stats = 'true';
    await open();
    // A second wait gives a drawing that ignored the library's promise time to show itself.
    await settled();
    expect(createChart2).not.toHaveBeenCalled();
    arrive();
    await chartsCreated(4);
  });

  it('keeps only the charts of the latest redraw when redraws overlap', async () => {
    stats = 'true';
    await open();
    await chartsCreated(4);
    page.toggleWithoutTest();
    // The second drawing starts while the first is still going.
    await settle(null, () => expect(createChart2.mock.calls.length).toBeGreaterThanOrEqual(5));
    page.toggleWithoutTest();
    // At least nine: the first four, one or more from the interrupted drawing, and four from the
    // last. Timing decides how far the middle one gets, so the exact total is left open.
    await settle(null, () => expect(createChart2.mock.calls.length).toBeGreaterThanOrEqual(9));
    // Every chart of an older drawing is released: four stay on the page.
    await settle(null, () => expect(createChart2.mock.calls.length - destroyed).toBe(4));
  });

  it('entered in chart mode, loads the list on the switch to list mode', async () => {
    stats = 'true';
    await open();
    await settled();
    // Without a list period the test load has no parameters and stays idle; switching to list mode
    // sets that period.
    expect(compare).not.toHaveBeenCalled();
    page.switchMode();
    const el = await settled();
    expect(comparedDates()).toEqual([dates[0].date]);
    expect(el.querySelector('.impedance__empty')).toBeNull();
    expect(el.querySelectorAll('.measure-card').length).toBe(4);
  });

  it('redraws the charts on a switch back to chart mode only when the series changed', async () => {
    stats = 'true';
    await open();
    await chartsCreated(4);
    page.switchMode();
    await settled();
    const charts = TestBed.inject(HealthApiService).getUserKfmMeasuresCharts;
    // Replaces the reply for every later series call, including the form with several parameters
    // that returned an empty list before.
    vi.mocked(charts).mockResolvedValue([
      { date: '2026-12-23', value: 69, min: 60, max: 75 },
      { date: '2026-12-22', value: 70, min: 60, max: 75 },
    ] as never);
    // Taken after list mode has settled, because the donut drawn there counts in the same mock;
    // the comparison is therefore relative.
    const before = createChart2.mock.calls.length;
    page.switchMode();
    // Four new line charts for the new series.
    await chartsCreated(before + 4);

    page.switchMode();
    await settled();
    // Counted again in list mode, so only the last switch can change it. The series is requested
    // anew but comes back equal.
    const again = createChart2.mock.calls.length;
    page.switchMode();
    await settled();
    // The same series keep the charts drawn.
    expect(createChart2.mock.calls.length).toBe(again);
  });

  it('says a failed first list load in place of "No tests in this period", and retries', async () => {
    const api = TestBed.inject(HealthApiService);
    // Two failures are needed: the first meets the search for the period's start, the second the
    // list load. Retry then gets the normal reply.
    vi.mocked(api.getUserKfmMeasuresStackedByDate)
      .mockRejectedValueOnce({ status: 0, error: null })
      .mockRejectedValueOnce({ status: 0, error: null });
    let el = await open();
    expect(el.querySelector('.impedance__empty')).toBeNull();
    expect(el.querySelector('.impedance__tests [role="alert"]')).not.toBeNull();
    (el.querySelector('.load-error__retry') as HTMLButtonElement).click();
    el = await settled();
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(el.querySelectorAll('.measure-card').length).toBe(4);
  });

  it('while the test dates load, shows a loader and no count of tests', async () => {
    const api = TestBed.inject(HealthApiService);
    const slow = deferred<KfmMeasureDate[]>();
    // The first reply lets the entry find its start; the second holds the list load open. open()
    // is not used, as it would wait for the page to finish.
    vi.mocked(api.getUserKfmMeasuresStackedByDate)
      .mockResolvedValueOnce(dates)
      .mockReturnValueOnce(slow.promise);
    fixture = TestBed.createComponent(ImpedancePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    const el = fixture.nativeElement as HTMLElement;
    // Change detection runs inside the polled check, so each attempt reads a freshly rendered view
    // while the request is held.
    await settle(null, () => {
      fixture.detectChanges();
      expect(el.querySelector('.impedance__tests app-load-pending [role="status"]')).not.toBeNull();
    });
    expect(el.querySelector('.impedance__count')).toBeNull();
    expect(el.querySelector('.impedance__empty')).toBeNull();
    slow.resolve(dates);
    await settle(null, () => {
      fixture.detectChanges();
      expect(el.querySelectorAll('.measure-card').length).toBe(4);
    });
    expect(el.querySelector('.impedance__count')).not.toBeNull();
  });

  it('in chart mode, a failed first load of the series says so in place of the four cards, and Retry draws them', async () => {
    stats = 'true';
    // Injected before the page exists, which works because the page receives the same fake
    // instance from TestBed.
    const charts = vi.mocked(TestBed.inject(HealthApiService).getUserKfmMeasuresCharts);
    // One rejected call is enough to fail the whole series load, so no card is shown with partial
    // data.
    charts.mockRejectedValueOnce(new Error('503'));
    const el = await open();
    await settle(null, () => {
      fixture.detectChanges();
      expect(el.querySelector('.impedance__charts-load [role="alert"]')).not.toBeNull();
    });
    expect(showToast).toHaveBeenCalledWith('ERR_LOAD_KFM_MEASURES');
    expect(el.querySelectorAll('.chart-card')).toHaveLength(0);
    el.querySelector<HTMLButtonElement>('.impedance__charts-load .load-error__retry')!.click();
    await chartsCreated(4);
    expect(el.querySelector('.impedance__charts-load')).toBeNull();
    expect(el.querySelectorAll('.chart-card')).toHaveLength(4);
  });

  it('releases the landscape hold however the expanded chart closes', async () => {
    stats = 'true';
    await open();
    // Stands for the dialog's dismissal, so the test can look at the lock while the dialog is open
    // and again after it closes.
    const closed = deferred<unknown>();
    createModal.mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: () => closed.promise,
    });
    await page.expand('weight', 'WEIGHT');
    expect(orientation.locked).toBe(true);
    expect(createModal.mock.calls[0][2]).toBe('modal-max');
    // The page ignores the role it is given: the unlock hangs on the dismissal itself, not on a
    // particular button.
    closed.resolve({ role: 'backdrop' });
    await settled();
    expect(orientation.locked).toBe(false);
  });

  it('destroys its charts with the page', async () => {
    stats = 'true';
    await open();
    await chartsCreated(4);
    fixture.destroy();
    // Chart mode has drawn no donut, so the four line charts are all there is to release.
    expect(destroyed).toBe(4);
  });
});
