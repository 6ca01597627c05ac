/*
 * Drives a session start from sign-in to its outcome, with the eight loads replaced by promises
 * that the test settles. Calls go through UserService.initSession, or through BootstrapService,
 * which adds a memo of the finished run, an early start and the start-error page. signIn writes
 * the club, session and token, quiet lets the start ask for its loads, and answerAll or a direct
 * reject decides how they end. The expectations then read local storage, the event ids in seen and
 * the router spies. The last describe leaves the loads in place and answers their HTTP requests
 * instead.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { AccountApiService } from '../api/account/account-api.service';
import { MemberServicesApiService } from '../api/account/member-services-api.service';
import { ClientWidgetsApiService } from '../api/health/client-widgets-api.service';
import { NoSessionError } from '../api/session-client';
import { RequestTimeoutError } from '../api/request-timeout';
import { StoreApiService } from '../api/store/store-api.service';
import { WS1Service } from '../api/ws1.service';
import { MainConfig } from '../config/main-config';
import { SessionStartError } from '../enums/session-start-error';
import { AppEvents } from '../events/app-events.service';
import { EVENTS, EventName } from '../events/events';
import { UserWidgetsService } from '../widgets/user-widgets.service';
import { DataService } from '../state/data.service';
import { ThemeService } from '../theme/theme.service';
import { LoadingService } from '../ui/loading.service';
import { BootstrapService } from './bootstrap.service';
import { debugFlags } from './debug-flags';
import { SESSION_LOADER_DELAY_MS, UserService } from './user.service';
import { settle, steady } from '../../../testing/settle';
import { anyOf } from '../../../testing/matchers';
import { sessionProviders } from '../../../testing/session-providers';

/** A promise whose outcome the test decides. */
interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise run its handlers. */
const CLUB = { id: 1000, name: 'Club' };
const CONFIG: MainConfig = { config: [] };

/** What each of the eight loads answers on success. */
const REPLIES = {
  getUser: { id: 7, firstName: 'Ada' },
  getUserPhotos: [{ type: 1, url: 'https://img/own.jpg' }],
  getUserDebts: { debt: 12 },
  getUserMessages: [{ id: 1, content: 'Hi', creation: '2024-01-01', dateRead: null }],
  getCenterAppConfig: CONFIG,
  getCenterInfo: { ...CLUB, city: 'Lyon' },
  getUserRights: { plans: true },
  getUserWidgets: [{ id: 3, idWidget: 0, order: 1 }],
};
type LoadName = keyof typeof REPLIES;
/**
 * The keys of REPLIES are the single list of loads: the spies, the call records and answerAll loop
 * over it. A new load needs a reply there and, as the Record type demands, an entry in owners.
 */
const LOAD_NAMES = Object.keys(REPLIES) as LoadName[];

/** Keys the eight stores write under the club. */
const SESSION_KEYS = ['user', 'profilePics', 'debts', 'messages', 'mainConfig', 'rights'];

/**
 * Without ctxCode the error body is null and the status alone decides the outcome: 0 gives
 * NETWORK_KO and 503 gives CENTER_SERVER_KO. The invalid session is a 401 whose body also names
 * INVALID_SESSION.
 */
function serverError(status: number, ctxCode?: string): HttpErrorResponse {
  return new HttpErrorResponse({ status, error: ctxCode ? { ctxCode } : null });
}

const globals = globalThis as unknown as Record<string, unknown>;

describe('session start', () => {
  let data: DataService;
  let events: AppEvents;
  let user: UserService;
  let bootstrap: BootstrapService;
  let router: Router;
  let fcm: { syncToken: ReturnType<typeof vi.fn> };
  let loading: { presentLoading: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let widgets: UserWidgetsService;
  /** Every call of each load, in order, with the promise it answered. */
  let calls: Record<LoadName, Deferred[]>;
  let seen: EventName[];

  // Writes the stores directly, in the order AuthService.set uses: the session before the token
  // that announces it. The club comes first because its id prefixes the storage keys.
  function signIn(token = 'tok-1'): void {
    data.center.value = CLUB;
    data.session.value = { token, clientId: 7, clientType: 0, id: 1 };
    data.token.value = token;
  }

  /** Answers the latest call of every load with its reply, or with `override`. */
  function answerAll(override: Partial<Record<LoadName, unknown>> = {}, call = -1): void {
    // at(-1) is the latest call and at(0) the first. A load without such a call is skipped, and
    // resolving a promise that is already rejected changes nothing, so this can follow a failure.
    // Testing with "in" lets an override of null or undefined count.
    for (const name of LOAD_NAMES) {
      const d = calls[name].at(call);
      d?.resolve(name in override ? override[name] : REPLIES[name]);
    }
  }

  /**
   * Waits until the start has done what the replies so far let it: a turn of the event loop
   * and no load asked for anew.
   */
  const quiet = () =>
    settle(
      null,
      steady(() => LOAD_NAMES.map((name) => calls[name].length)),
    );

  // Reads storage itself, past DataService and its memory copies: club 1000 and key user give
  // 1000_user. An absent key gives undefined, which differs from a stored null.
  function storedUnder(clubId: number, key: string): unknown {
    const text = localStorage.getItem(`${clubId}_${key}`);
    return text === null ? undefined : (JSON.parse(text) as { value: unknown }).value;
  }

  beforeEach(() => {
    localStorage.clear();
    // The phone's start, which syncs the push token; a browser test says so.
    globals['Capacitor'] = { isNativePlatform: () => true };
    fcm = { syncToken: vi.fn().mockResolvedValue(true) };
    loading = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        ...sessionProviders(fcm),
        { provide: LoadingService, useValue: loading },
        { provide: ThemeService, useValue: { ct$$: new BehaviorSubject('light') } },
      ],
    });
    data = TestBed.inject(DataService);
    events = TestBed.inject(AppEvents);
    router = TestBed.inject(Router);
    // The start-error page is opened with navigate and the sign-in page with navigateByUrl, so two
    // separate spies tell which of them was asked for.
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    widgets = TestBed.inject(UserWidgetsService);

    const owners: Record<LoadName, object> = {
      getUser: TestBed.inject(WS1Service),
      getCenterAppConfig: TestBed.inject(WS1Service),
      getCenterInfo: TestBed.inject(WS1Service),
      getUserRights: TestBed.inject(WS1Service),
      getUserPhotos: TestBed.inject(AccountApiService),
      getUserMessages: TestBed.inject(MemberServicesApiService),
      getUserDebts: TestBed.inject(StoreApiService),
      getUserWidgets: TestBed.inject(ClientWidgetsApiService),
    };
    calls = Object.fromEntries(LOAD_NAMES.map((n) => [n, []])) as unknown as typeof calls;
    for (const name of LOAD_NAMES) {
      // Each call is recorded with a promise of its own that stays pending until the test settles
      // it, so several starts can overlap and be answered in any order.
      vi.spyOn(owners[name] as Record<LoadName, () => Promise<unknown>>, name).mockImplementation(
        () => {
          const d = deferred();
          calls[name].push(d);
          return d.promise;
        },
      );
    }

    user = TestBed.inject(UserService);
    bootstrap = TestBed.inject(BootstrapService);
    seen = [];
    events.event$$.subscribe((event) => seen.push(event.id));
  });

  afterEach(() => {
    // The Capacitor global and debugFlags live outside the test bed, so they would carry over to
    // the next test if left set.
    delete globals['Capacitor'];
    debugFlags.simulateNetworkErrorOnSessionStart = false;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('success', () => {
    it('starts the eight loads together, then stores them and announces the outcome in order', async () => {
      signIn();
      const order: string[] = [];
      events.listen(EVENTS.MAIN_CONFIG_LOADED, () => {
        order.push('MAIN_CONFIG_LOADED');
        // The configuration is stored before its event; the rights only after.
        expect(data.mainConfig.value).toEqual(CONFIG);
        expect(data.rights.value).toBeNull();
      });
      events.listen(EVENTS.SESS_INIT_OK, () => order.push('SESS_INIT_OK'));
      // Replacing setValues keeps the merge itself out of the test and marks its place: after the
      // configuration event and before SESS_INIT_OK.
      vi.spyOn(widgets, 'setValues').mockImplementation((list) => {
        order.push('setValues');
        // The merge reads the club configuration that was stored first.
        expect(data.mainConfig.value).toEqual(CONFIG);
        expect(list).toEqual(REPLIES.getUserWidgets);
      });

      // Puts the promise's own resolution in the same list, to show that SESS_INIT_OK is sent
      // before the caller goes on.
      const run = user.initSession().then((result) => {
        order.push('resolved');
        return result;
      });
      await quiet();
      // No load has been answered yet, so one call for each means that none waits for another.
      expect(LOAD_NAMES.every((name) => calls[name].length === 1)).toBe(true);
      expect(fcm.syncToken).not.toHaveBeenCalled();

      answerAll();
      const result = await run;

      expect(result).toEqual({ err: null, authTokenExists: true });
      expect(seen).toEqual([
        EVENTS.SESS_INIT_START,
        EVENTS.MAIN_CONFIG_LOADED,
        EVENTS.SESS_INIT_OK,
      ]);
      expect(order).toEqual(['MAIN_CONFIG_LOADED', 'setValues', 'SESS_INIT_OK', 'resolved']);
      expect(storedUnder(1000, 'user')).toEqual(REPLIES.getUser);
      expect(storedUnder(1000, 'profilePics')).toEqual(REPLIES.getUserPhotos);
      expect(storedUnder(1000, 'debts')).toEqual(REPLIES.getUserDebts);
      expect(storedUnder(1000, 'messages')).toEqual(REPLIES.getUserMessages);
      expect(storedUnder(1000, 'rights')).toEqual(REPLIES.getUserRights);
      expect(data.center.value).toEqual(REPLIES.getCenterInfo);
      expect(user.clientType).toEqual({ internalType: 0, label: anyOf(String) });
      expect(user.photo$$.value).toBe('https://img/own.jpg');
      // The start does not await the upload, so the call may come after run has resolved.
      await vi.waitFor(() => expect(fcm.syncToken).toHaveBeenCalledTimes(1));
      // A quick start shows no loader at all.
      expect(loading.presentLoading).not.toHaveBeenCalled();
      expect(loading.dismiss).not.toHaveBeenCalled();
    });

    it('does not wait for the push-token upload, and survives its failure', async () => {
      signIn();
      // This upload never ends. If the start waited for it, run would never resolve and the test
      // would time out.
      fcm.syncToken.mockReturnValue(new Promise(() => undefined));
      const run = user.initSession();
      await quiet();
      answerAll();
      await expect(run).resolves.toEqual({ err: null, authTokenExists: true });

      fcm.syncToken.mockRejectedValue(new Error('plugin'));
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Without clear the session counts as loaded, and the second initSession would answer
      // without loading again.
      user.clear();
      const again = user.initSession();
      await quiet();
      answerAll();
      await expect(again).resolves.toEqual({ err: null, authTokenExists: true });
      await quiet();
      expect(errors).toHaveBeenCalledWith('Push sync failed', expect.anything());
    });

    it('in a browser, syncs no push token', async () => {
      delete globals['Capacitor'];
      signIn();
      const run = user.initSession();
      await quiet();
      answerAll();
      await expect(run).resolves.toEqual({ err: null, authTokenExists: true });
      // The upload may follow the outcome, so the test waits a turn before it claims there was
      // none.
      await quiet();
      expect(fcm.syncToken).not.toHaveBeenCalled();
    });

    it('shares a running start and answers at once once loaded, still dropping memory copies', async () => {
      signIn();
      const first = user.initSession();
      const second = user.initSession();
      await quiet();
      answerAll();
      expect(await second).toBe(await first);
      expect(seen.filter((id) => id === EVENTS.SESS_INIT_START)).toHaveLength(1);
      expect(calls.getUser).toHaveLength(1);

      // The spy is set after the load, so it counts just the third call, which has to drop the
      // memory copies even though it sends no request.
      const clearMemory = vi.spyOn(data, 'clearMemory');
      await expect(user.initSession()).resolves.toEqual({ err: null, authTokenExists: true });
      expect(clearMemory).toHaveBeenCalled();
      expect(calls.getUser).toHaveLength(1);
      // A slow machine may reach the loader delay, so the test compares counts instead of
      // expecting zero: as many closed as shown.
      expect(loading.dismiss).toHaveBeenCalledTimes(loading.presentLoading.mock.calls.length);
    });

    it('without a stored token: no request, no event, and the run is remembered as done', async () => {
      data.center.value = CLUB;
      const result = await bootstrap.run();
      expect(result).toEqual({ session: { err: null, authTokenExists: false } });
      expect(calls.getUser).toHaveLength(0);
      expect(seen).toEqual([]);
      // toBe shows that the memo gives back the same object, even for a run that found no token.
      expect(await bootstrap.run()).toBe(result);
    });

    it('runs once per sign-in and again after a sign-out', async () => {
      signIn();
      const first = bootstrap.run();
      // While the run is pending a second call gets the very same promise; once it is done, a call
      // gets the same result object.
      expect(bootstrap.run()).toBe(first);
      await quiet();
      answerAll();
      const done = await first;
      expect(await bootstrap.run()).toBe(done);
      expect(router.navigate).not.toHaveBeenCalled();

      // LOGOUT empties the memo, so the run after signing in with tok-2 makes the second getUser
      // call.
      events.dispatchEvent(EVENTS.LOGOUT);
      signIn('tok-2');
      const next = bootstrap.run();
      await quiet();
      expect(calls.getUser).toHaveLength(2);
      answerAll();
      expect((await next).session.err).toBeNull();
    });

    it('a slow start shows one loader and closes it; one that cannot be shown does not stop it', async () => {
      // Only these two timers are faked: the loader delay is moved by hand while other scheduling
      // stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        signIn();
        loading.presentLoading.mockRejectedValue(new Error('no overlay'));
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const run = user.initSession();
        await quiet();
        expect(loading.presentLoading).not.toHaveBeenCalled();
        // The loads are still pending when the delay runs out, which is what asks for the loader.
        // presentLoading rejects here, yet the start resolves and dismiss is still called once.
        vi.advanceTimersByTime(SESSION_LOADER_DELAY_MS);
        await quiet();
        expect(loading.presentLoading).toHaveBeenCalledTimes(1);
        answerAll();
        await expect(run).resolves.toEqual({ err: null, authTokenExists: true });
        expect(loading.dismiss).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('failures', () => {
    // Each row fails a different load; the code decides the event and the page.
    it.each([
      {
        load: 'getUser',
        failure: serverError(0),
        err: SessionStartError.NETWORK_KO,
        ko: true,
        page: true,
      },
      {
        load: 'getUserPhotos',
        failure: serverError(503),
        err: SessionStartError.CENTER_SERVER_KO,
        ko: false,
        page: true,
      },
      {
        load: 'getUserDebts',
        failure: serverError(401, 'INVALID_SESSION'),
        err: SessionStartError.INVALID_SESSION,
        ko: true,
        page: false,
      },
      {
        load: 'getUserMessages',
        failure: serverError(500, 'DB_ERROR'),
        err: SessionStartError.UNCAUGHT_ERROR,
        ko: true,
        page: true,
      },
      {
        load: 'getCenterAppConfig',
        failure: new RequestTimeoutError('/api/corvana/config', 10000),
        err: SessionStartError.UNCAUGHT_ERROR,
        ko: true,
        page: true,
      },
      {
        load: 'getCenterInfo',
        failure: new TypeError('reply is not a record'),
        err: SessionStartError.UNCAUGHT_ERROR,
        ko: true,
        page: true,
      },
      {
        load: 'getUserRights',
        failure: serverError(404),
        err: SessionStartError.UNCAUGHT_ERROR,
        ko: true,
        page: true,
      },
      {
        load: 'getUserWidgets',
        failure: new NoSessionError('getUserWidgets'),
        err: SessionStartError.UNCAUGHT_ERROR,
        ko: true,
        page: true,
      },
    ] as {
      load: LoadName;
      failure: unknown;
      err: SessionStartError;
      ko: boolean;
      page: boolean;
    }[])('$load failing gives $err', async ({ load, failure, err, ko, page }) => {
      // Two rows differ from the rest. The 503 sends no SESS_INIT_KO but opens the start-error
      // page; the invalid session sends the event but opens no such page, since it leads to a
      // sign-out. The other six do both.
      signIn();
      let koPayload: unknown;
      events.listen(EVENTS.SESS_INIT_KO, (payload) => (koPayload = payload));
      const run = bootstrap.run();
      await quiet();
      // The other seven loads stay pending, so run can only finish if one failure ends the start
      // at once.
      calls[load][0].reject(failure);
      const { session } = await run;

      expect(session).toEqual({ err, authTokenExists: true, _error: failure });
      expect(seen.includes(EVENTS.SESS_INIT_KO)).toBe(ko);
      // The event carries the same content as the result. When it is not sent, as for the 503,
      // koPayload is still undefined.
      expect(koPayload).toEqual(ko ? session : undefined);
      expect(seen).not.toContain(EVENTS.SESS_INIT_OK);
      if (page) {
        expect(router.navigate).toHaveBeenCalledWith(['/appStartError'], {
          queryParams: { reason: err },
        });
      } else {
        expect(router.navigate).not.toHaveBeenCalled();
      }
      // A failed load stores nothing of the eight, even when the others answer later.
      answerAll();
      await quiet();
      for (const key of SESSION_KEYS) {
        expect(storedUnder(1000, key)).toBeUndefined();
      }
      expect(fcm.syncToken).not.toHaveBeenCalled();
      expect(loading.dismiss).toHaveBeenCalledTimes(loading.presentLoading.mock.calls.length);
      // The memo stays empty: the next run starts again.
      const retry = bootstrap.run();
      await quiet();
      expect(calls.getUser).toHaveLength(2);
      answerAll();
      expect((await retry).session.err).toBeNull();
    });

    it('the first failure to arrive decides the code', async () => {
      signIn();
      const run = user.initSession();
      await quiet();
      // Both reject in the same turn, the rights first. Their 503 gives CENTER_SERVER_KO; had
      // getUser come first, its status 0 would give NETWORK_KO.
      calls.getUserRights[0].reject(serverError(503));
      calls.getUser[0].reject(serverError(0));
      expect((await run).err).toBe(SessionStartError.CENTER_SERVER_KO);
    });

    it('a club record without the club id fails the start and stores nothing', async () => {
      signIn();
      const run = user.initSession();
      await quiet();
      answerAll({ getCenterInfo: { name: 'No id' } });
      expect((await run).err).toBe(SessionStartError.UNCAUGHT_ERROR);
      // The bad record is noticed before anything is written, so the club and token from signIn
      // are untouched and the member is still signed in.
      expect(data.center.value).toEqual(CLUB);
      expect(data.token.value).toBe('tok-1');
      for (const key of SESSION_KEYS) {
        expect(storedUnder(1000, key)).toBeUndefined();
      }
    });

    it('a failure while storing keeps what was stored before it', async () => {
      signIn();
      // setValues comes after the rights are stored, so its throw is late: the configuration event
      // is already out and the stored values remain. A load that fails, by contrast, stores
      // nothing.
      vi.spyOn(widgets, 'setValues').mockImplementation(() => {
        throw new Error('widgets');
      });
      const run = user.initSession();
      await quiet();
      answerAll();
      const result = await run;
      expect(result.err).toBe(SessionStartError.UNCAUGHT_ERROR);
      expect(storedUnder(1000, 'rights')).toEqual(REPLIES.getUserRights);
      expect(seen).toEqual([
        EVENTS.SESS_INIT_START,
        EVENTS.MAIN_CONFIG_LOADED,
        EVENTS.SESS_INIT_KO,
      ]);
    });

    it('the simulated network failure ends the start after 3000 ms', async () => {
      // All timers are faked here, and the awaited advances also let promises run, which takes the
      // place of quiet. The loads all answer well, yet the flag still ends the start as a network
      // failure.
      vi.useFakeTimers();
      debugFlags.simulateNetworkErrorOnSessionStart = true;
      signIn();
      const run = user.initSession();
      await vi.advanceTimersByTimeAsync(0);
      answerAll();
      // Stops one millisecond short: 2999 ms must leave the run open, and 1 ms more brings it to
      // 3000.
      await vi.advanceTimersByTimeAsync(2999);
      let settled = false;
      void run.then(() => (settled = true));
      // Advancing by zero lets the handler above run if the promise has settled, so false means
      // that the start is still pending.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await run).err).toBe(SessionStartError.NETWORK_KO);
      expect(storedUnder(1000, 'user')).toBeUndefined();
    });
  });

  describe('a load that answers after the session it was started for is gone', () => {
    it('stores nothing after a sign-out, sends no outcome event and opens no page', async () => {
      signIn();
      const run = bootstrap.run();
      await quiet();
      // The sign-out falls between the requests and their answers, so the start has to notice,
      // when the answers arrive, that its session is gone.
      events.dispatchEvent(EVENTS.LOGOUT);
      answerAll();
      const { session } = await run;

      // A discarded start is no failure: err is null, and discarded tells it from a start that
      // simply found no token, which does not set it.
      expect(session).toEqual({ err: null, authTokenExists: false, discarded: true });
      for (const key of SESSION_KEYS) {
        expect(storedUnder(1000, key)).toBeUndefined();
      }
      expect(data.user.value).toBeNull();
      expect(user.clientType).toBeUndefined();
      expect(seen).not.toContain(EVENTS.SESS_INIT_OK);
      expect(seen).not.toContain(EVENTS.MAIN_CONFIG_LOADED);
      expect(fcm.syncToken).not.toHaveBeenCalled();
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('a failure after a sign-out opens no start-error page and sends no SESS_INIT_KO', async () => {
      signIn();
      const run = bootstrap.run();
      await quiet();
      events.dispatchEvent(EVENTS.LOGOUT);
      calls.getUser[0].reject(serverError(0));
      await run;
      expect(seen).not.toContain(EVENTS.SESS_INIT_KO);
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('never writes one club member data under the next club', async () => {
      signIn();
      const run = user.initSession();
      await quiet();
      // The member moves to club 2000, keeping the session there.
      data.cloneSession(2000);
      events.dispatchEvent(EVENTS.SWITCHING_CENTER);
      // From here the current club is 2000, so a write that went by the current club would land
      // under 2000_ while carrying data of club 1000. The loop checks both prefixes.
      data.center.value = { id: 2000, name: 'Other' };
      answerAll();
      await run;

      for (const key of SESSION_KEYS) {
        expect(storedUnder(2000, key)).toBeUndefined();
        expect(storedUnder(1000, key)).toBeUndefined();
      }
      expect(data.center.value).toEqual({ id: 2000, name: 'Other' });
    });

    it('a late answer of the old sign-in does not overwrite the new one', async () => {
      signIn('tok-a');
      const old = user.initSession();
      await quiet();
      events.dispatchEvent(EVENTS.LOGOUT);
      signIn('tok-b');
      const fresh = user.initSession();
      await quiet();
      expect(calls.getUser).toHaveLength(2);

      // Index 1 is the load of tok-b and index 0 that of tok-a, so the newer start is answered
      // first and the older one comes in last.
      answerAll({ getUser: { id: 8, firstName: 'Bea' } }, 1);
      expect(await fresh).toEqual({ err: null, authTokenExists: true });
      answerAll({ getUser: { id: 7, firstName: 'Ada' } }, 0);
      expect((await old).discarded).toBe(true);

      expect(storedUnder(1000, 'user')).toEqual({ id: 8, firstName: 'Bea' });
      expect(seen.filter((id) => id === EVENTS.SESS_INIT_OK)).toHaveLength(1);
      // The late answer did not free the slot of the new sign-in: it stays loaded.
      await expect(user.initSession()).resolves.toEqual({ err: null, authTokenExists: true });
      expect(calls.getUser).toHaveLength(2);
    });

    it('a run cleared while loading records nothing; the next run starts anew', async () => {
      signIn();
      const first = bootstrap.run();
      await quiet();
      // clear gives up the pending run without a sign-out: the token is still there, but the next
      // run gets a promise of its own.
      bootstrap.clear();
      const second = bootstrap.run();
      expect(second).not.toBe(first);
      await quiet();
      // The cleared run finishes first. If it filled the memo, a later run could get its result
      // instead of the second run's, which the last line rules out.
      answerAll({}, 0);
      await first;
      answerAll({}, 1);
      expect((await second).session.err).toBeNull();
      expect(await bootstrap.run()).toBe(await second);
    });
  });
  describe('a start begun before the first guarded route', () => {
    it('is taken over by the next run: one set of requests, the run resolves its outcome', async () => {
      signIn();
      const early = bootstrap.startEarly();
      await quiet();
      const run = bootstrap.run();
      await quiet();
      // One call for each of the eight: run waits for the early start and asks for nothing itself.
      expect(LOAD_NAMES.map((n) => calls[n].length)).toEqual(LOAD_NAMES.map(() => 1));
      answerAll();
      expect((await run).session).toEqual(await early);
      expect((await run).session.err).toBeNull();
      // Done: a later run answers from the memo.
      expect(await bootstrap.run()).toBe(await run);
    });

    it('a failure that arrives before any run is taken over, not asked for again, and opens the start error through the run', async () => {
      signIn();
      void bootstrap.startEarly();
      await quiet();
      // The early start fails with no caller waiting. Its outcome is kept until run asks for it,
      // so getUser stays at one call and the page is opened by that run.
      calls.getCenterAppConfig[0].reject(serverError(500));
      await quiet();
      // Nobody has asked yet: no page opens on its own.
      expect(router.navigate).not.toHaveBeenCalled();
      const { session } = await bootstrap.run();
      expect(session.err).toBe(SessionStartError.UNCAUGHT_ERROR);
      expect(calls.getUser).toHaveLength(1);
      expect(router.navigate).toHaveBeenCalledWith(['/appStartError'], {
        queryParams: { reason: SessionStartError.UNCAUGHT_ERROR },
      });
    });

    it('is not started beside a run in progress or a loaded session', async () => {
      signIn();
      const run = bootstrap.run();
      // startEarly returns undefined when it starts nothing: here because a run is pending, and
      // after the await below because the session is loaded.
      expect(bootstrap.startEarly()).toBeUndefined();
      await quiet();
      answerAll();
      await run;
      expect(bootstrap.startEarly()).toBeUndefined();
      expect(calls.getUser).toHaveLength(1);
    });

    it('after a club switch the next run does not take the old club start over, which stores nothing', async () => {
      signIn();
      void bootstrap.startEarly();
      await quiet();
      // The switch makes the early start unusable, so the run below has to load for club 2000 by
      // itself, which is the second getUser call.
      events.dispatchEvent(EVENTS.SWITCHING_CENTER);
      data.center.value = { id: 2000, name: 'Other club' };
      data.session.value = { token: 'tok-2', clientId: 8, clientType: 0, id: 2 };
      data.token.value = 'tok-2';
      const run = bootstrap.run();
      await quiet();
      expect(calls.getUser).toHaveLength(2);
      // The old club answers late: nothing of it is kept.
      answerAll({}, 0);
      await quiet();
      for (const key of SESSION_KEYS) {
        expect(storedUnder(1000, key)).toBeUndefined();
        expect(storedUnder(2000, key)).toBeUndefined();
      }
      // The default club record carries id 1000, so the reply for the club now open is overridden
      // with 2000.
      answerAll({ getCenterInfo: { id: 2000, name: 'Other club' } }, 1);
      expect((await run).session.err).toBeNull();
      expect(storedUnder(2000, 'user')).toEqual(REPLIES.getUser);
      expect(storedUnder(1000, 'user')).toBeUndefined();
    });

    it('once dropped, a run joins the load still running, and after a failure starts afresh', async () => {
      signIn();
      void bootstrap.startEarly();
      await quiet();
      // Dropping the early start does not cancel its requests. They are still running, so run
      // shares them and gets their failure, with one getUser call in all.
      bootstrap.dropEarly();
      const joined = bootstrap.run();
      await quiet();
      expect(calls.getUser).toHaveLength(1);
      calls.getUser[0].reject(serverError(0));
      expect((await joined).session.err).toBe(SessionStartError.NETWORK_KO);

      void bootstrap.startEarly();
      await quiet();
      calls.getUser[1].reject(serverError(0));
      await quiet();
      // Here the early start has already failed. Without dropEarly the next run would take that
      // failure over; once dropped, the run starts the third load, which is index 2.
      bootstrap.dropEarly();
      const retry = bootstrap.run();
      await quiet();
      expect(calls.getUser).toHaveLength(3);
      answerAll({}, 2);
      expect((await retry).session.err).toBeNull();
    });
  });
});

describe('session start with an invalid session', () => {
  it('signs the member out: one server sign-out, LOGOUT, then the sign-in page, no start-error page', async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...sessionProviders({ syncToken: vi.fn() }),
        {
          provide: LoadingService,
          useValue: { presentLoading: async () => undefined, dismiss: async () => undefined },
        },
        { provide: ThemeService, useValue: { ct$$: new BehaviorSubject('light') } },
      ],
    });
    const data = TestBed.inject(DataService);
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const http = TestBed.inject(HttpTestingController);
    data.center.value = CLUB;
    data.session.value = { token: 'stale', clientId: 7 };
    data.token.value = 'stale';

    const run = TestBed.inject(BootstrapService).run();
    let member!: TestRequest;
    // expectOne throws while no such request has been sent, so the lookup is made inside settle.
    // The request it finds is kept in member to be answered next.
    await settle(null, () => (member = http.expectOne((req) => req.url.endsWith('/api/users/-'))));
    // This one reply sets off two things: the start ends with INVALID_SESSION as its code, and the
    // member is signed out. The other loads are left unanswered.
    member.flush({ ctxCode: 'INVALID_SESSION' }, { status: 401, statusText: 'Unauthorized' });
    const { session } = await run;
    expect(session.err).toBe(SessionStartError.INVALID_SESSION);

    // expectOne also throws when several requests match, so this proves a single sign-out.
    const signOut = http.expectOne((req) => req.url.endsWith('/api/auth/signout'));
    // The stale token is still sent, because logout calls the server before LOGOUT clears the
    // stored token.
    expect(signOut.request.headers.get('Authorization')).toBe('stale');
    signOut.flush({});
    await settle(null, () => expect(navigateByUrl).toHaveBeenCalledWith('/auth/login'));

    expect(data.token.value).toBeFalsy();
    expect(navigateByUrl).toHaveBeenCalledWith('/auth/login');
    // The start-error page would go through navigate, so no call here means that the sign-in page
    // was not competing with it.
    expect(navigate).not.toHaveBeenCalled();
  });
});
