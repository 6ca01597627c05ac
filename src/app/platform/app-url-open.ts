import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserAppUrlOpen } from './app-url-open.browser';
import { NativeAppUrlOpen } from './app-url-open.native';

/** What the phone tells of the installed build. */
export interface AppBuildInfo {
  name: string;
  id: string;
  version: string;
  build: string;
}

/**
 * The phone's app plugin: the addresses that open the app (deep links), the installed build's
 * identity, and closing the app. Only the native app has them; in a browser no link ever arrives,
 * there is no build record and the app is never closed from code.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): AppUrlOpen => (isNativeApp() ? new NativeAppUrlOpen() : new BrowserAppUrlOpen()),
})
export abstract class AppUrlOpen {
  abstract readonly available: boolean;

  /**
   * Each address that opens the app: the one it was launched with (once per run), then every
   * link opened while it runs. Listening starts with the subscription and ends with it.
   */
  abstract readonly urlOpen$$: Observable<string>;

  /** The installed build; none in a browser. Rejects when the phone refuses. */
  abstract getInfo(): Promise<AppBuildInfo | undefined>;

  /** Closes the app; nothing in a browser. */
  abstract exitApp(): Promise<void>;
}
