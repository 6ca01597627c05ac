import { logDebug } from '../base/logging/logger';
import type { NetworkSignal, NetworkStatus } from './network-status';

/** The web view's online flag; true where the page has no navigator. */
export function webViewOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * Listens to the web view's "online" and "offline" events on the page and on the global target
 * (the same change may thus arrive twice). Returns the function that removes the listeners.
 */
export function watchOnlineEvents(listener: (signal: NetworkSignal) => void): () => void {
  const targets: EventTarget[] = [globalThis];
  if (typeof document !== 'undefined') {
    targets.push(document);
  }
  const online = () => listener('online');
  const offline = () => listener('offline');
  for (const target of targets) {
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
  }
  return () => {
    for (const target of targets) {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    }
  };
}

/** The browser build: the web view's flag and its events. */
export class BrowserNetworkStatus implements NetworkStatus {
  webViewOnline(): boolean {
    return webViewOnline();
  }

  check(): Promise<boolean> {
    logDebug('Checking network connection (default).');
    return Promise.resolve(webViewOnline());
  }

  watch(listener: (signal: NetworkSignal) => void): () => void {
    return watchOnlineEvents(listener);
  }
}
