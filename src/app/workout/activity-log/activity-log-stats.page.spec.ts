/*
 * Runs ActivityLogStatsPage with an empty query, so idWorkout becomes 0 and the page shows a day
 * rather than a session. The class is built without its template, and the tests drive it through
 * ionViewWillEnter, changeDay and the totals resource. Each test holds back the first reply by
 * hand, while later requests get the default row.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { DataService } from '../../core/state/data.service';
import { deferred } from '../../../testing/deferred';
import { provideFake } from '../../../testing/provide-fake';
import { ActivityLogStatsPage } from './activity-log-stats.page';
import { SessionSelector } from './session-selector';
import { WsaLogService } from './wsa-log.service';
import { settle } from '../../../testing/settle';

describe('ActivityLogStatsPage, day mode', () => {
  let getActivityLogStatsForDay: ReturnType<typeof vi.fn>;
  let page: ActivityLogStatsPage;

  beforeEach(() => {
    // The default reply has one row with c of 2, which dayTotalsOf turns into nbExes 2, the number
    // both tests wait for.
    getActivityLogStatsForDay = vi.fn(async () => [
      { c: 2, exeType: 0, totalReps: 20, totalWeight: 400, avgReps: 10 },
    ]);
    // The session services are given no members because day mode does not call them. A test with
    // idWorkout in the query would have to supply them.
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
    // The page calls inject() and resource() while it is being built, which works only in an
    // injection context.
    page = TestBed.runInInjectionContext(() => new ActivityLogStatsPage());
  });

  // Gives undefined while loading, after a failure and for session totals, so an expected
  // undefined proves that no day is shown, not even one of zeros.
  const dayShown = () => {
    const totals = page.totals.hasValue() ? page.totals.value() : undefined;
    return totals?.kind === 'day' ? totals.day : undefined;
  };

  it('shows no zeros while loading, its failure in their place, and loads again on retry', async () => {
    const reply = deferred<never>();
    getActivityLogStatsForDay.mockReturnValueOnce(reply.promise);
    page.ionViewWillEnter();
    await settle(null, () => expect(getActivityLogStatsForDay).toHaveBeenCalled());
    expect(page.totals.isLoading()).toBe(true);
    expect(dayShown()).toBeUndefined();
    reply.reject(new Error('503'));
    await settle(null, () => expect(page.totals.status()).toBe('error'));
    expect(dayShown()).toBeUndefined();

    // The held reply was for one call only, so reloading the same day gets the default row.
    page.totals.reload();
    await settle(null, () => expect(dayShown()?.nbExes).toBe(2));
  });

  it('keeps the day changed to when an earlier day fails late', async () => {
    const late = deferred<never>();
    getActivityLogStatsForDay.mockReturnValueOnce(late.promise);
    page.ionViewWillEnter();
    await settle(null, () => expect(getActivityLogStatsForDay).toHaveBeenCalled());
    // A different date changes the resource's key, which abandons the pending load and starts a
    // new one.
    page.changeDay('2024-03-04');
    await settle(null, () => expect(dayShown()?.nbExes).toBe(2));
    late.reject(new Error('503'));
    // Waits until the late rejection has happened and swallows it here, so the status check below
    // runs after it.
    await late.promise.catch(() => undefined);
    expect(page.totals.status()).toBe('resolved');
  });
});
