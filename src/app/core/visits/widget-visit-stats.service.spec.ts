import { TestBed } from '@angular/core/testing';

import { VisitsApiService } from '../api/health/visits-api.service';
import { CenterService } from '../center/center.service';
import { CLIENT_WIDGETS_KEYS } from '../enums/client-widgets-keys';
import { AppEvents } from '../events/app-events.service';
import { EVENTS } from '../events/events';
import { DataService } from '../state/data.service';
import { deferred } from '../../../testing/deferred';
import { UserWidgetsService } from '../widgets/user-widgets.service';
import { WidgetVisitStatsService } from './widget-visit-stats.service';

/**
 * Oldest month first, as chartDataOf expects: the year's count is 2 + 3 = 5 and the current
 * month's count is the last entry, 3.
 */
const MONTHS = [
  { y: 2025, m: 12, count: 2 },
  { y: 2026, m: 1, count: 3 },
];
/**
 * Entered in 2026, so the history has a single year group; idCenter matches the club held in the
 * stored list.
 */
const PASSAGES = [{ in: '2026-01-03 09:00:00', out: '', idCenter: 1000 }];

describe('WidgetVisitStatsService', () => {
  let api: {
    getOneYearOfStatsByMonth: ReturnType<typeof vi.fn>;
    getUserPassages: ReturnType<typeof vi.fn>;
  };
  // Keys the stubbed isShown answers true for; a test adds to it before loading.
  let shown: Set<string>;
  let data: { appConfig: { value: Record<string, unknown> }; centerList: { value: unknown[] } };
  let stats: WidgetVisitStatsService;

  beforeEach(() => {
    api = {
      getOneYearOfStatsByMonth: vi.fn().mockResolvedValue(MONTHS),
      getUserPassages: vi.fn().mockResolvedValue(PASSAGES),
    } satisfies Partial<Record<keyof VisitsApiService, unknown>>;
    shown = new Set();
    data = {
      appConfig: { value: { PASSAGE_HISTORY: true } },
      centerList: { value: [{ id: 1000, name: 'Demo' }] },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: VisitsApiService, useValue: api },
        { provide: DataService, useValue: data },
        {
          provide: CenterService,
          useValue: { loadCenterList: vi.fn().mockResolvedValue([]) } satisfies Partial<
            Record<keyof CenterService, unknown>
          >,
        },
        {
          provide: UserWidgetsService,
          useValue: {
            // Looks the key up at call time, so keys added after the service is created still
            // count.
            isShown: (key: CLIENT_WIDGETS_KEYS) => shown.has(key),
          } satisfies Partial<UserWidgetsService>,
        },
      ],
    });
    // Created only once the providers are set; its constructor also registers the reset listeners
    // that the event test relies on.
    stats = TestBed.inject(WidgetVisitStatsService);
  });

  // The history load fetches the months as well, so the history alone costs one call of each kind
  // even with refreshChart false. The chart alone takes the months-only path.
  it.each([
    ['the chart alone', [CLIENT_WIDGETS_KEYS.VISIT_STATS], true, 1, 0],
    ['the history alone', [CLIENT_WIDGETS_KEYS.VISIT_HISTORY], false, 1, 1],
    ['neither widget shown', [], true, 0, 0],
  ])('for the widgets, loads what %s needs', async (_n, keys, refreshChart, months, passages) => {
    keys.forEach((k) => shown.add(k));
    await stats.getPassagesValues({ refreshChart, for: 'WIDGET' });
    expect(api.getOneYearOfStatsByMonth).toHaveBeenCalledTimes(months);
    expect(api.getUserPassages).toHaveBeenCalledTimes(passages);
  });

  it('loads no history for the widgets without PASSAGE_HISTORY', async () => {
    shown.add(CLIENT_WIDGETS_KEYS.VISIT_HISTORY);
    // With the key absent the strict comparison with true fails, so the shown history widget is
    // not enough to load it.
    data.appConfig.value = {};
    await stats.getPassagesValues({ for: 'WIDGET' });
    expect(api.getUserPassages).not.toHaveBeenCalled();
  });

  it('sends the requests once when the chart and the history start together', async () => {
    shown.add(CLIENT_WIDGETS_KEYS.VISIT_STATS).add(CLIENT_WIDGETS_KEYS.VISIT_HISTORY);
    // Keeps the months request pending, so the second call starts while the first is under way and
    // has to join its promise.
    const held = deferred<typeof MONTHS>();
    api.getOneYearOfStatsByMonth.mockReturnValueOnce(held.promise);
    const chart = stats.getPassagesValues({ refreshChart: true, for: 'WIDGET' });
    const history = stats.getPassagesValues({ for: 'WIDGET' });
    held.resolve(MONTHS);
    await Promise.all([chart, history]);
    expect(api.getOneYearOfStatsByMonth).toHaveBeenCalledTimes(1);
    expect(api.getUserPassages).toHaveBeenCalledTimes(1);
    expect(stats.chart()).toMatchObject({ yearPassagesCount: 5, monthPassageCount: 3 });
    expect(stats.years().map(([year]) => year)).toEqual([2026]);
  });

  // The page never asks isShown, so no widget is marked as shown. The first call sets didLoad for
  // PAGE; the second skips the API and rebuilds the chart from the kept months.
  it('for the page, loads once and then redraws from what it holds', async () => {
    await stats.getPassagesValues({ refreshChart: false, refreshData: false, for: 'PAGE' });
    await stats.getPassagesValues({ refreshChart: true, refreshData: false, for: 'PAGE' });
    expect(api.getOneYearOfStatsByMonth).toHaveBeenCalledTimes(1);
    expect(api.getUserPassages).toHaveBeenCalledExactlyOnceWith(5, 0);
    expect(stats.chart()).toMatchObject({ yearPassagesCount: 5, monthPassageCount: 3 });
  });

  it('loads nothing for the page without PASSAGE_HISTORY', async () => {
    data.appConfig.value = { PASSAGE_HISTORY: false };
    // Resolves true because nothing was attempted, hence nothing failed.
    await expect(stats.getPassagesValues({ refreshChart: true, for: 'PAGE' })).resolves.toBe(true);
    expect(api.getOneYearOfStatsByMonth).not.toHaveBeenCalled();
    expect(api.getUserPassages).not.toHaveBeenCalled();
  });

  it('tells a failure, keeps nothing of the failed step, and never rejects', async () => {
    shown.add(CLIENT_WIDGETS_KEYS.VISIT_HISTORY);
    // Only the visits request fails. The months arrive, but both are awaited together and assigned
    // afterwards, so the chart stays empty too.
    api.getUserPassages.mockRejectedValueOnce(new Error('offline'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(stats.getPassagesValues({ for: 'WIDGET' })).resolves.toBe(false);
    expect(stats.years()).toEqual([]);
    expect(stats.chart().counts).toEqual([]);
    errors.mockRestore();
  });

  it.each([EVENTS.SESS_INIT_OK, EVENTS.SWITCHING_CENTER, EVENTS.LOGOUT])(
    'empties what it shows on %s',
    async (name) => {
      shown.add(CLIENT_WIDGETS_KEYS.VISIT_HISTORY);
      await stats.getPassagesValues({ for: 'WIDGET' });
      // Proves there is something to empty, without which the checks after the event would pass on
      // a service that never loaded.
      expect(stats.years()).not.toEqual([]);
      TestBed.inject(AppEvents).dispatchEvent(name);
      expect(stats.years()).toEqual([]);
      expect(stats.chart().yearPassagesCount).toBe(0);
      // A later load goes to the back office again.
      await stats.getPassagesValues({ for: 'WIDGET' });
      // The reset also clears didLoad; otherwise the second load would redraw from the emptied
      // lists without a request.
      expect(api.getUserPassages).toHaveBeenCalledTimes(2);
    },
  );
});
