/*
 * Drives WsaLogService through a fake router and clock to check how it follows the address, picks
 * a session and caches its entries and totals. A test sets the address and emits an event; after
 * the 100 ms debounce the service selects, may load the sessions and may navigate, and the fake
 * navigate feeds the new address back through the same path. The API fakes count their calls,
 * which shows whether a read came from the cache.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { FakeNavigationHistory } from '../../core/navigation/navigation-history.fake';
import { provideFake } from '../../../testing/provide-fake';
import { WsaLogService } from './wsa-log.service';

describe('WsaLogService', () => {
  const serializer = new DefaultUrlSerializer();
  let events: Subject<unknown>;
  let router: {
    url: string;
    events: Subject<unknown>;
    parseUrl: (url: string) => ReturnType<DefaultUrlSerializer['parse']>;
    navigate: ReturnType<typeof vi.fn>;
  };
  let api: {
    getWorkoutLogs: ReturnType<typeof vi.fn>;
    getActivityLogListForSession: ReturnType<typeof vi.fn>;
    getWorkoutLogsStats: ReturnType<typeof vi.fn>;
  };
  let service: WsaLogService;
  const activated: (string | null)[] = [];

  const emit = (url: string) => {
    // The address comes first because the service reads router.url the moment an event arrives.
    router.url = url;
    events.next(new NavigationEnd(1, url, url));
  };
  // A selection may navigate again, which selects once more 100 ms later.
  const go = async (url: string) => {
    emit(url);
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(100);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    router = {
      url: '/',
      events,
      parseUrl: (url) => serializer.parse(url),
      navigate: vi.fn(
        async (commands: string[], extras: { queryParams: Record<string, unknown> }) => {
          // Turns the numeric session id into address text, which select later reads back as a
          // string such as '12'.
          const query = new URLSearchParams(extras.queryParams as Record<string, string>);
          await go(`${commands[0]}?${query}`);
          return true;
        },
      ),
    };
    api = {
      getWorkoutLogs: vi.fn(async () => [{ id: 12 }, { id: 9 }]),
      getActivityLogListForSession: vi.fn(async () => [{ id: 1 }]),
      getWorkoutLogsStats: vi.fn(async () => ({ id: 12, stats: { totalWeight: 80 } })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: NavigationHistory, useClass: FakeNavigationHistory },
        provideFake(WorkoutLogApiService, api),
      ],
    });
    // Injecting runs the constructor, which subscribes to the events; a plain Subject replays
    // nothing, so this must precede any emit.
    service = TestBed.inject(WsaLogService);
    activated.length = 0;
    // The BehaviorSubject hands over its current null at once, which is why the expected lists
    // begin with null.
    service.activeSession$$.subscribe((id) => activated.push(id));
  });

  afterEach(() => vi.useRealTimers());

  it('puts the first session into a log address that names none, once', async () => {
    await go('/workout/logs/list?idWorkout=7');
    expect(router.url).toBe('/workout/logs/list?idWorkout=7&idSession=12');
    expect(activated).toEqual([null, '12']);
  });

  it('leaves the address alone for a plan day without sessions', async () => {
    api.getWorkoutLogs.mockResolvedValue([]);
    await go('/workout/logs/list?idWorkout=7');
    expect(router.navigate).not.toHaveBeenCalled();
    expect(activated).toEqual([null]);
  });

  it('runs one selection for several navigation events within 100 ms', async () => {
    router.url = '/workout/logs/list?idWorkout=7&idSession=9';
    // The events can be empty objects, as only router.url is read; the second one restarts the 100
    // ms wait.
    events.next({});
    events.next({});
    await vi.advanceTimersByTimeAsync(100);
    expect(api.getWorkoutLogs).toHaveBeenCalledTimes(1);
  });

  it('serves entries and totals from its cache until the session changes or a save marks them', async () => {
    await go('/workout/logs/list?idWorkout=7');
    await service.getList(false, 15, 0);
    // An empty newestBatch marks an answer from the cache; a fresh load returns its page there.
    expect((await service.getList(false, 15, 0)).newestBatch).toEqual([]);
    await service.getStats();
    await go('/workout/logs/stats?idWorkout=7&idSession=12');
    await service.getStats();
    expect(api.getWorkoutLogsStats).toHaveBeenCalledTimes(1);
    expect(api.getActivityLogListForSession).toHaveBeenCalledTimes(1);

    service.refreshSessionsList();
    await service.getList(false, 15, 0);
    expect(api.getActivityLogListForSession).toHaveBeenCalledTimes(2);

    // Session 9 replaces 12, which clears the cached totals, so the next read asks the API again.
    await go('/workout/logs/stats?idWorkout=7&idSession=9');
    await service.getStats();
    expect(api.getWorkoutLogsStats).toHaveBeenLastCalledWith('9');
  });

  it('lists the new session after a save', async () => {
    await go('/workout/logs/list?idWorkout=7');
    api.getWorkoutLogs.mockResolvedValue([{ id: 20 }, { id: 12 }, { id: 9 }]);
    // Drops the kept session list, so the same plan day is loaded again although its id has not
    // changed, and 20 now comes first.
    service.refreshSessionsList();
    await go('/workout/logs/list?idWorkout=7');
    expect(router.url).toBe('/workout/logs/list?idWorkout=7&idSession=20');
  });

  it('drops entries that arrive after the session changed', async () => {
    await go('/workout/logs/list?idWorkout=7');
    let answer!: (rows: unknown[]) => void;
    api.getActivityLogListForSession.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const late = service.getList(false, 15, 0);
    await go('/workout/logs/list?idWorkout=7&idSession=9');
    // Session 12's rows arrive when 9 is already active: getList compares the two, throws and
    // stores nothing, so 99 stays out of the list.
    answer([{ id: 99 }]);
    await expect(late).rejects.toThrow();
    expect((await service.getList(false, 15, 0)).fullList).toEqual([{ id: 1 }]);
  });
});
