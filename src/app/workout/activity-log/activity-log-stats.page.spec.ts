import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { DataService } from '../../core/state/data.service';
import { provideFake } from '../../../testing/provide-fake';
import { ActivityLogStatsPage } from './activity-log-stats.page';
import { ZERO_DAY } from './day-totals';
import { SessionSelector } from './session-selector';
import { WsaLogService } from './wsa-log.service';

describe('ActivityLogStatsPage, day mode', () => {
  let getActivityLogStatsForDay: ReturnType<typeof vi.fn>;
  let page: ActivityLogStatsPage;

  beforeEach(() => {
    getActivityLogStatsForDay = vi.fn(async () => [
      { c: 2, exeType: 0, totalReps: 20, totalWeight: 400, avgReps: 10 },
    ]);
    TestBed.configureTestingModule({
      providers: [
        provideFake(WorkoutLogApiService, { getActivityLogStatsForDay }),
        provideFake(NavbarService, { set: vi.fn() }),
        provideFake(WsaLogService, {}),
        provideFake(SessionSelector, {}),
        { provide: DataService, useValue: { appConfig: { value: {} } } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({}) } },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ActivityLogStatsPage());
  });

  it('says a failed load in place of zero totals, and loads again on retry', async () => {
    getActivityLogStatsForDay.mockRejectedValueOnce(new Error('503'));
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.totalsLoad.failed()).toBe(true));
    expect(page.day()).toEqual(ZERO_DAY);

    page.retry();
    await vi.waitFor(() => expect(page.totalsLoad.loaded()).toBe(true));
    expect(page.day().nbExes).toBe(2);
  });

  it('keeps the day changed to when an earlier day fails late', async () => {
    let fail!: (error: Error) => void;
    getActivityLogStatsForDay.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    page.ionViewWillEnter();
    page.changeDay('2024-03-04');
    await vi.waitFor(() => expect(page.totalsLoad.loaded()).toBe(true));
    fail(new Error('503'));
    await Promise.resolve();
    expect(page.totalsLoad.failed()).toBe(false);
  });
});
