import { isNativeApp } from '../base/build/external-conf';
import type { AppSettings } from './app-settings';
import { PlatformUnavailableError } from './platform-unavailable-error';

/** The call of the native container's Bluetooth LE advertising plugin that opens the settings. */
export interface OpenAppSettingsPlugin {
  openAppSettings(): Promise<unknown>;
}

/** Name under which the native container registers the Bluetooth LE advertising plugin. */
export const BLE_ADVERTISING_PLUGIN_NAME = 'BleAdvertising';

/**
 * The phone: the Bluetooth LE advertising plugin carries the call that opens the app's settings
 * page, looked up through the native container's handle at each call.
 */
export class NativeAppSettings implements AppSettings {
  constructor(private readonly findPlugin: () => OpenAppSettingsPlugin | undefined = plugin) {}

  async openAppSettings(): Promise<void> {
    const found = this.findPlugin();
    if (!found) {
      throw new PlatformUnavailableError(BLE_ADVERTISING_PLUGIN_NAME);
    }
    await found.openAppSettings();
  }
}

function plugin(): OpenAppSettingsPlugin | undefined {
  const found = isNativeApp()?.Plugins?.[BLE_ADVERTISING_PLUGIN_NAME] as
    OpenAppSettingsPlugin | undefined;
  return found && typeof found.openAppSettings === 'function' ? found : undefined;
}
