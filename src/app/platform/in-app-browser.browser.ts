import type { InAppBrowser, InAppBrowserListeners, InAppBrowserWindow } from './in-app-browser';
import { PlatformUnavailableError } from './platform-unavailable-error';

/** The browser build: no window over the app; callers leave for the page instead. */
export class BrowserInAppBrowser implements InAppBrowser {
  readonly available = false;

  open(_url: string, _listeners: InAppBrowserListeners): Promise<InAppBrowserWindow> {
    return Promise.reject(new PlatformUnavailableError('in-app browser'));
  }
}
