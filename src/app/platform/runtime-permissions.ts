import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserRuntimePermissions } from './runtime-permissions.browser';
import { NativeRuntimePermissions } from './runtime-permissions.native';

/** What the system says of one or more permissions. */
export interface RuntimePermissionStatus {
  hasPermission: boolean;
}

/**
 * Android runtime permissions (names such as "android.permission.WRITE_CALENDAR"). On the phone
 * they go through the native container's permissions plugin; a platform without that plugin
 * (browser build, iOS) rejects every call with `PlatformUnavailableError`, and an error that
 * the plugin reports comes through as it is.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): RuntimePermissions =>
    isNativeApp() ? new NativeRuntimePermissions() : new BrowserRuntimePermissions(),
})
export abstract class RuntimePermissions {
  /** Has the system ask the member for all of `permissions`; granted only when all are. */
  abstract requestPermissions(permissions: readonly string[]): Promise<RuntimePermissionStatus>;

  /** Whether `permission` is granted now; asks the member nothing. */
  abstract checkPermission(permission: string): Promise<RuntimePermissionStatus>;
}
