import type { AppSettings } from './app-settings';
import { PlatformUnavailableError } from './platform-unavailable-error';

/** The browser build: there are no system settings to open. */
export class BrowserAppSettings implements AppSettings {
  openAppSettings(): Promise<void> {
    return Promise.reject(new PlatformUnavailableError('app system settings'));
  }
}
