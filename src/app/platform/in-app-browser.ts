import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserInAppBrowser } from './in-app-browser.browser';
import { NativeInAppBrowser } from './in-app-browser.native';

/** What an opened in-app browser reports: each address it loads, and its closing. */
export interface InAppBrowserListeners {
  onLoad(url: string): void;
  onExit(): void;
}

/** An open in-app browser window. */
export interface InAppBrowserWindow {
  close(): Promise<void>;
}

/**
 * A browser window over the app for pages the app does not own (a card gateway), whose loaded
 * addresses the app watches to learn where the member went. On the phone: the official
 * `@capacitor/inappbrowser` plugin's web view. The browser build has none: the app leaves for
 * the page itself, so `available` is false there and `open` rejects.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): InAppBrowser =>
    isNativeApp() ? new NativeInAppBrowser() : new BrowserInAppBrowser(),
})
export abstract class InAppBrowser {
  abstract readonly available: boolean;
  /** Opens `url` and reports to `listeners` until the window closes. */
  abstract open(url: string, listeners: InAppBrowserListeners): Promise<InAppBrowserWindow>;
}
