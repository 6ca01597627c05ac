/*
 * Checks how the planning cache keeps one event, when it stops answering with it, and how a
 * refused team read becomes a page change and a toast. The data and event services are the real
 * ones, while the API services, the toast and the credential store are replaced and the router's
 * navigateByUrl is stubbed. Tests change the club, the token or dispatch an event, then look at
 * taskInfo. Navigation and toasts write into one shared list, so their order can be compared
 * across the two services.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS, type EventName } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { FakeSecureCredentialStore } from '../../platform/secure-credential-store.fake';
import { PlanningCacheService } from './planning-cache.service';

const CLUB = { id: 1000, name: 'Club' };
const OTHER_CLUB = { id: 2000, name: 'Other' };
const EVENT: ScheduledTask = { id: 5, placesMax: 10, _stats: { active: 3 } };
const CODE = 'a'.repeat(36);

/**
 * Gives a promise together with its resolver, so a test decides when a reply arrives. The executor
 * runs synchronously, which means resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('PlanningCacheService', () => {
  let planningApi: { getPlanningScheduledTask: ReturnType<typeof vi.fn> };
  let teamApi: {
    getPlanningTeamById: ReturnType<typeof vi.fn>;
    postPlanningTeamCheckEligibility: ReturnType<typeof vi.fn>;
  };
  let toast: { presentToast: ReturnType<typeof vi.fn> };
  let data: DataService;
  let events: AppEvents;
  let cache: PlanningCacheService;
  let order: string[];

  beforeEach(() => {
    // Browser storage outlives the test bed, so it is emptied before any service is created.
    localStorage.clear();
    order = [];
    // Each call answers with a new copy, so a test that changes its event cannot alter the shared
    // constant.
    planningApi = { getPlanningScheduledTask: vi.fn(async () => ({ ...EVENT })) };
    teamApi = {
      getPlanningTeamById: vi.fn(async () => ({ id: 7, shareCode: CODE })),
      postPlanningTeamCheckEligibility: vi.fn(async () => ({ participantsByIdCli: {} })),
    };
    // `void` drops the number that push returns, so the stub resolves to nothing.
    toast = { presentToast: vi.fn(async (text: string) => void order.push(`toast ${text}`)) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: SecureCredentialStore, useValue: new FakeSecureCredentialStore() },
        { provide: PlanningApiService, useValue: planningApi },
        { provide: TeamApiService, useValue: teamApi },
        { provide: ToastService, useValue: toast },
      ],
    });
    data = TestBed.inject(DataService);
    // The cache stamps an event with the club and token at the time of the read, so both are set
    // before any test reads one.
    data.center.value = CLUB;
    data.token.value = 'token-a';
    events = TestBed.inject(AppEvents);
    // The constructor subscribes to the event stream, so the cache has to exist before a test
    // dispatches a reset.
    cache = TestBed.inject(PlanningCacheService);
    // The router is a single instance in the injector, so spying on it here also covers the one
    // the cache already holds.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      order.push(`open ${String(url)}`);
      return true;
    });
    // The toast texts are looked up by key on this global object. The numeric key 11288 is stored
    // as the text '11288', which is how toastMsg names it.
    (globalThis as { appLang?: Record<string, string> }).appLang = {
      GROUP_NO_LONGER_AVAILABLE: 'This group is no longer available.',
      11288: 'You must be part of this group to access it.',
    };
  });

  afterEach(() => {
    // The texts sit on the global object, which resetting the test bed does not touch.
    delete (globalThis as { appLang?: unknown }).appLang;
    TestBed.resetTestingModule();
  });

  describe('the kept event', () => {
    it('is empty at start, then holds the event read with all its parts', async () => {
      expect(cache.taskInfo).toBeUndefined();
      expect(await cache.updateTaskInfo(5)).toEqual(EVENT);
      expect(planningApi.getPlanningScheduledTask).toHaveBeenCalledWith(5, {
        stats: true,
        task: true,
        room: true,
        coach: true,
        group: true,
        teamConfig: true,
      });
      expect(cache.taskInfo).toEqual(EVENT);
      cache.clearTaskInfo();
      expect(cache.taskInfo).toBeUndefined();
    });

    it('a failed read reaches the caller and keeps the previous event', async () => {
      await cache.updateTaskInfo(5);
      // The rejection leaves updateTaskInfo at its await, before the assignment, so event 5 stays
      // kept.
      planningApi.getPlanningScheduledTask.mockRejectedValueOnce({ status: 404 });
      await expect(cache.updateTaskInfo(6)).rejects.toMatchObject({ status: 404 });
      expect(cache.taskInfo?.id).toBe(5);
    });

    it.each<EventName>([EVENTS.SESS_INIT_OK, EVENTS.SWITCHING_CENTER, EVENTS.LOGOUT])(
      '%s forgets it',
      async (name) => {
        await cache.updateTaskInfo(5);
        events.dispatchEvent(name);
        // Club and token are set to the values of the read, so an undefined taskInfo can only come
        // from the reset and not from the getter's comparison.
        data.center.value = CLUB;
        data.token.value = 'token-a';
        expect(cache.taskInfo).toBeUndefined();
      },
    );

    // No event is dispatched in these cases: the entry is still held, and the getter refuses it
    // because its token or club id differs from the current one.
    it.each<[string, () => void]>([
      ['another session token', () => (data.token.value = 'token-b')],
      ['no session token', () => (data.token.value = null)],
      ['another club', () => (data.center.value = OTHER_CLUB)],
    ])('is not answered under %s', async (_case, change) => {
      await cache.updateTaskInfo(5);
      change();
      expect(cache.taskInfo).toBeUndefined();
    });

    it('a read answered after a reset is handed to its caller but not kept', async () => {
      const late = deferred<ScheduledTask>();
      planningApi.getPlanningScheduledTask.mockReturnValueOnce(late.promise);
      // The call runs synchronously up to its await, so it has noted the reset count before the
      // next line raises it. The club and token stay the same, which leaves the count as the sole
      // reason for not keeping the reply.
      const asked = cache.updateTaskInfo(5);
      events.dispatchEvent(EVENTS.SWITCHING_CENTER);
      late.resolve({ ...EVENT });
      expect(await asked).toEqual(EVENT);
      expect(cache.taskInfo).toBeUndefined();
    });

    it('of two reads in flight, the one answered last is kept', async () => {
      const first = deferred<ScheduledTask>();
      const second = deferred<ScheduledTask>();
      // The queued replies are used in call order: event 5 gets the first promise and event 6 the
      // second.
      planningApi.getPlanningScheduledTask
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise);
      const a = cache.updateTaskInfo(5);
      const b = cache.updateTaskInfo(6);
      // Event 6 is answered and kept first, then the reply for event 5 overwrites it. No reset
      // happened in between, so both replies pass the count check, and the order of sending plays
      // no part.
      second.resolve({ id: 6 });
      await b;
      first.resolve({ id: 5 });
      await a;
      expect(cache.taskInfo?.id).toBe(5);
    });
  });

  describe('team reads', () => {
    const onNotFound = {
      enabled: true,
      redirectTo: '/planning/5',
      toastMsg: 'GROUP_NO_LONGER_AVAILABLE',
    };
    const onUnauthorized = { enabled: true, redirectTo: '/planning/5', toastMsg: '11288' };

    it('reads the team with its participants, their clients and its owner', async () => {
      expect(await cache.getTeamInfo(CODE)).toEqual({ id: 7, shareCode: CODE });
      expect(teamApi.getPlanningTeamById).toHaveBeenCalledWith(CODE, true, true, true);
    });

    it.each<[number, string]>([
      [404, 'toast This group is no longer available.'],
      [401, 'toast You must be part of this group to access it.'],
    ])(
      'HTTP %s with its option enabled opens the page, then shows the toast, and gives nothing',
      async (status, shown) => {
        teamApi.getPlanningTeamById.mockRejectedValueOnce({ status, error: null });
        expect(await cache.getTeamInfo(CODE, { onNotFound, onUnauthorized })).toBeUndefined();
        // The toast comes second because the cache awaits the navigation first.
        expect(order).toEqual(['open /planning/5', shown]);
      },
    );

    // Only 401 and 404 have an option, and it must be present and enabled. Otherwise the failure
    // is thrown again before any navigation or toast, so the list stays empty. Angular's HTTP
    // client reports a lost connection as status 0.
    it.each<[string, number, object]>([
      ['HTTP 500', 500, { onNotFound, onUnauthorized }],
      ['HTTP 404 without its option', 404, { onUnauthorized }],
      [
        'HTTP 401 with its option disabled',
        401,
        { onUnauthorized: { ...onUnauthorized, enabled: false } },
      ],
      ['a lost network', 0, { onNotFound, onUnauthorized }],
    ])('%s reaches the caller', async (_case, status, options) => {
      teamApi.getPlanningTeamById.mockRejectedValueOnce({ status, error: null });
      await expect(cache.getTeamInfo(12, options)).rejects.toMatchObject({ status });
      expect(order).toEqual([]);
    });

    it('a refusal without a redirect or a toast shows nothing and gives nothing', async () => {
      teamApi.getPlanningTeamById.mockRejectedValueOnce({ status: 404, error: null });
      // `enabled` alone is enough to swallow the failure; the redirect and the toast are each
      // skipped when unset.
      expect(await cache.getTeamInfo(12, { onNotFound: { enabled: true } })).toBeUndefined();
      expect(order).toEqual([]);
    });

    it('asks for a team eligibility at every call', async () => {
      await cache.getTeamEligibility(7);
      cache.setReloadTeamEligibility();
      await cache.getTeamEligibility(7);
      // Comparing the whole call list checks the number of requests and their arguments at once.
      // The reload mark set between the calls changes neither.
      expect(teamApi.postPlanningTeamCheckEligibility.mock.calls).toEqual([
        [7, { stopOnError: false }],
        [7, { stopOnError: false }],
      ]);
    });
  });
});
