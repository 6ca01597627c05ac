/*
 * Answers both permission calls with a promise that is already rejected, so callers meet the
 * failure through `await` or `catch` rather than as a synchronous throw; the permission names play
 * no part.
 */
import { PlatformUnavailableError } from './platform-unavailable-error';
import type { RuntimePermissions, RuntimePermissionStatus } from './runtime-permissions';

/** The browser build: Android runtime permissions do not exist here. */
export class BrowserRuntimePermissions implements RuntimePermissions {
  requestPermissions(_permissions: readonly string[]): Promise<RuntimePermissionStatus> {
    return Promise.reject(new PlatformUnavailableError('Android runtime permissions'));
  }

  checkPermission(_permission: string): Promise<RuntimePermissionStatus> {
    return Promise.reject(new PlatformUnavailableError('Android runtime permissions'));
  }
}
