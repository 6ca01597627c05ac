import type { AppSettings } from './app-settings';
import { PlatformUnavailableError } from './platform-unavailable-error';

/** The browser build: there are no system settings to open. */
export class BrowserAppSettings implements AppSettings {
  async openAppSettings(): Promise<void> {
    throw new PlatformUnavailableError('app system settings');
  }
}
