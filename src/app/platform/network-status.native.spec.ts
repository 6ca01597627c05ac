/*
 * Checks how the phone's online state is decided and watched, with the network plugin and the
 * Capacitor registry both replaced by mocks. A test picks whether the plugin counts as present
 * through the constructor, or leaves that to the mocked registry. The mocked plugin shares one
 * state object with the tests: the change listener it was last given and the number of removals.
 */
import { NativeNetworkStatus } from './network-status.native';
import { NetworkSignal } from './network-status';
import { settle } from '../../testing/settle';

const plugin = vi.hoisted(() => {
  const state = { listener: undefined as (() => void) | undefined, removed: 0 };
  return {
    state,
    getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
    addListener: vi.fn(async (_name: string, listener: () => void) => {
      state.listener = listener;
      return { remove: async () => void state.removed++ };
    }),
  };
});

vi.mock('@capacitor/network', () => ({ Network: plugin }));

const registry = vi.hoisted(() => ({ isPluginAvailable: vi.fn((_name: string) => true) }));
vi.mock('@capacitor/core', () => ({ Capacitor: registry }));

describe('NativeNetworkStatus', () => {
  const setOnline = (online: boolean) =>
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });

  beforeEach(() => {
    // Clears recorded calls but keeps the mocks' default answers, so an unprepared `getStatus`
    // still reports wifi.
    vi.clearAllMocks();
    plugin.state.listener = undefined;
    plugin.state.removed = 0;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `setOnline` defines a property on `navigator` itself, which restoring mocks does not undo,
    // so the flag is put back by hand.
    setOnline(true);
    vi.restoreAllMocks();
  });

  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    ['unknown', false],
  ])(
    'the connection type %s counts as online: %s, whatever the web view says',
    async (type, online) => {
      // The flag is set to the opposite of the expected answer, so a check that fell back to it
      // would fail.
      setOnline(!online);
      plugin.getStatus.mockResolvedValueOnce({ connected: online, connectionType: type });
      await expect(new NativeNetworkStatus(() => true).check()).resolves.toBe(online);
      expect(console.debug).toHaveBeenCalledWith('Checking network connection (native).');
    },
  );

  it("without the plugin, or when it fails, the web view's flag decides", async () => {
    setOnline(false);
    await expect(new NativeNetworkStatus(() => false).check()).resolves.toBe(false);
    expect(console.debug).toHaveBeenCalledWith('Checking network connection (default).');
    expect(plugin.getStatus).not.toHaveBeenCalled();

    setOnline(true);
    plugin.getStatus.mockRejectedValueOnce(new Error('bridge down'));
    await expect(new NativeNetworkStatus(() => true).check()).resolves.toBe(true);
  });

  it("signals the web view events, deviceready and the plugin's changes, until stopped", async () => {
    const seen: NetworkSignal[] = [];
    const stop = new NativeNetworkStatus(() => true).watch((signal) => seen.push(signal));
    // `watch` returns before the plugin's module is loaded and its listener added, so the test
    // waits before it plays events.
    await settle(null, () => expect(plugin.state.listener).toBeDefined());
    window.dispatchEvent(new Event('offline'));
    document.dispatchEvent(new Event('online'));
    document.dispatchEvent(new Event('deviceready'));
    plugin.state.listener?.();
    expect(seen).toEqual(['offline', 'online', 'deviceready', 'change']);

    stop();
    window.dispatchEvent(new Event('offline'));
    document.dispatchEvent(new Event('deviceready'));
    expect(seen).toHaveLength(4);
    // The removal is not awaited by `stop`. It counts once whether the handle was already stored
    // or arrives after `stopped` was set.
    await settle(null, () => expect(plugin.state.removed).toBe(1));
  });

  it("asks the container's registry for the plugin, and a registry that fails counts as none", async () => {
    setOnline(false);
    // With the web view offline, true can come only from the plugin's default wifi answer, which
    // proves the registry was believed.
    registry.isPluginAvailable.mockReturnValueOnce(true);
    await expect(new NativeNetworkStatus().check()).resolves.toBe(true);
    expect(registry.isPluginAvailable).toHaveBeenCalledWith('Network');

    registry.isPluginAvailable.mockImplementationOnce(() => {
      throw new Error('no bridge');
    });
    await expect(new NativeNetworkStatus().check()).resolves.toBe(false);
    expect(plugin.getStatus).toHaveBeenCalledTimes(1);
  });
});
