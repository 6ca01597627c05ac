import type { PlatformOptions } from 'capacitor-native-settings';
import { isNativeApp } from '../base/build/external-conf';
import type { AppSettings } from './app-settings';
import { PlatformUnavailableError } from './platform-unavailable-error';

/** The call of the settings plugin (capacitor-native-settings) that this adapter uses. */
export interface NativeSettingsCalls {
  open(options: PlatformOptions): Promise<{ status: boolean }>;
}

/** Name under which the native container registers the settings plugin. */
export const NATIVE_SETTINGS_PLUGIN_NAME = 'NativeSettings';

/** The app's own page: its details on Android, its page of the Settings app on iOS. */
export const APP_PAGE: PlatformOptions = {
  optionAndroid: 'application_details' as PlatformOptions['optionAndroid'],
  optionIOS: 'app' as PlatformOptions['optionIOS'],
};

/**
 * The plugin's module loads on the first opening, so that nothing of it is in the first load;
 * a container built without the plugin gives nothing.
 */
export async function loadNativeSettings(): Promise<NativeSettingsCalls | undefined> {
  if (!isNativeApp()?.Plugins?.[NATIVE_SETTINGS_PLUGIN_NAME]) {
    return undefined;
  }
  return (await import('capacitor-native-settings')).NativeSettings;
}

/** The phone: the app's page in the system settings, through the settings plugin. */
export class NativeAppSettings implements AppSettings {
  private plugin?: Promise<NativeSettingsCalls | undefined>;

  constructor(
    private readonly load: () => Promise<NativeSettingsCalls | undefined> = loadNativeSettings,
  ) {}

  async openAppSettings(): Promise<void> {
    this.plugin ??= this.load();
    let found: NativeSettingsCalls | undefined;
    try {
      found = await this.plugin;
    } finally {
      // Only a loaded plugin is kept: a failed or empty look-up is made again next time.
      if (!found) this.plugin = undefined;
    }
    if (!found) {
      throw new PlatformUnavailableError(NATIVE_SETTINGS_PLUGIN_NAME);
    }
    const { status } = await found.open(APP_PAGE);
    if (status === false) {
      throw new Error('The system did not open the app settings page');
    }
  }
}
