import type { InAppBrowser, InAppBrowserListeners, InAppBrowserWindow } from './in-app-browser';

/**
 * Stand-in for tests: records the opened address, lets the test play loads and the closing, and
 * counts the app's own closes.
 */
export class FakeInAppBrowser implements InAppBrowser {
  available = true;
  readonly opened: string[] = [];
  closes = 0;
  private listeners?: InAppBrowserListeners;

  open(url: string, listeners: InAppBrowserListeners): Promise<InAppBrowserWindow> {
    this.opened.push(url);
    this.listeners = listeners;
    const close = () => {
      this.closes++;
      return Promise.resolve();
    };
    return Promise.resolve({ close });
  }

  /** The window loaded `url`. */
  load(url: string): void {
    this.listeners?.onLoad(url);
  }

  /** The member closed the window. */
  exit(): void {
    this.listeners?.onExit();
  }
}
