import { TestBed, type ComponentFixture } from '@angular/core/testing';

import type { KfmMeasure } from '../../core/api/health/models/kfm-measure';
import { ChartService } from '../../core/charts/chart.service';
import type { ChartConfig, DrawnChart } from '../../core/charts/chart-library';
import { ScreenOrientationLock } from '../../platform/screen-orientation';
import { FakeScreenOrientation } from '../../platform/screen-orientation.fake';
import { provideFake } from '../../../testing/provide-fake';
import { MeasureHistoryModalComponent } from './measure-history-modal.component';
import { settle, steady } from '../../../testing/settle';

/**
 * Newest first, as the dialog's input expects. The 1742 lies far above its range of 52 to 70 and
 * is the entry the first test expects to be left out.
 */
const history: KfmMeasure[] = [
  { date: '2026-12-20', value: 65.2, min: 52, max: 70 },
  { date: '2026-12-10', value: 1742, min: 52, max: 70 },
  { date: '2026-11-01', value: 66.8, min: 52, max: 70 },
];

describe('MeasureHistoryModalComponent', () => {
  let orientation: FakeScreenOrientation;
  let createChart: ReturnType<
    typeof vi.fn<(c: ChartConfig, t: HTMLElement) => Promise<DrawnChart>>
  >;
  let chartDestroyed: boolean;
  let fixture: ComponentFixture<MeasureHistoryModalComponent>;

  // The inputs are set before the first change detection because the dialog copies them only once.
  // That copy waits a turn, which is why the empty view can be checked right after it.
  async function open(values: KfmMeasure[]): Promise<HTMLElement> {
    fixture = TestBed.createComponent(MeasureHistoryModalComponent);
    fixture.componentRef.setInput('values', values);
    fixture.componentRef.setInput('title', 'Weight');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Until the values are taken over, the title area shows.
    expect(el.textContent).toContain('No data available');
    // Then its chart and its close button, drawn from them, stop changing (not the markup:
    // Ionic draws into its elements at its own pace).
    await settle(
      fixture,
      steady(() => [createChart.mock.calls.length, !!el.querySelector('.history-card__close')]),
    );
    return el;
  }

  const g = globalThis as { appLang?: Record<string, string> };

  beforeEach(() => {
    g.appLang = { NO_DATA_AVAILABLE: 'No data available', LBL_CLOSE: 'Close' };
    orientation = new FakeScreenOrientation();
    // Starts out held, so a later false can only come from the dialog's own release.
    orientation.locked = true;
    chartDestroyed = false;
    createChart = vi.fn(
      async () =>
        ({
          resize: vi.fn(),
          destroy: () => (chartDestroyed = true),
        }) as unknown as DrawnChart,
    );
    TestBed.configureTestingModule({
      providers: [
        provideFake(ChartService, { createChart }),
        { provide: ScreenOrientationLock, useValue: orientation },
      ],
    });
  });

  // Resetting the module destroys a dialog still open; the texts go only after that.
  afterEach(() => {
    TestBed.resetTestingModule();
    delete g.appLang;
  });

  it('draws the history oldest first, without the unmeasured value', async () => {
    await open(history);
    expect(createChart).toHaveBeenCalledTimes(1);
    const config = createChart.mock.calls[0][0];
    // Of 65.2, 1742 and 66.8 the middle one is dropped and the other two are turned round.
    expect(config.data.datasets[0].data).toEqual([66.8, 65.2]);
    expect(config.options?.scales?.['y']?.max).toBe(80);
  });

  // With no values the chart's container is never rendered, so the build ends before it asks for a
  // chart. The title is still copied and shown.
  it('keeps the empty view for an empty history', async () => {
    const el = await open([]);
    expect(createChart).not.toHaveBeenCalled();
    expect(el.textContent).toContain('Weight');
    expect(el.querySelector('.history-card__close')).toBeNull();
  });

  it('closes with its cross, releasing the landscape hold once', async () => {
    const el = await open(history);
    const dismiss = vi.fn(async () => true);
    // Stands in for the element the toolkit would give; `dismiss` is the one member the dialog
    // calls on it.
    fixture.componentInstance.modal = { dismiss } as unknown as HTMLIonModalElement;
    (el.querySelector('.history-card__close') as HTMLElement).click();
    await settle(fixture, () => expect(dismiss).toHaveBeenCalledWith());
    expect(orientation.locked).toBe(false);
    // Destroying runs the release a second time; the call list must still hold a single unlock.
    fixture.destroy();
    expect(orientation.calls).toEqual(['unlock']);
    expect(chartDestroyed).toBe(true);
  });

  // Nothing is clicked here, so the destroy callback alone has to let go of the hold.
  it('releases the landscape hold when closed any other way', async () => {
    await open(history);
    fixture.destroy();
    expect(orientation.locked).toBe(false);
  });
});
