import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ChartService } from '../../core/charts/chart.service';
import { REFRESHER_CLOSE_DELAY_MS } from '../../core/ui/refresher';
import { EMPTY_CHART } from '../../core/visits/visit-stats';
import { WidgetVisitStatsService } from '../../core/visits/widget-visit-stats.service';
import { englishCatalog } from '../../../testing/english-catalog';
import { provideFake } from '../../../testing/provide-fake';
import { UserVisitsStatsPage } from './user-visits-stats.page';

const en = englishCatalog();

describe('UserVisitsStatsPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let getPassagesValues: ReturnType<typeof vi.fn>;

  function open() {
    const fixture = TestBed.createComponent(UserVisitsStatsPage);
    fixture.detectChanges();
    return fixture;
  }
  const alert = (fixture: ReturnType<typeof open>) =>
    (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]');

  afterEach(() => delete g.appLang);

  beforeEach(() => {
    g.appLang = en;
    getPassagesValues = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideFake(WidgetVisitStatsService, {
          getPassagesValues,
          chart: signal(EMPTY_CHART),
          years: signal([]),
        }),
        provideFake(ChartService, { createChart2: vi.fn() }),
      ],
    });
  });

  it('loads for the page at each entry; the chart inside does not load a second time', async () => {
    const fixture = open();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(getPassagesValues.mock.calls).toEqual([
      [{ refreshChart: false, refreshData: false, for: 'PAGE' }],
      [{ refreshChart: false, refreshData: false, for: 'PAGE' }],
    ]);
  });

  it('says a failed load, and stops saying it once a load succeeds', async () => {
    getPassagesValues.mockResolvedValueOnce(false);
    const fixture = open();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(alert(fixture)?.textContent).toBe(en['ERROR_LOADING_DATA']);

    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(alert(fixture)).toBeNull();
  });

  it('redraws on pull without asking for new data, then closes the gesture', async () => {
    vi.useFakeTimers();
    try {
      const fixture = open();
      const complete = vi.fn();
      fixture.componentInstance.pullToRefresh({ target: { complete } });
      await vi.advanceTimersByTimeAsync(REFRESHER_CLOSE_DELAY_MS);
      expect(getPassagesValues).toHaveBeenCalledExactlyOnceWith({
        refreshChart: true,
        refreshData: false,
        for: 'PAGE',
      });
      expect(complete).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
