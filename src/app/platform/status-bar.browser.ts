import type { PhoneStatusBar } from './status-bar';

/** The browser build: there is no status bar to style. */
export class BrowserPhoneStatusBar implements PhoneStatusBar {
  readonly available = false;

  async setContent(): Promise<void> {
    // No status bar.
  }

  async setBackgroundColor(): Promise<void> {
    // No status bar.
  }
}
