/*
 * Drives the list page's class without its template, calling the Ionic hooks by hand.
 * `ionViewWillEnter` reads the query, and `ionViewDidEnter` sets the key that starts the first
 * page's load, so both must run in that order. The first group shows a day, whose rows come from
 * the API by offset; the second names a workout, so the rows wait for an active session from the
 * log service. Both cover failure and retry of the first page, and `settle` waits for loads the
 * tests cannot await directly.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { DataService } from '../../core/state/data.service';
import { deferred } from '../../../testing/deferred';
import { provideFake } from '../../../testing/provide-fake';
import { WorkoutFeedback } from '../shared/workout-feedback';
import { ActivityLogListPage } from './activity-log-list.page';
import { SessionSelector } from './session-selector';
import { WsaLogService } from './wsa-log.service';
import { settle } from '../../../testing/settle';

/**
 * Rows with consecutive ids: `entries(100, 3)` gives 100, 101 and 102, so an id tells which reply
 * a row came from.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Entry ${from + i}` }));

describe('ActivityLogListPage, day mode', () => {
  let getActivitiesList: ReturnType<typeof vi.fn>;
  let loadingError: ReturnType<typeof vi.fn>;
  let query: Record<string, string>;
  let page: ActivityLogListPage;

  beforeEach(() => {
    // With pages of 15, these 20 rows come as 15 at offset 0, 5 at offset 15 and none at offset
    // 30.
    const day = [...entries(1, 20)];
    getActivitiesList = vi.fn(async (...args: unknown[]) => {
      // The seventh argument of `getActivitiesList` is the offset.
      const offset = Number(args[6]);
      return day.slice(offset, offset + 15);
    });
    loadingError = vi.fn(async () => undefined);
    query = { date: '2024-03-05' };
    TestBed.configureTestingModule({
      providers: [
        provideFake(WorkoutLogApiService, { getActivitiesList }),
        provideFake(WorkoutFeedback, { loadingError }),
        provideFake(WsaLogService, {}),
        provideFake(SessionSelector, {}),
        { provide: DataService, useValue: { appConfig: { value: {} } } },
        {
          provide: Router,
          useValue: { navigateByUrl: vi.fn(), url: '/workout/activity-log/list' },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so the page reads whatever `query` holds at that moment.
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
      ],
    });
    // No template is rendered, so the page finds no list element to measure and never asks for a
    // further page by itself; only `scroll()` does.
    page = TestBed.runInInjectionContext(() => new ActivityLogListPage());
  });

  // The handler uses nothing of the event but `target.complete`. Its promise settles after the
  // further page is handled, so the rows can be checked right after awaiting it.
  const scroll = () =>
    page.onScroll({ target: { complete: async () => undefined } } as unknown as Event);

  it('pages by 15 from offset 0 and stops at an empty page', async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle(null, () => expect(page.exs()).toHaveLength(15));
    await scroll();
    expect(page.exs()).toHaveLength(20);
    // The short page of 5 did not end the list; only this empty one does.
    await scroll();
    expect(page.ended()).toBe(true);
    expect(getActivitiesList.mock.calls.map((call: unknown[]) => call[6])).toEqual([0, 15, 30]);
  });

  it('drops an answer for a day left meanwhile', async () => {
    let answer!: (rows: unknown[]) => void;
    // Keeps the first day's request open, while the next call falls back to the 20 rows above.
    getActivitiesList.mockReturnValueOnce(new Promise((r) => (answer = r)));
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle(null, () => expect(getActivitiesList).toHaveBeenCalled());
    // A new key starts a new load, and the resource ignores what the earlier one still brings.
    page.changeDay('2024-03-04');
    await settle(null, () => expect(page.exs()).toHaveLength(15));
    answer(entries(100, 3));
    // The late reply has to arrive before the check, or the test would pass without proving
    // anything. Had it been taken, the first id would be 100.
    await getActivitiesList.mock.results[0].value;
    expect(page.exs()[0].id).toBe(1);
  });

  it('keeps the list and says so when a page fails', async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle(null, () => expect(page.exs()).toHaveLength(15));
    // Queued only after the first page is in, so the failure hits the scroll's request.
    getActivitiesList.mockRejectedValueOnce(new Error('503'));
    await scroll();
    expect(page.exs()).toHaveLength(15);
    expect(loadingError).toHaveBeenCalled();
  });

  it('tells a failed first page from an empty day, and loads it again on retry', async () => {
    getActivitiesList.mockRejectedValueOnce(new Error('503'));
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle(null, () => expect(page.firstPage.status()).toBe('error'));
    // With no value, `exs()` is empty as on a day without entries; the status is what tells the
    // two apart.
    expect(page.firstPage.hasValue()).toBe(false);
    // The passing message is for further pages only; a failed first page shows in the resource's
    // own state.
    expect(loadingError).not.toHaveBeenCalled();

    // The key is unchanged, so the same day is asked for again, from offset 0.
    page.firstPage.reload();
    await settle(null, () => expect(page.exs()).toHaveLength(15));
    expect(getActivitiesList.mock.calls[1][6]).toBe(0);
  });

  it('is neither empty nor failed while its first page is on the way', async () => {
    // Holding the reply back keeps the resource loading until the test resolves it.
    const reply = deferred<unknown[]>();
    getActivitiesList.mockReturnValueOnce(reply.promise);
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle(null, () => expect(getActivitiesList).toHaveBeenCalled());
    expect(page.firstPage.isLoading()).toBe(true);
    expect(page.firstPage.hasValue()).toBe(false);
    reply.resolve([]);
    // An empty array is still a value, so the day now counts as loaded and empty.
    await settle(null, () => expect(page.firstPage.hasValue()).toBe(true));
    expect(page.exs()).toEqual([]);
  });
});

describe('ActivityLogListPage, log mode', () => {
  // Replays its current value to a new subscriber, so entering the page asks for a list at once,
  // here with no session yet.
  let activeSession$$: BehaviorSubject<string | null>;
  let log: Record<
    'loadSessions' | 'getList' | 'resetListAndRefreshSessions',
    ReturnType<typeof vi.fn>
  >;
  let showNoSession: ReturnType<typeof vi.fn>;
  let query: Record<string, string>;

  // The query must be set before this is called, as the hooks read `idWorkout` from it.
  function openPage(): ActivityLogListPage {
    const page = TestBed.runInInjectionContext(() => new ActivityLogListPage());
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    return page;
  }

  beforeEach(() => {
    activeSession$$ = new BehaviorSubject<string | null>(null);
    log = {
      loadSessions: vi.fn(async () => [{ id: 12 }]),
      getList: vi.fn(async () => ({ newestBatch: entries(1, 3), fullList: entries(1, 3) })),
      resetListAndRefreshSessions: vi.fn(),
    };
    showNoSession = vi.fn();
    // `idWorkout` alone selects this mode; without `idSession` the page loads the day's sessions
    // first.
    query = { idWorkout: '7' };
    TestBed.configureTestingModule({
      providers: [
        provideFake(WorkoutLogApiService, {}),
        provideFake(WorkoutFeedback, { loadingError: vi.fn(async () => undefined) }),
        { provide: WsaLogService, useValue: { ...log, activeSession$$ } },
        provideFake(SessionSelector, { showNoSession, show: vi.fn(async () => undefined) }),
        { provide: DataService, useValue: { appConfig: { value: {} } } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(), url: '/workout/logs/list' } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
      ],
    });
  });

  it('a failed sessions list is a failed load, not a day without sessions, and Retry loads it', async () => {
    // The first load fails and the retry finds no sessions, so one test covers both outcomes.
    log.loadSessions.mockRejectedValueOnce(new Error('503')).mockResolvedValueOnce([]);
    const page = openPage();
    await settle(null, () => expect(page.firstPage.status()).toBe('error'));
    expect(showNoSession).not.toHaveBeenCalled();

    page.firstPage.reload();
    await settle(null, () => expect(page.firstPage.hasValue()).toBe(true));
    expect(page.exs()).toEqual([]);
    // The page keeps the id as a number, but hands it to `loadSessions` as text.
    expect(showNoSession).toHaveBeenCalledWith(7);
  });

  it('waits for the first session while the day has some, then shows its entries', async () => {
    const page = openPage();
    await settle(null, () => expect(log.loadSessions).toHaveBeenCalledWith('7'));
    // Sessions exist but none is active, so the load stays pending until another key replaces it.
    expect(page.firstPage.isLoading()).toBe(true);
    // The service opens the first session.
    activeSession$$.next('12');
    // Session 12 makes a new key, whose load reads the three rows from `getList`.
    await settle(null, () => expect(page.exs()).toHaveLength(3));
  });
});
