import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserNetworkStatus } from './network-status.browser';
import { NativeNetworkStatus } from './network-status.native';

/**
 * What may have changed the device's connection: the web view's "online" and "offline" events,
 * the native container's "deviceready", or the network plugin's own change report.
 */
export type NetworkSignal = 'online' | 'offline' | 'deviceready' | 'change';

/**
 * The device's online state. On the phone the network plugin's connection type decides; in a
 * browser (or a container without the plugin) the web view's own flag does.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): NetworkStatus =>
    isNativeApp() ? new NativeNetworkStatus() : new BrowserNetworkStatus(),
})
export abstract class NetworkStatus {
  /** The web view's own flag, known at once. */
  abstract webViewOnline(): boolean;

  /** A fresh check; never rejects. */
  abstract check(): Promise<boolean>;

  /** Calls `listener` at every signal until the returned function is called. */
  abstract watch(listener: (signal: NetworkSignal) => void): () => void;
}
