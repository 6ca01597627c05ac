import { PlatformUnavailableError } from './platform-unavailable-error';
import type { RuntimePermissions, RuntimePermissionStatus } from './runtime-permissions';

/** The browser build: Android runtime permissions do not exist here. */
export class BrowserRuntimePermissions implements RuntimePermissions {
  async requestPermissions(_permissions: readonly string[]): Promise<RuntimePermissionStatus> {
    throw new PlatformUnavailableError('Android runtime permissions');
  }

  async checkPermission(_permission: string): Promise<RuntimePermissionStatus> {
    throw new PlatformUnavailableError('Android runtime permissions');
  }
}
