import { isNativeApp } from '../base/build/external-conf';
import { PlatformUnavailableError } from './platform-unavailable-error';
import type { RuntimePermissions, RuntimePermissionStatus } from './runtime-permissions';

/** Calls of the app's own Android permissions plugin (android/, AndroidPermissionsPlugin). */
export interface AndroidPermissionsPlugin {
  requestPermissions(options: { permissions: string[] }): Promise<RuntimePermissionStatus>;
  checkPermission(options: { permission: string }): Promise<RuntimePermissionStatus>;
}

/** Name under which the Android project registers the permissions plugin. */
export const ANDROID_PERMISSIONS_PLUGIN_NAME = 'AndroidPermissions';

/**
 * The phone: the Android permissions plugin, looked up through the native container's handle at
 * each call. iOS carries no such plugin, so there every call rejects as unavailable.
 */
export class NativeRuntimePermissions implements RuntimePermissions {
  constructor(private readonly findPlugin: () => AndroidPermissionsPlugin | undefined = plugin) {}

  async requestPermissions(permissions: readonly string[]): Promise<RuntimePermissionStatus> {
    const status = await this.requirePlugin().requestPermissions({ permissions: [...permissions] });
    return { hasPermission: status?.hasPermission === true };
  }

  async checkPermission(permission: string): Promise<RuntimePermissionStatus> {
    const status = await this.requirePlugin().checkPermission({ permission });
    return { hasPermission: status?.hasPermission === true };
  }

  private requirePlugin(): AndroidPermissionsPlugin {
    const found = this.findPlugin();
    if (!found) {
      throw new PlatformUnavailableError(ANDROID_PERMISSIONS_PLUGIN_NAME);
    }
    return found;
  }
}

function plugin(): AndroidPermissionsPlugin | undefined {
  const found = isNativeApp()?.Plugins?.[ANDROID_PERMISSIONS_PLUGIN_NAME] as
    AndroidPermissionsPlugin | undefined;
  return found && typeof found.requestPermissions === 'function' ? found : undefined;
}
