/*
 * Exercises the timetable's day list, seat counts, filters and pre-choice through the public
 * members of BookingListService. The planning API is a pair of mocks, while DataService and
 * AppEvents are the injected ones, so tests drive the service either by calling it or by
 * dispatching app events. A subscriber opened before each test appends every emitted list to
 * `shown`, and the assertions mostly read its last entry or its length. The club is set during
 * setup because stored filters belong to a club.
 */
import { TestBed } from '@angular/core/testing';

import type { PlanningDays, PlanningEvent } from '../../core/api/planning/models/planning-event';
import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { ApiTypes } from '../../core/enums/api-types';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS, type EventName } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { FakeSecureCredentialStore } from '../../platform/secure-credential-store.fake';
import { BookingListService } from './booking-list.service';
import { defaultBrowseSelection } from './browse-selection';
import type { PlanningDay } from './planning-day';
import { FilterResetMode, type PlanningFilters } from './planning-filters';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;
import { settle } from '../../../testing/settle';

const CLUB = { id: 1000, name: 'Club' };
const OTHER_CLUB = { id: 2000, name: 'Other' };
/**
 * The widest span of each range filter. A full reset takes its hours from here (0 to 24), and
 * hours of 6 to 24 count as a narrowing section because they differ from it.
 */
const RANGES = { hoursRange: { min: 0, max: 24 }, calorieRange: { min: 0, max: 1500 } };

/**
 * Lets a test decide when and in which order requests are answered. The Promise executor runs
 * synchronously, so both functions are assigned before the object is returned, which is what the
 * `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The start stays on 3 May even when a test files the event under another day. The service finds
 * events by the day key of the list entry, not by this field.
 */
const event = (id: number, placesTaken = 3, placesMax = 10): PlanningEvent => ({
  id,
  start: '2024-05-03T18:00:00',
  placesTaken,
  placesMax,
});

describe('BookingListService', () => {
  let api: {
    searchDaysByActivity: ReturnType<typeof vi.fn>;
    getPlanningScheduledTask: ReturnType<typeof vi.fn>;
  };
  let data: DataService;
  let events: AppEvents;
  let list: BookingListService;
  // Every emission in order, including the one a subscriber gets at once, so its length tells
  // whether a call emitted.
  let shown: (readonly PlanningDay[])[];

  const days = () => shown[shown.length - 1].map(([day]) => day);
  const selection = () => defaultBrowseSelection(CLUB.id);
  const dispatch = (name: EventName, payload?: unknown) => events.dispatchEvent(name, payload);
  // Can be called after the service exists, because the service works out the mode again on each
  // query and each `hasNavFilters` call.
  const setMode = (mode: Mode) =>
    (data.mainConfig.value = { config: [{ key: 'PLANNING_BEHAVIOUR_MODE', value: mode }] });

  beforeEach(() => {
    // Filters are kept in localStorage under a key holding the club id, so without this one test's
    // filters would show up in the next.
    localStorage.clear();
    api = { searchDaysByActivity: vi.fn(), getPlanningScheduledTask: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: SecureCredentialStore, useValue: new FakeSecureCredentialStore() },
        { provide: PlanningApiService, useValue: api },
        { provide: AppConfigService, useValue: { planning: { filters: RANGES } } },
      ],
    });
    data = TestBed.inject(DataService);
    data.center.value = CLUB;
    events = TestBed.inject(AppEvents);
    // Injecting the service runs its constructor, which subscribes to the app events; an event
    // dispatched before this line would not reach it.
    list = TestBed.inject(BookingListService);
    shown = [];
    list.eventList$$.subscribe((value) => shown.push(value));
  });

  afterEach(() => TestBed.resetTestingModule());

  describe('the day list', () => {
    it('gives a new subscriber the current list, empty at start', () => {
      expect(shown).toEqual([[]]);
      expect(list.hasDataInMemory()).toBe(false);
    });

    // The day with no events still counts as loaded. Day keys are year-first with fixed width, so
    // comparing them as text gives calendar order, April before May.
    it('keeps the days in ascending order whatever order they arrive in', () => {
      list.pushEvents(['2024-05-04', [event(2)]]);
      list.pushEvents(['2024-05-03', [event(1)]]);
      list.pushEvents(['2024-04-30', []]);
      expect(days()).toEqual(['2024-04-30', '2024-05-03', '2024-05-04']);
      expect(list.hasDataInMemory()).toBe(true);
    });

    it('accepts a day once: a second push changes nothing and emits nothing, even with other events', () => {
      list.pushEvents(['2024-05-03', [event(1)]]);
      const emissions = shown.length;
      list.pushEvents(['2024-05-03', [event(9)]]);
      expect(shown).toHaveLength(emissions);
      expect(shown[shown.length - 1][0][1].map((e) => e.id)).toEqual([1]);
    });

    it('after clear() the list is empty and the same day is accepted again', () => {
      list.pushEvents(['2024-05-03', [event(1)]]);
      list.clear();
      expect(shown[shown.length - 1]).toEqual([]);
      expect(list.hasDataInMemory()).toBe(false);
      list.pushEvents(['2024-05-03', [event(9)]]);
      expect(shown[shown.length - 1][0][1].map((e) => e.id)).toEqual([9]);
    });

    // `clear()` raises the generation by one, so the value read before it no longer matches and
    // the push is ignored. The second push carries the current value and is accepted.
    it('drops a day pushed with the generation of a request sent before a clearing', () => {
      const generation = list.generation;
      list.clear();
      list.pushEvents(['2024-05-03', [event(1)]], generation);
      expect(list.hasDataInMemory()).toBe(false);
      list.pushEvents(['2024-05-03', [event(1)]], list.generation);
      expect(list.hasDataInMemory()).toBe(true);
    });

    it.each<EventName>([EVENTS.SWITCHING_CENTER, EVENTS.SESS_INIT_OK])(
      '%s empties the list and sets the reload flag',
      (name) => {
        list.pushEvents(['2024-05-03', [event(1)]]);
        dispatch(name);
        expect(shown[shown.length - 1]).toEqual([]);
        expect(list.isPlanningReloadNecessary()).toBe(true);
      },
    );
  });

  describe('chunks', () => {
    // The days come from the request, not from the reply: 3 days from 3 May end on 5 May (start
    // plus 3 - 1), and the two days the reply lacks are filled with empty lists.
    it('accepts each asked day in order, a day missing from the reply as an empty day', async () => {
      api.searchDaysByActivity.mockResolvedValue({ '2024-05-04': [event(2)] });
      const result = await list.loadChunk(selection(), '2024-05-03', 3);
      expect(result).toEqual({ stale: false, lastDay: '2024-05-05' });
      expect(shown[shown.length - 1]).toEqual([
        ['2024-05-03', []],
        ['2024-05-04', [event(2)]],
        ['2024-05-05', []],
      ]);
    });

    it('runs across a month end', async () => {
      api.searchDaysByActivity.mockResolvedValue({});
      const result = await list.loadChunk(selection(), '2024-05-31', 2);
      expect(result.lastDay).toBe('2024-06-01');
      expect(days()).toEqual(['2024-05-31', '2024-06-01']);
    });

    // Both chunks ask for 4 May. The second is answered first, so event 40 takes that day; the
    // late first answer then adds only 3 May, and its event 99 is discarded. Nothing was cleared
    // in between, so neither chunk is stale.
    it('overlapping chunks answered out of order stay sorted, and the first answer for a day wins', async () => {
      const first = deferred<PlanningDays>();
      const second = deferred<PlanningDays>();
      api.searchDaysByActivity
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise);
      const a = list.loadChunk(selection(), '2024-05-03', 2);
      const b = list.loadChunk(selection(), '2024-05-04', 2);
      second.resolve({ '2024-05-04': [event(40)], '2024-05-05': [event(50)] });
      await b;
      first.resolve({ '2024-05-03': [event(30)], '2024-05-04': [event(99)] });
      await a;
      const last = shown[shown.length - 1];
      expect(last.map(([day]) => day)).toEqual(['2024-05-03', '2024-05-04', '2024-05-05']);
      expect(last[1][1].map((e) => e.id)).toEqual([40]);
    });

    // Three ways to reach `clear()`, directly or through an event, each of which makes requests
    // already under way stale.
    it.each<[string, () => void]>([
      ['a clearing (new month, new filters)', () => list.clear()],
      ['a club switch', () => dispatch(EVENTS.SWITCHING_CENTER)],
      ['a new session', () => dispatch(EVENTS.SESS_INIT_OK)],
    ])(
      'a chunk answered after %s is dropped, not merged into the new list',
      async (_case, reset) => {
        // The old request is sent before the reset and answered only after a newer chunk has
        // landed. Its result still reports the last day it asked for, 3 May plus 2 - 1, but none
        // of its days join the list.
        const old = deferred<PlanningDays>();
        api.searchDaysByActivity.mockReturnValueOnce(old.promise);
        const pending = list.loadChunk(selection(), '2024-05-03', 2);
        reset();
        api.searchDaysByActivity.mockResolvedValueOnce({ '2024-06-01': [event(7)] });
        await list.loadChunk(selection(), '2024-06-01', 1);
        old.resolve({ '2024-05-03': [event(1)], '2024-05-04': [event(2)] });
        expect(await pending).toEqual({ stale: true, lastDay: '2024-05-04' });
        expect(days()).toEqual(['2024-06-01']);
      },
    );

    // The rejection leaves `loadChunk` at its await, before a day is accepted, so no half-filled
    // chunk can remain.
    it('a failed chunk rejects and leaves the list as it was', async () => {
      list.pushEvents(['2024-05-03', [event(1)]]);
      api.searchDaysByActivity.mockRejectedValue({ status: 500, error: { ctxCode: 'KO' } });
      await expect(list.loadChunk(selection(), '2024-05-04', 2)).rejects.toMatchObject({
        status: 500,
      });
      expect(days()).toEqual(['2024-05-03']);
    });

    // The selection says `on: true` in both calls, yet the ids are sent only in the second: the
    // stored filters decide, read when the query is built. With them off, the activity ids go out
    // as empty text and no employee id is sent.
    it('reads whether the filters are on from the stored filters at the moment of the request', async () => {
      api.searchDaysByActivity.mockResolvedValue({});
      const filtered = { ...selection(), on: true, idEmployees: '9', idActivities: '1' };
      list.filters = { on: false };
      await list.loadChunk(filtered, '2024-05-03', 1);
      expect(api.searchDaysByActivity).toHaveBeenLastCalledWith({
        startDate: '2024-05-03',
        numberOfDays: 1,
        idActivities: '',
        idGroups: '',
        idCenter: CLUB.id,
      });
      list.filters = { on: true };
      await list.loadChunk(filtered, '2024-05-04', 1);
      expect(api.searchDaysByActivity.mock.lastCall?.[0]).toMatchObject({
        idActivities: '1',
        idEmployees: '9',
      });
    });

    // The numeric task id 12 becomes the text '12' in the query.
    it('puts the pre-choice in place of the activities in the activity-first mode', () => {
      setMode(Mode.FILTER_BY_TASK);
      list.setNavFilters({ idGroup: null, idTask: 12 });
      expect(list.browseQuery(selection(), '2024-05-03', 2)).toMatchObject({
        idActivities: '12',
        idGroups: '',
      });
    });
  });

  describe('seat counts', () => {
    // The two fields a seat reload reads: `placesMax` is copied as it is, and `_stats.active`
    // becomes the event's `placesTaken`.
    const reply = (placesMax: number, active: number): ScheduledTask => ({
      id: 5,
      placesMax,
      _stats: { active },
    });

    // Runs after the outer setup, giving index 0 (3 May, events 4 and 5) and index 1 (4 May, event
    // 6). Event 5 starts with 3 of 10 places taken.
    beforeEach(() => {
      list.pushEvents(['2024-05-03', [event(4), event(5, 3, 10)]]);
      list.pushEvents(['2024-05-04', [event(6)]]);
    });

    // Returns the very object the service holds, since an emission copies the outer array but not
    // its entries. A seat reload is therefore visible here without a new emission.
    const loaded = (day: number, id: number) =>
      shown[shown.length - 1][day][1].find((e) => e.id === id);

    it('DID_BOOK reloads the event on any loaded day, in place, asking for its stats only', async () => {
      api.getPlanningScheduledTask.mockResolvedValue(reply(12, 11));
      const revision = list.revision();
      const emissions = shown.length;
      dispatch(EVENTS.DID_BOOK, { idBooking: 1, idPlanning: 5, places: 1, joinQueueList: false });
      // The event handler starts the reload without awaiting it, so the new count appears only
      // after the mocked reply has been processed. Taken goes from 3 to 11 and the maximum from 10
      // to 12, while `revision` rises to tell signal readers to redraw.
      await settle(null, () => expect(loaded(0, 5)?.placesTaken).toBe(11));
      expect(api.getPlanningScheduledTask).toHaveBeenCalledWith(5, { stats: true });
      expect(loaded(0, 5)?.placesMax).toBe(12);
      expect(shown).toHaveLength(emissions);
      expect(list.revision()).toBeGreaterThan(revision);
    });

    // The event is looked up before the API is called, so an unknown id ends there, whether it
    // comes by direct call or by event.
    it('DID_BOOK for an event on no loaded day sends no request', async () => {
      await list.reloadEvent(77);
      dispatch(EVENTS.DID_BOOK, { idBooking: 1, idPlanning: 77, places: 1, joinQueueList: false });
      expect(api.getPlanningScheduledTask).not.toHaveBeenCalled();
    });

    it.each<EventName>([EVENTS.DID_BOOK_CONFIRM, EVENTS.DID_BOOK_CANCEL])(
      '%s reloads the event on the day of the booking',
      async (name) => {
        api.getPlanningScheduledTask.mockResolvedValue(reply(10, 2));
        dispatch(name, { booking: { id: 1, idPlanning: 5, start: '2024-05-03T18:00:00' } });
        await settle(null, () => expect(loaded(0, 5)?.placesTaken).toBe(2));
      },
    );

    // Event 5 is loaded under 3 May, but the booking's start limits the search to 4 May, where
    // only event 6 is found.
    it('DID_BOOK_CANCEL whose booking starts on another day than the one holding the event changes nothing', () => {
      dispatch(EVENTS.DID_BOOK_CANCEL, {
        booking: { id: 1, idPlanning: 5, start: '2024-05-04T18:00:00' },
      });
      expect(api.getPlanningScheduledTask).not.toHaveBeenCalled();
    });

    // `reloadEvent` catches the rejection itself, so the first await resolves. In the second reply
    // each count is missing, and a count is overwritten only by a number.
    it('a failed seat request, or a reply without counts, leaves the counts as they were', async () => {
      api.getPlanningScheduledTask.mockRejectedValueOnce({ status: 0 });
      await list.reloadEvent(5);
      api.getPlanningScheduledTask.mockResolvedValueOnce({ id: 5 });
      await list.reloadEvent(5, '2024-05-03');
      expect(loaded(0, 5)).toMatchObject({ placesTaken: 3, placesMax: 10 });
    });
  });

  describe('filters', () => {
    const filters: PlanningFilters = {
      on: true,
      coaches: [{ id: 9 }],
      hours: { lower: 6, upper: 24 },
    };

    // Filters survive `clearMemory()`, which is called after each club change so that the next
    // read reflects the new club.
    it('stores them per club, and a club reads its own filters', () => {
      list.filters = filters;
      expect(list.filters).toEqual(filters);
      data.center.value = OTHER_CLUB;
      data.clearMemory();
      expect(list.filters).toBeNull();
      data.center.value = CLUB;
      data.clearMemory();
      expect(list.filters).toEqual(filters);
    });

    // Copies are made in both directions, on reading and on writing. Pushing into `coaches` checks
    // that the copy is deep: a shallow one would share that array with the stored filters.
    it('hands out a copy: editing it changes nothing until it is written', () => {
      list.filters = filters;
      const copy = list.filters;
      copy.on = false;
      copy.coaches!.push({ id: 10 });
      expect(list.filters).toEqual(filters);
      const written = { ...filters };
      list.filters = written;
      written.on = false;
      expect(list.filters?.on).toBe(true);
    });

    it('writing null removes them', () => {
      list.filters = filters;
      list.filters = null;
      expect(list.filters).toBeNull();
      expect(localStorage.getItem(`${CLUB.id}_plgFiltersObj`)).toBeNull();
    });

    // Writing does not move the snapshot, which stays at null here, so the second identical write
    // differs from it again. If both fall in the same millisecond, the time is raised by one,
    // which keeps the strict comparison valid.
    it('every write that differs from the snapshot is a change, even the same value twice', () => {
      list.memorizeFiltersForComparison();
      list.filters = filters;
      const first = list.filterLastUpdate;
      expect(first).toBeDefined();
      list.reloadPlanningOnNextCall(false);
      list.filters = filters;
      expect(list.filterLastUpdate).toBeGreaterThan(first!);
      expect(list.isPlanningReloadNecessary()).toBe(true);
    });

    // The snapshot starts out as null, so writing null first is no change. Later the spread makes
    // a new object, yet its JSON text equals the snapshot; the flag stays down although the value
    // is still stored.
    it('a write equal to the snapshot is no change; null with no snapshot is none either', () => {
      list.filters = null;
      expect(list.filterLastUpdate).toBeUndefined();
      list.filters = filters;
      list.memorizeFiltersForComparison();
      list.reloadPlanningOnNextCall(false);
      list.filters = { ...filters };
      expect(list.isPlanningReloadNecessary()).toBe(false);
      expect(list.filters).toEqual(filters);
    });

    // The two sections are the coaches and the narrowed hours; the `on` switch is not counted.
    it('counts the sections of the stored filters', () => {
      expect(list.totalFilters).toBe(0);
      list.filters = filters;
      expect(list.totalFilters).toBe(2);
    });

    // `on` stays undefined rather than false, and the query treats both as off.
    it('emptying the four lists with none stored leaves the filters off', () => {
      list.resetFilters({ mode: FilterResetMode.TASKS_GROUPS_ROOMS });
      expect(list.filters).toEqual({ activities: [], coaches: [], rooms: [], groups: [] });
      expect(list.filters?.on).toBeUndefined();
      expect(list.isPlanningReloadNecessary()).toBe(true);
    });

    it('a full reset stores the default filters', () => {
      list.filters = filters;
      list.resetFilters();
      expect(list.filters).toMatchObject({
        on: false,
        coaches: [],
        hours: { lower: 0, upper: 24 },
      });
      expect(list.totalFilters).toBe(0);
    });
  });

  describe('navigation filters', () => {
    // The flag is lowered first because the earlier `setNavFilters` call had already raised it.
    it('null gives no choice, and sets the reload flag', () => {
      list.setNavFilters({ idGroup: 3, idTask: 4 });
      list.reloadPlanningOnNextCall(false);
      list.setNavFilters(null);
      expect(list.navFilters).toEqual({ idGroup: null, idTask: null });
      expect(list.isPlanningReloadNecessary()).toBe(true);
    });

    // An id left out is stored as null. The group-then-task mode needs both ids, the single modes
    // look only at their own, an id of 0 counts as not chosen, and direct access holds no choice
    // whatever is set.
    it.each<[Mode, { idGroup?: number | null; idTask?: number | null }, boolean]>([
      [Mode.FILTER_BY_GROUP_THEN_BY_TASK, { idGroup: 3 }, false],
      [Mode.FILTER_BY_GROUP_THEN_BY_TASK, { idGroup: 3, idTask: 4 }, true],
      [Mode.FILTER_BY_GROUP, { idGroup: 3 }, true],
      [Mode.FILTER_BY_GROUP, { idGroup: 0 }, false],
      [Mode.FILTER_BY_TASK, { idTask: 4 }, true],
      [Mode.FILTER_BY_TASK, { idGroup: 3 }, false],
      [Mode.DIRECT_ACCESS, { idGroup: 3, idTask: 4 }, false],
    ])('mode %s with %o holds its choice: %s', (mode, nav, held) => {
      setMode(mode);
      list.setNavFilters(nav);
      expect(list.hasNavFilters()).toBe(held);
    });
  });
});
