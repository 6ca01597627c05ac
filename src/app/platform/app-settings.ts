import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserAppSettings } from './app-settings.browser';
import { NativeAppSettings } from './app-settings.native';

/**
 * The app's own page in the phone's system settings (where the member grants a permission that
 * the system no longer asks for). A platform without it rejects with `PlatformUnavailableError`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): AppSettings =>
    isNativeApp() ? new NativeAppSettings() : new BrowserAppSettings(),
})
export abstract class AppSettings {
  /** Opens the page; resolves once the system has reported back. */
  abstract openAppSettings(): Promise<void>;
}
