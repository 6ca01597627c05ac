import type { ConnectionType } from '@capacitor/network';
import { logDebug, logError } from '../base/logging/logger';
import { loadOnce } from '../base/async/load-once';
import type { NetworkSignal, NetworkStatus } from './network-status';
import { watchOnlineEvents, webViewOnline } from './network-status.browser';

/** The plugin's connection types that count as online; "none" and "unknown" do not. */
const ONLINE_TYPES: ReadonlySet<ConnectionType> = new Set<ConnectionType>(['wifi', 'cellular']);

/** Name under which the native container registers the network plugin. */
export const NETWORK_PLUGIN_NAME = 'Network';

/**
 * The phone, through the network plugin: the connection type decides, whatever the web view's
 * own flag says. Without the plugin in the container, the web view's flag is all there is. The
 * plugin's module is loaded on first use, so that it stays out of the app's first load.
 */
export class NativeNetworkStatus implements NetworkStatus {
  private readonly load = loadOnce(() => import('@capacitor/network'));

  constructor(
    private readonly pluginPresent: () => boolean | Promise<boolean> = pluginInContainer,
  ) {}

  webViewOnline(): boolean {
    return webViewOnline();
  }

  async check(): Promise<boolean> {
    if (!(await this.present())) {
      logDebug('Checking network connection (default).');
      return webViewOnline();
    }
    logDebug('Checking network connection (native).');
    try {
      const { Network } = await this.load();
      const status = await Network.getStatus();
      return ONLINE_TYPES.has(status.connectionType);
    } catch (error) {
      logError('[NativeNetworkStatus][check] The network plugin did not answer', error);
      return webViewOnline();
    }
  }

  watch(listener: (signal: NetworkSignal) => void): () => void {
    const stopEvents = watchOnlineEvents(listener);
    const ready = () => listener('deviceready');
    if (typeof document !== 'undefined') {
      document.addEventListener('deviceready', ready);
    }
    let stopped = false;
    let removePlugin: (() => void) | undefined;
    void this.present()
      .then(async (present) => {
        if (!present || stopped) return;
        const { Network } = await this.load();
        const handle = await Network.addListener('networkStatusChange', () => listener('change'));
        removePlugin = () => void handle.remove();
        if (stopped) removePlugin();
      })
      .catch((error: unknown) =>
        logError('[NativeNetworkStatus][watch] No change reports from the network plugin', error),
      );
    return () => {
      stopped = true;
      stopEvents();
      if (typeof document !== 'undefined') {
        document.removeEventListener('deviceready', ready);
      }
      removePlugin?.();
    };
  }

  /** Whether the container has the plugin; a check that cannot run counts as no plugin. */
  private async present(): Promise<boolean> {
    try {
      return await this.pluginPresent();
    } catch (error) {
      logError('[NativeNetworkStatus] The network plugin could not be looked for', error);
      return false;
    }
  }
}

/** The container's own registry; its module loads on first use, out of the app's first load. */
async function pluginInContainer(): Promise<boolean> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isPluginAvailable(NETWORK_PLUGIN_NAME);
}
