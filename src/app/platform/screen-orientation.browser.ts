import type { ScreenOrientationLock } from './screen-orientation';

/** The browser build: a page never turns the member's window. */
export class BrowserScreenOrientation implements ScreenOrientationLock {
  readonly available = false;

  async lockLandscape(): Promise<void> {
    // Nothing to turn in a browser window.
  }

  async unlock(): Promise<void> {
    // Nothing was locked.
  }
}
