/*
 * Checks that the planning lists are fetched once, held for the current club and dropped at the
 * right moments. Counting calls to the stubbed API tells a held answer from a new request. Held
 * lists show in two places, the DataService values and localStorage entries whose keys begin with
 * the club id, and the tests look at both. A club switch takes two steps, the event and then the
 * new club record, and the late-reply tests stop between them as well as after them.
 */
import { TestBed } from '@angular/core/testing';

import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { FakeSecureCredentialStore } from '../../platform/secure-credential-store.fake';
import { SharedDataService } from './shared-data.service';

const CLUB = { id: 1000, name: 'Club' };
const OTHER_CLUB = { id: 2000, name: 'Other' };

/**
 * The labels are out of alphabetical order, so a missing sort shows.
 */
const tasks = [
  { id: 1, label: 'Zumba' },
  { id: 2, label: 'Abdos' },
  { id: 3, label: 'Pilates' },
];
/**
 * A sort by id, first name or last name would swap these two, so the expected order 5, 4 proves
 * that the reply's order is kept.
 */
const coaches = [
  { id: 5, firstName: 'Zoé', lastName: 'B' },
  { id: 4, firstName: 'Ana', lastName: 'A' },
];

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Tells two states apart: undefined means that nothing was ever written under the key, while null
 * means that an entry exists and its list was dropped.
 */
function stored(key: string): unknown {
  const text = localStorage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as { value?: unknown }).value;
}

describe('SharedDataService', () => {
  let api: Record<
    'getPlanningTasks' | 'getAllCoaches' | 'getAllRooms' | 'getAllTaskGroups',
    ReturnType<typeof vi.fn>
  >;
  let data: DataService;
  let events: AppEvents;
  let lists: SharedDataService;

  /** The club connection: the switch event first, then the new club record. */
  const switchTo = (club: typeof CLUB) => {
    // While the event is handled, the old club is still the recorded one; swapping these two lines
    // would test a different sequence.
    events.dispatchEvent(EVENTS.SWITCHING_CENTER);
    data.center.value = club;
  };

  beforeEach(() => {
    localStorage.clear();
    // The stubs return new copies at each call, so sorting or changing a received list cannot leak
    // into the next reply.
    api = {
      getPlanningTasks: vi.fn(async () => tasks.map((t) => ({ ...t }))),
      getAllCoaches: vi.fn(async () => coaches.map((c) => ({ ...c }))),
      getAllRooms: vi.fn(async () => [
        { id: 8, label: 'Studio 2' },
        { id: 7, label: 'Studio 10' },
      ]),
      getAllTaskGroups: vi.fn(async () => [{ id: 3, label: 'Cardio' }]),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SecureCredentialStore, useValue: new FakeSecureCredentialStore() },
        { provide: PlanningApiService, useValue: api },
      ],
    });
    data = TestBed.inject(DataService);
    // The requests carry the recorded club's id, so a club is needed before any list is asked for.
    data.center.value = CLUB;
    events = TestBed.inject(AppEvents);
    lists = TestBed.inject(SharedDataService);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('asks for the groups once per session and club; after a club switch, again with the new club', async () => {
    await lists.getTaskGroupsList();
    await lists.getTaskGroupsList();
    expect(api.getAllTaskGroups).toHaveBeenCalledTimes(1);
    expect(api.getAllTaskGroups).toHaveBeenLastCalledWith(CLUB.id);
    switchTo(OTHER_CLUB);
    await lists.getTaskGroupsList();
    expect(api.getAllTaskGroups).toHaveBeenCalledTimes(2);
    expect(api.getAllTaskGroups).toHaveBeenLastCalledWith(OTHER_CLUB.id);
  });

  it('holds the lists sorted by label, the coaches in the order received', async () => {
    expect((await lists.getPlanningTaskList()).map((t) => t.label)).toEqual([
      'Abdos',
      'Pilates',
      'Zumba',
    ]);
    // Compared character by character, 'Studio 10' would come first because '1' sorts before '2';
    // the expected order puts 2 before 10.
    expect((await lists.getRoomsList()).map((r) => r.label)).toEqual(['Studio 2', 'Studio 10']);
    expect((await lists.getCoachesList()).map((c) => c.id)).toEqual([5, 4]);
    // The stored copy must be sorted as well, not just the list handed to the caller.
    expect((stored(`${CLUB.id}_activitiesList`) as { label: string }[])[0].label).toBe('Abdos');
  });

  it('asks for the activities with articles with articleRequired, and for the activities without', async () => {
    await lists.getPlanningTaskList();
    await lists.getPlanningTaskListWithArticles();
    // The two lists are held apart: having the plain activities does not answer the request for
    // those with articles.
    expect(api.getPlanningTasks.mock.calls).toEqual([
      [{ idCenter: CLUB.id }],
      [{ idCenter: CLUB.id, articleRequired: true }],
    ]);
    expect(data.planningTaskListWithArticles.value).toHaveLength(3);
  });

  it('getCoachesList(true) always fetches', async () => {
    await lists.getCoachesList(true);
    await lists.getCoachesList(true);
    await lists.getCoachesList();
    // Two forced reads make two requests; the third ask, without the flag, is answered from what
    // the second one left.
    expect(api.getAllCoaches).toHaveBeenCalledTimes(2);
  });

  it('a refresh with invalidateCacheOnly sends nothing and leaves the list dropped', async () => {
    await lists.getRoomsList();
    expect(await lists.refreshRoomsList({ invalidateCacheOnly: true })).toBeUndefined();
    expect(api.getAllRooms).toHaveBeenCalledTimes(1);
    // A dropped list is null, which keeps it distinct from an empty list that was fetched.
    expect(data.roomsList.value).toBeNull();
    await lists.refreshRoomsList();
    expect(api.getAllRooms).toHaveBeenCalledTimes(2);
  });

  it('an empty list counts as held', async () => {
    // A club may have no groups. If emptiness were taken for "not held", each ask would send a new
    // request.
    api.getAllTaskGroups.mockResolvedValue([]);
    await lists.getTaskGroupsList();
    expect(await lists.getTaskGroupsList()).toEqual([]);
    expect(api.getAllTaskGroups).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch rejects and leaves the list dropped, so the next ask fetches again', async () => {
    // The rejection applies to one call; the second ask gets the usual two rooms.
    api.getAllRooms.mockRejectedValueOnce({ status: 500, error: { ctxCode: 'KO' } });
    await expect(lists.getRoomsList()).rejects.toMatchObject({ status: 500 });
    expect(data.roomsList.value).toBeNull();
    await lists.getRoomsList();
    expect(api.getAllRooms).toHaveBeenCalledTimes(2);
  });

  it('a session start drops every list of the current club', async () => {
    // The four lists are filled first, so the drop has something to remove.
    await Promise.all([
      lists.getPlanningTaskList(),
      lists.getCoachesList(),
      lists.getRoomsList(),
      lists.getTaskGroupsList(),
    ]);
    events.dispatchEvent(EVENTS.SESS_INIT_START);
    // Null, not undefined: the entry stays in storage with its list emptied.
    expect(stored(`${CLUB.id}_activitiesList`)).toBeNull();
    expect(stored(`${CLUB.id}_taskGroupsList`)).toBeNull();
    await lists.getTaskGroupsList();
    expect(api.getAllTaskGroups).toHaveBeenCalledTimes(2);
  });

  it('after a sign-out and a new sign-in every list is fetched again', async () => {
    await lists.getPlanningTaskList();
    await lists.getCoachesList();
    events.dispatchEvent(EVENTS.LOGOUT);
    // The club is recorded again before the session starts, as at a new sign-in, so the requests
    // that follow have a club id to send.
    data.center.value = CLUB;
    events.dispatchEvent(EVENTS.SESS_INIT_START);
    await lists.getPlanningTaskList();
    await lists.getCoachesList();
    expect(api.getPlanningTasks).toHaveBeenCalledTimes(2);
    expect(api.getAllCoaches).toHaveBeenCalledTimes(2);
  });

  describe('a reply that arrives after a club switch', () => {
    // In the first case the old club is still recorded when the reply arrives, so comparing club
    // ids alone would not reveal the switch; the event has to count too.
    it.each<[string, () => void]>([
      ['before the new club is recorded', () => events.dispatchEvent(EVENTS.SWITCHING_CENTER)],
      ['once the new club is recorded', () => switchTo(OTHER_CLUB)],
    ])('%s is handed to its caller, sorted, but not held', async (_case, change) => {
      const late = deferred<typeof tasks>();
      api.getPlanningTasks.mockReturnValueOnce(late.promise);
      // The request leaves for club 1000 before the switch, and its reply is held back until
      // afterwards.
      const asked = lists.getPlanningTaskList();
      change();
      late.resolve(tasks.map((t) => ({ ...t })));
      expect((await asked).map((t) => t.label)).toEqual(['Abdos', 'Pilates', 'Zumba']);
      // The first case has not recorded the new club yet; doing it here lets both cases check the
      // lists of the same club.
      data.center.value = OTHER_CLUB;
      expect(data.planningTaskList.value).toBeNull();
      // Undefined shows that the old club's activities were never written under the new club's
      // key.
      expect(stored(`${OTHER_CLUB.id}_activitiesList`)).toBeUndefined();
      await lists.getPlanningTaskList();
      expect(api.getPlanningTasks).toHaveBeenLastCalledWith({ idCenter: OTHER_CLUB.id });
    });

    it('a drop within the same club (a session start) is overwritten by the reply', async () => {
      const late = deferred<{ id: number; label: string }[]>();
      api.getAllTaskGroups.mockReturnValueOnce(late.promise);
      const asked = lists.getTaskGroupsList();
      // The club stays the same, so the pending reply still belongs to it and fills the list that
      // the session start has just dropped.
      events.dispatchEvent(EVENTS.SESS_INIT_START);
      late.resolve([{ id: 3, label: 'Cardio' }]);
      await asked;
      expect(data.taskGroupsList.value).toEqual([{ id: 3, label: 'Cardio' }]);
    });
  });
});
