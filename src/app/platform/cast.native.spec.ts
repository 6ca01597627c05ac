/*
 * Checks `NativeCastSender` against a scripted plugin whose calls succeed unless a test rejects
 * one, and whose events are fired by hand through the listeners the sender registered. Scan tests
 * keep a fixed order: start without awaiting, wait until the scan has begun, fire a list, then
 * await the start, because that call settles only when a list arrives, the scan stops or something
 * fails. Session tests build on a plugin that answers each request with `TV`.
 */
import { captureLogs } from '../../testing/captured-logs';
import { DEFAULT_APP_ID, type CastReceiver } from './cast';
import { NativeCastSender } from './cast.native';
import { PlatformUnavailableError } from './platform-unavailable-error';
import { settle } from '../../testing/settle';
import type {
  CastSenderPlugin,
  CastSessionState,
  NativeCastReceiver,
} from './native-plugins/cast-sender-plugin';

const TV: CastReceiver = { id: 'route-1', name: 'Studio TV' };
const SPEAKER: CastReceiver = { id: 'route-2', name: 'Lobby' };

/** The native plugin as the bridge shows it, with its events fired by the test. */
class ScriptedCastPlugin {
  readonly listeners = new Map<string, ((change: never) => void)[]>();
  readonly initialize = vi.fn(async (_options: { appId: string }) => undefined);
  readonly startScan = vi.fn(async () => undefined);
  readonly stopScan = vi.fn(async () => undefined);
  readonly requestSession = vi.fn(async () => ({ receiver: TV }));
  readonly loadMedia = vi.fn(async (_media: Parameters<CastSenderPlugin['loadMedia']>[0]) => {
    return undefined;
  });
  readonly pauseMedia = vi.fn(async () => undefined);
  readonly endSession = vi.fn(async () => undefined);

  async addListener(event: string, listener: (change: never) => void) {
    // Appends rather than replaces, so a sender that registered twice would hear each event twice
    // and the list history checked below would show doubled entries.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return { remove: async () => undefined };
  }

  /**
   * Reaches only listeners registered by now; fired too early, the list would be lost and the
   * waiting start would stay pending.
   */
  receivers(receivers: NativeCastReceiver[]): void {
    for (const listener of this.listeners.get('receiversChanged') ?? []) {
      // The map types its listeners with a `never` parameter so that it can hold those of both
      // events; the real shape has to be restored before the call.
      (listener as (change: { receivers: NativeCastReceiver[] }) => void)({ receivers });
    }
  }

  session(state: CastSessionState, receiver?: NativeCastReceiver): void {
    for (const listener of this.listeners.get('sessionStateChanged') ?? []) {
      (listener as (change: { state: CastSessionState; receiver?: NativeCastReceiver }) => void)({
        state,
        receiver,
      });
    }
  }
}

function setUp() {
  const plugin = new ScriptedCastPlugin();
  // The injected loader takes the place of the default one, so no native shell is needed. Both
  // objects are new for each test, as listeners, marks and call counts would otherwise carry over.
  const sender = new NativeCastSender(async () => plugin);
  return { plugin, sender };
}

/** Waits until the sender has started its `times`-th scan and hears the receivers. */
const scanStarted = (plugin: ScriptedCastPlugin, times: number) =>
  settle(null, () => {
    // The count covers the whole test, refused scans included, so a second start waits for 2.
    expect(plugin.startScan).toHaveBeenCalledTimes(times);
    expect(plugin.listeners.get('receiversChanged')).toBeDefined();
  });

describe('NativeCastSender', () => {
  describe('receiver scan', () => {
    it('initialises once, resolves with the first list and publishes every later one', async () => {
      const { plugin, sender } = setUp();
      const seen: CastReceiver[][] = [];
      sender.devices$$.subscribe((list) => seen.push(list));

      // Kept as a promise: awaiting it here would hang, since the list that settles it is fired
      // further down.
      const first = sender.startScanning();
      await scanStarted(plugin, 1);
      // The additional field shows that the sender passes on only `id` and `name`.
      plugin.receivers([{ ...TV, extra: 'dropped' } as NativeCastReceiver]);
      await expect(first).resolves.toEqual([TV]);
      plugin.receivers([TV, SPEAKER]);

      expect(plugin.initialize).toHaveBeenCalledExactlyOnceWith({ appId: DEFAULT_APP_ID });
      // The leading empty list is the subject's starting value, delivered on subscribing; each
      // fired event then adds one entry.
      expect(seen).toEqual([[], [TV], [TV, SPEAKER]]);
      // A scan runs: a second start answers nothing at once and starts no other scan.
      await expect(sender.startScanning()).resolves.toBeUndefined();
      expect(plugin.startScan).toHaveBeenCalledTimes(1);
      expect(plugin.initialize).toHaveBeenCalledTimes(1);
    });

    it('a scan error is logged, empties the list, clears the mark and rejects', async () => {
      const logs = captureLogs();
      const { plugin: failing, sender: sender } = setUp();
      // Refuses a single call, so the same sender can show below that it recovers.
      failing.startScan.mockRejectedValueOnce(new Error('discovery refused'));
      await expect(sender.startScanning()).rejects.toThrow('discovery refused');
      expect(sender.isScanning).toBe(false);
      expect(sender.devices$$.value).toEqual([]);
      expect(logs.errorText()).toContain('Scan failed');

      // The next start scans again.
      const again = sender.startScanning();
      await scanStarted(failing, 2);
      failing.receivers([SPEAKER]);
      await expect(again).resolves.toEqual([SPEAKER]);
      expect(failing.startScan).toHaveBeenCalledTimes(2);
    });

    it('an initialisation failure rejects the start and starts no scan', async () => {
      const { plugin, sender } = setUp();
      const logs = captureLogs();
      plugin.initialize.mockRejectedValueOnce(new Error('UNAVAILABLE'));
      await expect(sender.startScanning()).rejects.toThrow('UNAVAILABLE');
      // Initialisation comes before the scan mark is set and before the plugin is asked to scan,
      // so its rejection leaves nothing to undo.
      expect(plugin.startScan).not.toHaveBeenCalled();
      expect(sender.isInitialized).toBe(false);
      expect(logs.errorText()).toContain('Cast not initialised');
    });

    it('stopping clears the mark so returning scans again; a refused stop rejects', async () => {
      const { plugin, sender } = setUp();
      const logs = captureLogs();
      const first = sender.startScanning();
      await scanStarted(plugin, 1);
      plugin.receivers([TV]);
      await first;

      plugin.stopScan.mockRejectedValueOnce(new Error('busy'));
      await expect(sender.stopScanning()).rejects.toThrow('busy');
      // The mark is cleared only after the plugin accepted the stop, so a refused one leaves the
      // scan counted as running.
      expect(sender.isScanning).toBe(true);
      expect(logs.errorText()).toContain('Scan not stopped');

      await sender.stopScanning();
      expect(sender.isScanning).toBe(false);
      const second = sender.startScanning();
      await scanStarted(plugin, 2);
      plugin.receivers([SPEAKER]);
      // The second start waits for a list of its own: it gets `SPEAKER`, not the `TV` list that
      // `devices$$` still held from the first scan.
      await expect(second).resolves.toEqual([SPEAKER]);
      expect(plugin.startScan).toHaveBeenCalledTimes(2);
    });

    it('a start still waiting for its first list resolves when the scan is stopped', async () => {
      const { plugin, sender } = setUp();
      const first = sender.startScanning();
      await scanStarted(plugin, 1);
      await sender.stopScanning();
      // No list was fired, so the stop hands over what `devices$$` holds, its initial empty list.
      await expect(first).resolves.toEqual([]);
    });
  });

  it.each([
    [undefined, DEFAULT_APP_ID],
    ['', DEFAULT_APP_ID],
    ['A1B2C3D4', 'A1B2C3D4'],
  ])('initialising with the app id %j asks for %s', async (appId, expected) => {
    const { plugin, sender } = setUp();
    // Called directly because `startScanning` initialises without an id; another receiver app is
    // used only when a caller initialises with it first.
    await sender.initialize(appId);
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: expected });
    expect(sender.isInitialized).toBe(true);
  });

  it('a phone shell without the plugin rejects as unavailable, logged', async () => {
    const logs = captureLogs();
    // Without an injected loader the default one runs; it finds no registered plugin and throws
    // before importing anything.
    const sender = new NativeCastSender();
    await expect(sender.startScanning()).rejects.toBeInstanceOf(PlatformUnavailableError);
    expect(sender.isInitialized).toBe(false);
    // Exactly one entry: `initialize` logs and rethrows, and `startScanning` awaits it outside its
    // own try block, so the error is not logged again.
    expect(logs.errors).toHaveLength(1);
  });

  describe('session and media', () => {
    it('loads the chosen stream as an mp4 with its title once the member picked a receiver', async () => {
      const { plugin, sender } = setUp();
      await sender.requestSession('https://cdn.example/v/720.mp4', 'Morning yoga');
      expect(plugin.loadMedia).toHaveBeenCalledExactlyOnceWith({
        url: 'https://cdn.example/v/720.mp4',
        contentType: 'video/mp4',
        title: 'Morning yoga',
      });
      expect(sender.session).toEqual(TV);
      expect(sender.media).toBe('https://cdn.example/v/720.mp4');

      // A session without an address skips loading, so the count stays at the 1 of the request
      // before.
      await sender.requestSession();
      expect(plugin.loadMedia).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a closed picker, at debug level', 'CANCELLED', 0, 1],
      ['any other refusal, as an error', 'Session failed to start', 1, 0],
    ])('logs %s, loads nothing and does not throw', async (_case, message, errors, debugs) => {
      const { plugin, sender } = setUp();
      const logs = captureLogs();
      plugin.requestSession.mockRejectedValueOnce(new Error(message));
      // Both refusals resolve alike; only the log level tells them apart. The message must equal
      // `CANCELLED` to count as a closed picker.
      await expect(sender.requestSession('https://cdn.example/v.mp4')).resolves.toBeUndefined();
      expect(plugin.loadMedia).not.toHaveBeenCalled();
      expect(sender.session).toBeUndefined();
      expect(logs.errors).toHaveLength(errors);
      // Counts only lines with this text, so other debug output would not upset the numbers.
      expect(logs.debugs.filter((line) => String(line[0]).includes('No receiver'))).toHaveLength(
        debugs,
      );
    });

    it('a refused load is logged and not kept as the loaded media', async () => {
      const { plugin, sender } = setUp();
      const logs = captureLogs();
      plugin.loadMedia.mockRejectedValueOnce(new Error('LOAD_FAILED'));
      await sender.requestSession('https://cdn.example/v.mp4');
      // The address is stored after the plugin accepted it, so a refused load leaves it unset
      // while the session itself stays open.
      expect(sender.media).toBeUndefined();
      expect(logs.errorText()).toContain('Media not loaded');
    });

    it('without a session, loading, pausing and stopping send nothing', async () => {
      const { plugin, sender } = setUp();
      // The session check comes first in all three methods, so they return before the plugin is
      // even fetched.
      await sender.loadMedia('https://cdn.example/v.mp4');
      await sender.pauseMedia();
      await sender.stopSession();
      expect(plugin.loadMedia).not.toHaveBeenCalled();
      expect(plugin.pauseMedia).not.toHaveBeenCalled();
      expect(plugin.endSession).not.toHaveBeenCalled();
    });

    it('follows the session the platform ends or resumes', async () => {
      const { plugin, sender } = setUp();
      await sender.requestSession('https://cdn.example/v.mp4');
      // Gets past the guard because the request above both opened a session and loaded media;
      // pausing needs the two.
      await sender.pauseMedia();
      expect(plugin.pauseMedia).toHaveBeenCalledTimes(1);

      plugin.session('ended');
      expect(sender.session).toBeUndefined();
      await sender.loadMedia('https://cdn.example/other.mp4');
      // Still the 1 load made by `requestSession`: the later one found no session and returned
      // early.
      expect(plugin.loadMedia).toHaveBeenCalledTimes(1);

      // Opens a session from the event alone, with no request by the app, and that is enough for
      // `stopSession` to reach the plugin.
      plugin.session('resumed', SPEAKER);
      expect(sender.session).toEqual(SPEAKER);
      await sender.stopSession();
      expect(plugin.endSession).toHaveBeenCalledTimes(1);
      // Cleared by `stopSession` itself once the plugin has answered; no `ended` event is fired
      // here.
      expect(sender.session).toBeUndefined();
    });
  });
});
