import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { FakeSecureCredentialStore } from '../../platform/secure-credential-store.fake';
import { Center } from '../api/models/center';
import { CenterSetup } from '../api/models/center-setup';
import { DirectoryClub, FindClubQuery } from '../api/models/directory-club';
import { WS1Service } from '../api/ws1.service';
import { WSControlService } from '../api/ws-control.service';
import { MainConfig } from '../config/main-config';
import { AppEvents } from '../events/app-events.service';
import { AppEvent, EVENTS } from '../events/events';
import { AssetsPipe } from '../pipes/assets.pipe';
import { FcmService } from '../push/fcm.service';
import { DataService } from '../state/data.service';
import { ThemeService } from '../theme/theme.service';
import { ToastService } from '../ui/toast.service';
import { CenterService, CONNECTION_OVERLAY_MIN_MS, INVALID_CENTER_LIST } from './center.service';
import { ConnectionResult } from './connect-options';
import { ConnectionOverlayService } from './connection-overlay.service';
import { NetworkService } from './network.service';
import { containing } from '../../../testing/matchers';

/**
 * An untyped view of the global object, through which tests set and delete `Capacitor` and
 * `fixedCenterBuild`.
 */
const globals = globalThis as unknown as Record<string, unknown>;

/**
 * The id goes into the name and the address, so either one shows which club a value came from.
 * `extra` is spread last and overrides both.
 */
const dir = (id: number, extra: Partial<DirectoryClub> = {}): DirectoryClub => ({
  CAPP_ID: id,
  CAPP_NOM: `Club ${id}`,
  CAPP_IP2: `10.0.0.${id}:8080`,
  ...extra,
});
/**
 * The mark carries the club's id, so a test can tell whose configuration ended up under which
 * storage key.
 */
const configOf = (id: number): MainConfig => ({
  config: [{ key: 'CLUB_MARK', value: `config of ${id}` }],
});
/**
 * Gives undefined for a missing configuration, so a wrong store shows as a failed comparison and
 * not as a thrown error.
 */
const markOf = (config: unknown): unknown =>
  (config as MainConfig | undefined)?.config?.find((entry) => entry.key === 'CLUB_MARK')?.value;

/** Back-office client stand-in: binds like the real one, answers from tables, counts calls. */
class FakeWs1 {
  /**
   * Bindings in the order they were made; `at(-1)` is the one in force.
   */
  readonly setups: CenterSetup[] = [];
  /** Milliseconds each answer takes. */
  latency = 0;
  /** Names of the calls that fail. */
  readonly failing = new Set<string>();
  /**
   * Entries read as the call's name, then the club id where there is one, such as
   * `getCenterAppConfig:7`.
   */
  readonly calls: string[] = [];
  /**
   * Covers the three kinds the service must tell apart: writable, writable and server, and
   * neither. The stored list is expected to drop id 3.
   */
  centerList: Center[] = [
    { id: 1, _writable: true },
    { id: 2, _writable: true, _server: true },
    { id: 3 },
  ];

  constructor(private readonly data: DataService) {}

  /**
   * The memory is cleared before the new record is written, so the record outlives the clearing.
   */
  setup(record: CenterSetup): void {
    this.data.clearMemory();
    this.setups.push(record);
    this.data.centerLastSetup.value = record;
  }

  getCenterList = (): Promise<Center[]> => this.answer('getCenterList', () => this.centerList);
  getCenterAppConfig = (id: number): Promise<MainConfig> =>
    this.answer(`getCenterAppConfig:${id}`, () => configOf(id));
  getCenterInfo = (id: number): Promise<Center> =>
    this.answer(`getCenterInfo:${id}`, () => ({ id, name: `Club ${id}` }));

  /**
   * The call is noted before the wait and before the failure, so calls that fail or arrive late
   * are counted too.
   */
  private async answer<T>(call: string, value: () => T): Promise<T> {
    this.calls.push(call);
    if (this.latency) await new Promise((resolve) => setTimeout(resolve, this.latency));
    // `failing` holds bare names, so the id is cut off first: `getCenterInfo:8` is looked up as
    // `getCenterInfo`. The look-up follows the wait, so what counts is the set at the time of the
    // answer. Status 0 is what Angular reports when no response came.
    if (this.failing.has(call.split(':')[0])) {
      throw new HttpErrorResponse({ status: 0, error: null });
    }
    return value();
  }
}

/** Directory stand-in: `records` answers every lookup unless `byId` has the id. */
class FakeDirectory {
  readonly queries: FindClubQuery[] = [];
  /**
   * An empty array here means "no such club": `??` falls back to a made-up record only for an id
   * that is missing from the map.
   */
  byId = new Map<number, DirectoryClub[]>();
  fail = false;
  async findClub(query: FindClubQuery): Promise<DirectoryClub[]> {
    // Noted before the failure, so a look-up that throws still shows in `queries`.
    this.queries.push(query);
    if (this.fail) throw new HttpErrorResponse({ status: 0, error: null });
    // A copy, so that code changing a record it received cannot alter the next answer for the same
    // id.
    return structuredClone(this.byId.get(Number(query.id)) ?? [dir(Number(query.id))]);
  }
}

describe('CenterService', () => {
  let data: DataService;
  let ws1: FakeWs1;
  let directory: FakeDirectory;
  let overlay: ConnectionOverlayService;
  let network: { connected: boolean };
  let fcm: { subscribeTopic: ReturnType<typeof vi.fn> };
  let theme: { reloadTheme: ReturnType<typeof vi.fn> };
  let toast: { showToast: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let events: AppEvent[];
  let service: CenterService;

  function create(): CenterService {
    TestBed.configureTestingModule({
      providers: [
        { provide: SecureCredentialStore, useValue: new FakeSecureCredentialStore() },
        { provide: WS1Service, useFactory: () => new FakeWs1(TestBed.inject(DataService)) },
        { provide: WSControlService, useValue: directory },
        { provide: NetworkService, useValue: network },
        { provide: FcmService, useValue: fcm },
        { provide: ThemeService, useValue: theme },
        { provide: ToastService, useValue: toast },
        { provide: Router, useValue: router },
        { provide: AssetsPipe, useValue: { transform: (path: string) => `https://club${path}` } },
      ],
    });
    data = TestBed.inject(DataService);
    ws1 = TestBed.inject(WS1Service) as unknown as FakeWs1;
    overlay = TestBed.inject(ConnectionOverlayService);
    events = [];
    // Subscribed before the service is created, so nothing it might dispatch from then on is
    // missed.
    TestBed.inject(AppEvents).event$$.subscribe((event) => events.push(event));
    return TestBed.inject(CenterService);
  }

  /** Starts a connection and records its outcome once it settles. */
  function connect(options: Parameters<CenterService['tryConnect']>[0]) {
    // `result` stays undefined while the connection is pending, which lets a test check that it
    // has not settled. Awaiting here would block the tests that must advance the fake clock
    // themselves.
    const outcome: { result?: ConnectionResult } = {};
    void service.tryConnect(options).then((result) => (outcome.result = result));
    return outcome;
  }

  const eventIds = () => events.map((event) => event.id);
  // Reads the stored envelope directly, past the data store, to see which club's key a value went
  // to. A missing key gives null.
  const stored = (key: string) =>
    (JSON.parse(localStorage.getItem(key) ?? 'null') as { value?: unknown } | null)?.value ?? null;

  beforeEach(() => {
    // Storage outlives a test, so tokens, lists and configurations of the one before must go
    // before the service is built.
    localStorage.clear();
    // Installed before the service exists, so a timer it starts is under the test's control from
    // the beginning.
    vi.useFakeTimers();
    // Keeps the output quiet, and lets the push test read the message logged for a failed
    // subscription.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    directory = new FakeDirectory();
    network = { connected: true };
    fcm = { subscribeTopic: vi.fn(async () => ({ ok: true })) };
    theme = { reloadTheme: vi.fn() };
    toast = { showToast: vi.fn(async () => ({ presentPromise: Promise.resolve() })) };
    router = { navigateByUrl: vi.fn(async () => true) };
    service = create();
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Left in place, these would make later tests run as a phone or as a build fixed to one club.
    delete globals['Capacitor'];
    delete globals['fixedCenterBuild'];
  });

  describe('tryConnect', () => {
    it('offline: resolves canceled with NETWORK_KO and touches nothing', async () => {
      network.connected = false;
      // Awaited without moving the clock: the refusal comes at once, with no overlay time to sit
      // through.
      await expect(service.tryConnect({ idCenter: 7, center: dir(7) })).resolves.toEqual({
        status: 'canceled',
        err: 'NETWORK_KO',
      });
      expect(overlay.isShowed).toBe(false);
      expect(events).toEqual([]);
      expect(ws1.setups).toEqual([]);
    });

    it('connects behind the overlay, which stays 1.6 s however fast the club answers', async () => {
      // Even one after another, the list, the configuration and the record take 150 ms, so all are
      // in by the 200 ms mark below.
      ws1.latency = 50;
      const outcome = connect({ idCenter: 7, center: dir(7) });
      expect(overlay.isShowed).toBe(true);
      expect(overlay.current()).toMatchObject({ centerName: 'Club 7', status: 'loading' });

      await vi.advanceTimersByTimeAsync(200);
      expect(overlay.current()?.status).toBe('ok');
      expect(theme.reloadTheme).toHaveBeenCalledTimes(1);
      expect(outcome.result).toBeUndefined();

      // 200 ms have passed, so this stops one millisecond short of the minimum; the next step
      // crosses it.
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS - 201);
      expect(overlay.isShowed).toBe(true);
      expect(router.navigateByUrl).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      // Resolved and the history stored before the deferred navigation runs.
      expect(outcome.result).toEqual({ status: 'connected' });
      expect(data.centerHistory.value?.map((c) => c.CAPP_ID)).toEqual([7]);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      // Moves just to the next timer, which separates the navigation from the outcome that was
      // already there.
      await vi.advanceTimersToNextTimerAsync();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
      expect(overlay.isShowed).toBe(false);
      expect(data.center.value?.id).toBe(7);
      expect(markOf(data.mainConfig.value)).toBe('config of 7');
    });

    it('goes home when the new club holds a session token', async () => {
      // The key carries the new club's id. With a token there the member lands on the home page;
      // without one, in the test above, on sign-in.
      localStorage.setItem('7_token', JSON.stringify({ value: 'tok', expiresOn: null }));
      connect({ idCenter: 7, center: dir(7) });
      // The extra millisecond lets the deferred navigation run after the minimum has passed.
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS + 1);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    });

    it('announces a club switch before binding, and none for the current club', async () => {
      data.center.value = { id: 7 };
      connect({ idCenter: 7, center: dir(7) });
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS + 1);
      expect(eventIds()).not.toContain(EVENTS.SWITCHING_CENTER);

      // Drops the first connection's events, so index 0 and the count below belong to the second
      // connection alone.
      events.length = 0;
      connect({ idCenter: 8, center: dir(8) });
      // Checked before the clock moves: the announcement is made within the call, ahead of any
      // answer from the new club.
      expect(eventIds()[0]).toBe(EVENTS.SWITCHING_CENTER);
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS + 1);
      expect(eventIds().filter((id) => id === EVENTS.MAIN_CONFIG_LOADED).length).toBe(2);
    });

    it('stores the new club list and configuration under the new club, never the one left', async () => {
      // The club is set before its configuration because the storage key takes the current club's
      // id; the next line thus writes `7_mainConfig`.
      data.center.value = { id: 7 };
      data.mainConfig.value = configOf(7);
      connect({ idCenter: 8, center: dir(8) });
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS + 1);
      expect(markOf(stored('7_mainConfig'))).toBe('config of 7');
      // A list stored before the switch took effect would have landed under club 7.
      expect(stored('7_centerList')).toBeNull();
      expect(markOf(stored('8_mainConfig'))).toBe('config of 8');
      // Only the clubs the member may act on, as every other road stores the list.
      expect(stored('8_centerList')).toEqual([
        { id: 1, _writable: true },
        { id: 2, _writable: true, _server: true },
      ]);
    });

    it('a failure shows "ko" only after the minimum, and stays pending until retry succeeds', async () => {
      ws1.failing.add('getCenterList');
      const outcome = connect({ idCenter: 7, center: dir(7) });
      // The call failed at once, yet the overlay must go on showing "loading" up to the last
      // millisecond of the minimum.
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS - 1);
      expect(overlay.current()?.status).toBe('loading');
      await vi.advanceTimersByTimeAsync(1);
      expect(overlay.current()?.status).toBe('ko');
      // A failure does not settle the connection. However long it lasts, the caller waits until
      // the member retries or returns.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(outcome.result).toBeUndefined();

      // Emptied before the retry, which asks the same calls again.
      ws1.failing.clear();
      overlay.current()?.retry?.();
      expect(overlay.current()?.status).toBe('loading');
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS + 1);
      expect(outcome.result).toEqual({ status: 'connected' });
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
      expect(overlay.isShowed).toBe(false);
      // The club switch and the binding are not repeated by a retry.
      expect(ws1.setups.filter((s) => s.idCenter === 7 && !s.apiUrl)).toHaveLength(2);
    });

    it.each([
      ['the club list', 'getCenterList'],
      ['the configuration', 'getCenterAppConfig'],
      ['the club record', 'getCenterInfo'],
    ])('a failure of %s leaves the current club as it was', async (_what, call) => {
      data.center.value = { id: 7 };
      data.mainConfig.value = configOf(7);
      // With each of the three calls failing in turn, the test holds that nothing of club 8
      // becomes current until all of them have answered.
      ws1.failing.add(call);
      connect({ idCenter: 8, center: dir(8) });
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS);
      expect(overlay.current()?.status).toBe('ko');
      expect(data.center.value?.id).toBe(7);
      expect(markOf(data.mainConfig.value)).toBe('config of 7');
    });

    it('return after a failure re-applies the previous setup and resolves canceled', async () => {
      const before: CenterSetup = { idCenter: 7, center: dir(7) };
      // The setup in force before the attempt, to which a return must bind the client again.
      data.centerLastSetup.value = before;
      ws1.failing.add('getCenterList');
      const outcome = connect({ idCenter: 8, center: dir(8) });
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS);

      // Hiding the overlay while it shows the failure stands for the member's return.
      overlay.hide();
      // No time passes; this only gives pending promise callbacks their turn.
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome.result).toEqual({ status: 'canceled' });
      expect(ws1.setups.at(-1)).toEqual(before);
      expect(data.centerLastSetup.value).toEqual(before);
      // A club enters the history after a connection that succeeded, not after an attempt.
      expect(data.centerHistory.value).toBeNull();
      // Closing again changes nothing.
      overlay.hide();
      expect(ws1.setups.at(-1)).toEqual(before);
    });

    it('return without a previous setup leaves the client bound to the attempted club', async () => {
      ws1.failing.add('getCenterList');
      const outcome = connect({ idCenter: 8, center: dir(8) });
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS);
      overlay.hide();
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome.result).toEqual({ status: 'canceled' });
      // The one binding is the attempt's own: with no earlier setup there is nothing to apply
      // again.
      expect(ws1.setups).toHaveLength(1);
      expect(data.centerLastSetup.value?.idCenter).toBe(8);
    });

    it('silent: no overlay, no wait, no navigation', async () => {
      const outcome = connect({ idCenter: 7, center: dir(7), silent: true });
      // Zero milliseconds are enough, as the answers have no latency and a silent connection keeps
      // no minimum time.
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome.result).toEqual({ status: 'connected' });
      expect(overlay.isShowed).toBe(false);
      // Well past the minimum, so a navigation that was merely deferred would have shown by now.
      await vi.advanceTimersByTimeAsync(5000);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('silent: a failure opens the overlay at once; a successful retry hides it without navigating', async () => {
      ws1.failing.add('getCenterAppConfig');
      const outcome = connect({ idCenter: 7, center: dir(7), silent: true });
      await vi.advanceTimersByTimeAsync(0);
      // With no overlay opened earlier there is no minimum to wait for, so the failure shows
      // without the clock moving.
      expect(overlay.isShowed).toBe(true);
      expect(overlay.current()).toMatchObject({ centerName: 'Club 7', status: 'ko' });

      ws1.failing.clear();
      overlay.current()?.retry?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome.result).toEqual({ status: 'connected' });
      expect(overlay.isShowed).toBe(false);
      await vi.advanceTimersByTimeAsync(5000);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('a newer connection ends a pending one, whose late answers store nothing', async () => {
      // Long enough that the first connection still waits for an answer when the second one starts
      // at 100 ms.
      ws1.latency = 500;
      const first = connect({ idCenter: 7, center: dir(7) });
      await vi.advanceTimersByTimeAsync(100);
      const second = connect({ idCenter: 8, center: dir(8) });
      await vi.advanceTimersByTimeAsync(0);
      // The first one settles when it is replaced, not when its answer arrives at 500 ms.
      expect(first.result).toEqual({ status: 'canceled' });

      // Covers the late answers of both connections, so a wrong write by the first would be
      // visible in the checks below.
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS + 2000);
      expect(second.result).toEqual({ status: 'connected' });
      expect(data.center.value?.id).toBe(8);
      expect(stored('7_mainConfig')).toBeNull();
      expect(data.centerHistory.value?.map((c) => c.CAPP_ID)).toEqual([8]);
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    });

    describe('club history', () => {
      const historyOf = (...ids: number[]) => ids.map((id) => dir(id));

      // Columns are the stored ids, the club connected to and the ids expected. A new club joins
      // at most the last four, so the history holds five: from 1 to 6 the last four are 3, 4, 5,
      // 6, and 9 follows them. A known club is neither moved nor repeated.
      it.each([
        ['a new club after 5 drops the oldest', [1, 2, 3, 4, 5], 9, [2, 3, 4, 5, 9]],
        [
          'a longer stored history is cut to the last 4 first',
          [1, 2, 3, 4, 5, 6],
          9,
          [3, 4, 5, 6, 9],
        ],
        ['a known club keeps its place', [1, 2, 3], 2, [1, 2, 3]],
        ['a new club is appended', [1, 2], 9, [1, 2, 9]],
        ['an empty history takes the club', [], 9, [9]],
      ])('%s', async (_case, before, id, after) => {
        data.centerHistory.value = historyOf(...before);
        connect({ idCenter: id, center: dir(id) });
        await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS + 1);
        expect(data.centerHistory.value?.map((c) => c.CAPP_ID)).toEqual(after);
      });

      it('a connection without a directory record leaves the history unchanged', async () => {
        data.centerHistory.value = historyOf(1);
        // Without a directory record there is no name for the overlay and nothing to add to the
        // history.
        connect({ idCenter: 9 });
        await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS + 1);
        expect(overlay.current()?.centerName).toBe('');
        expect(data.centerHistory.value?.map((c) => c.CAPP_ID)).toEqual([1]);
      });
    });

    it('on the phone, subscribes to the club\'s "general" topic without waiting for it', async () => {
      // Makes the app take the phone's path; `afterEach` removes it again.
      globals['Capacitor'] = { isNativePlatform: () => true };
      // The subscription fails, and the connection must still end as connected, with the failure
      // only logged.
      fcm.subscribeTopic.mockRejectedValueOnce(new Error('no topics'));
      const outcome = connect({ idCenter: 7, center: dir(7), silent: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome.result).toEqual({ status: 'connected' });
      // The push code loads on demand; the connection was done without it.
      await vi.waitFor(() =>
        expect(fcm.subscribeTopic).toHaveBeenCalledWith({ idCenter: 7, topic: 'general' }),
      );
      await vi.waitFor(() =>
        expect(console.debug).toHaveBeenCalledWith(
          'Push: Failed to subscribe general topic. Err: no topics',
        ),
      );
    });

    it('in a browser, subscribes to no topic', async () => {
      connect({ idCenter: 7, center: dir(7), silent: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(fcm.subscribeTopic).not.toHaveBeenCalled();
    });
  });

  describe('setById', () => {
    // Each row gives the settings and the binding expected when club 42 is asked for. The mock
    // back office goes ahead of the direct connection when both are on, and binds its own club,
    // 1000. A direct connection takes its address from the directory record. The cloud binds no
    // address. A mock club id of 0 counts as none, so the last row ends at the cloud.
    it.each([
      [
        'mock back office',
        {
          mockServer: true,
          mockCenter: 1000,
          mockServerUrl: 'http://mock',
          directConnection: true,
        },
        {
          idCenter: 1000,
          apiUrl: 'http://mock',
          center: { CAPP_ID: 1000, CAPP_IP2: 'http://mock' },
        },
      ],
      [
        'direct connection',
        {
          mockServer: false,
          mockCenter: 1000,
          mockServerUrl: 'http://mock',
          directConnection: true,
        },
        { idCenter: 42, apiUrl: 'http://10.0.0.42:8080', center: { CAPP_ID: 42 } },
      ],
      [
        'cloud',
        {
          mockServer: false,
          mockCenter: 1000,
          mockServerUrl: 'http://mock',
          directConnection: false,
        },
        { idCenter: 42, apiUrl: undefined, center: { CAPP_ID: 42 } },
      ],
      [
        'cloud, no settings',
        undefined,
        { idCenter: 42, apiUrl: undefined, center: { CAPP_ID: 42 } },
      ],
      [
        'mock back office without a club id falls back to the cloud',
        { mockServer: true, mockCenter: 0, mockServerUrl: 'http://mock', directConnection: false },
        { idCenter: 42, apiUrl: undefined, center: { CAPP_ID: 42 } },
      ],
    ])('%s', async (_case, mockSettings, setup) => {
      data.mockSettings.value = mockSettings;
      // The id comes as text and must reach the directory as the number 42.
      await expect(service.setById('42')).resolves.toEqual({ found: true });
      expect(directory.queries).toEqual([{ id: 42 }]);
      // A partial match: the record's remaining fields are left open.
      expect(ws1.setups.at(-1)).toMatchObject(setup);
      // The record and configuration are those of the id given, whatever the setup binds.
      expect(data.center.value).toEqual({ id: 42, name: 'Club 42' });
      expect(markOf(data.mainConfig.value)).toBe('config of 42');
      // The whole list of events, so it also shows that no club switch was announced.
      expect(eventIds()).toEqual([EVENTS.MAIN_CONFIG_LOADED]);
    });

    it.each([
      ['no record', []],
      ['two records', [dir(42), dir(43)]],
    ])('with %s: not found, nothing changed', async (_case, records) => {
      // Two records are refused like none: the service must not pick one of several by itself.
      directory.byId.set(42, records);
      await expect(service.setById(42)).resolves.toEqual({ found: false });
      expect(ws1.setups).toEqual([]);
      expect(data.center.value).toBeNull();
    });

    // Nothing but a positive whole number counts as an id. The empty text matters because
    // JavaScript's `Number` would turn it into 0.
    it.each(['abc', '4.2', '', 0, -3])('an id that is no club id (%s) asks nothing', async (id) => {
      await expect(service.setById(id)).resolves.toEqual({ found: false });
      expect(directory.queries).toEqual([]);
    });

    it('rejects with the request failure', async () => {
      directory.fail = true;
      // The rejection lets a caller tell an unreachable directory from a club that does not exist,
      // which resolves with `found: false`.
      await expect(service.setById(42)).rejects.toMatchObject({ status: 0 });
    });

    it("a fixed-club build binds the build's club without a directory lookup", async () => {
      // Set after the service was created, so the service has to read it at the time of the call.
      globals['fixedCenterBuild'] = { center: { id: 4909, name: 'The Club' } };
      await expect(service.setById(4909)).resolves.toEqual({ found: true });
      expect(directory.queries).toEqual([]);
      // The record is made of the build's id and name alone, as no directory was asked.
      expect(ws1.setups).toEqual([
        { idCenter: 4909, center: { CAPP_ID: 4909, CAPP_NOM: 'The Club' } },
      ]);
      expect(data.center.value?.id).toBe(4909);
      expect(service.isVRD).toBe(true);
    });
  });

  describe('switchCenter', () => {
    beforeEach(() => {
      // The club comes first, so that the session and token belong to club 7.
      data.center.value = { id: 7 };
      data.session.value = { token: 'tok', clientId: 11, clientType: 1, id: 11 };
      data.token.value = 'tok';
    });

    it('with keepSess: the member stays signed in at the new club', async () => {
      // Not awaited yet: the promise settles only after the clock below has passed the overlay's
      // minimum.
      const result = service.switchCenter({ id: 8 }, { keepSess: true });
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS + 1);
      await expect(result).resolves.toBe(true);
      // One exact id needs one record, hence the limit of 1.
      expect(directory.queries[0]).toEqual({ id: 8, offset: 0, limit: 1 });
      expect(data.center.value?.id).toBe(8);
      // Read with club 8 current, so this is the token carried over to the new club.
      expect(data.token.value).toBe('tok');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    });

    it('without keepSess: the new club has no session, so sign-in follows', async () => {
      const result = service.switchCenter({ id: 8 });
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS + 1);
      await expect(result).resolves.toBe(true);
      // The token in view now belongs to club 8, which never had one.
      expect(data.token.value).toBeNull();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
    });

    it('with keepSess and a club without id: no value, nothing done', async () => {
      await expect(service.switchCenter({} as Center, { keepSess: true })).resolves.toBeUndefined();
      expect(ws1.setups).toEqual([]);
      // A key built from a missing id would read `undefined_token`, so this shows the session was
      // not copied before the id was checked.
      expect(localStorage.getItem('undefined_token')).toBeNull();
    });

    it('offline: error toast and false', async () => {
      network.connected = false;
      await expect(service.switchCenter({ id: 8 })).resolves.toBe(false);
      expect(toast.showToast).toHaveBeenCalledWith(expect.objectContaining({ model: 'error' }));
    });

    it('closing the overlay after a failure gives false', async () => {
      ws1.failing.add('getCenterList');
      const result = service.switchCenter({ id: 8 });
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS);
      // The connection ends as canceled, which `switchCenter` gives its caller as a plain false.
      overlay.hide();
      await expect(result).resolves.toBe(false);
    });

    it('a directory without the club, or out of reach, connects with a record of the id alone', async () => {
      // An explicit empty answer, since an id missing from the map would get a made-up record.
      directory.byId.set(8, []);
      const result = service.switchCenter({ id: 8 });
      // Lets the directory's answer through, after which the connection starts and its overlay
      // opens.
      await vi.advanceTimersByTimeAsync(0);
      expect(overlay.current()?.centerName).toBe('');
      expect(ws1.setups[0]).toEqual({ idCenter: 8, apiUrl: undefined, center: { CAPP_ID: 8 } });
      await vi.advanceTimersByTimeAsync(CONNECTION_OVERLAY_MIN_MS + 1);
      await expect(result).resolves.toBe(true);
    });

    it("on the mock back office: the last setup's record with the new id, at the mock address", async () => {
      data.mockSettings.value = {
        mockServer: true,
        mockCenter: 1000,
        mockServerUrl: 'http://mock',
        directConnection: false,
      };
      // The name 'Seven' differs from the directory's 'Club 8', so the binding below shows which
      // record was used.
      data.centerLastSetup.value = { idCenter: 7, center: dir(7, { CAPP_NOM: 'Seven' }) };
      void service.switchCenter({ id: 8 }, { keepSess: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(directory.queries[0]).toEqual({ id: 8 });
      // The id is the new club's while the name stays from the last setup: the record is reused
      // with its id replaced.
      expect(ws1.setups[0]).toEqual({
        idCenter: 8,
        apiUrl: 'http://mock',
        center: containing({ CAPP_ID: 8, CAPP_NOM: 'Seven' }),
      });
    });
  });

  describe('club list', () => {
    it('loadCenterList keeps the writable entries and serves the stored list afterwards', async () => {
      // The list is stored under the current club's id, so a club must be set first.
      data.center.value = { id: 7 };
      await expect(service.loadCenterList()).resolves.toEqual([
        { id: 1, _writable: true },
        { id: 2, _writable: true, _server: true },
      ]);
      // Served from the store; the single call counted below is the first load's.
      await service.loadCenterList();
      expect(ws1.calls.filter((c) => c === 'getCenterList')).toHaveLength(1);
    });

    // In the first row id 2 wins although id 1 stands before it and is writable. In the second, id
    // 3 is passed over because it is neither server nor writable.
    it.each([
      [
        'the server entry first',
        [
          { id: 1, _writable: true },
          { id: 2, _server: true },
        ],
        2,
      ],
      ['else the first writable', [{ id: 3 }, { id: 1, _writable: true }], 1],
    ])('selectDefault takes %s', async (_case, list, id) => {
      data.center.value = { id: 7 };
      data.centerList.value = list;
      await service.selectDefault();
      expect(directory.queries).toEqual([{ id }]);
    });

    it('selectDefault fails on a list without a usable entry', async () => {
      data.center.value = { id: 7 };
      // The list is not empty, but its one entry is neither server nor writable, so there is
      // nothing to choose and the call must fail.
      data.centerList.value = [{ id: 3 }];
      await expect(service.selectDefault()).rejects.toThrow(INVALID_CENTER_LIST);
    });
  });

  describe('loadMissingEssencials', () => {
    it('loads the configuration only when none is stored, with no event', async () => {
      data.center.value = { id: 7 };
      await service.loadMissingEssencials(7);
      expect(markOf(data.mainConfig.value)).toBe('config of 7');
      // The configuration is now stored, so this call must add no request to the one counted
      // below.
      await service.loadMissingEssencials(7);
      expect(ws1.calls).toEqual(['getCenterAppConfig:7']);
      expect(eventIds()).not.toContain(EVENTS.MAIN_CONFIG_LOADED);
    });

    it('drops a configuration that arrives after the club changed', async () => {
      data.center.value = { id: 7 };
      ws1.latency = 100;
      // Left pending, so the club can change while the request is on its way.
      const loading = service.loadMissingEssencials(7);
      data.center.value = { id: 8 };
      await vi.advanceTimersByTimeAsync(100);
      await loading;
      // The store writes under the current club's key, so a late write would have filed club 7's
      // configuration under club 8.
      expect(stored('8_mainConfig')).toBeNull();
    });
  });

  it.each([
    ['the link', { STORE_TOS_LINK: 'https://tos', STORE_TOS_FILE: '/f.pdf' }, 'https://tos'],
    [
      'the file on the club server',
      { STORE_TOS_FILE: '/files/tos.pdf' },
      'https://club/files/tos.pdf',
    ],
    ['nothing', {}, undefined],
  ])('termsOfSaleURL gives %s', (_case, map, url) => {
    // The getter itself is replaced, so the map reaches the service without any configuration
    // being stored.
    vi.spyOn(data.appConfig, 'value', 'get').mockReturnValue(map);
    expect(service.termsOfSaleURL).toBe(url);
  });

  it('isVRD tells the customer club from another', () => {
    data.center.value = { id: 12 };
    expect(service.isVRD).toBe(false);
    // The same service instance must change its answer, so the flag has to follow the current club
    // and not the one at creation.
    data.center.value = { id: 4909 };
    expect(service.isVRD).toBe(true);
  });
});
