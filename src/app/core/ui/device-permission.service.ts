import { inject, Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';

import { lookup } from '../../lang-manager/app-lang';
import { AppSettings } from '../../platform/app-settings';
import { PlatformUnavailableError } from '../../platform/platform-unavailable-error';
import { RuntimePermissions } from '../../platform/runtime-permissions';
import { logError } from '../../base/logging/logger';
import { delay } from '../utils/delay';
import { AlertService } from './alert.service';
import type {
  PermissionFailure,
  PermissionRequest,
  PermissionResult,
  PermissionsState,
  PermissionState,
} from './permission-request';

/** A refusal that comes back sooner than this was made by the system without asking. */
export const AUTO_REJECT_WITHIN_MS = 300;

/** Wait after the settings page reported back, before looking at the permissions again. */
export const SETTINGS_RECHECK_DELAY_MS = 200;

const AUTHORIZE_ROLE = 'primary';

/**
 * Asks for Android runtime permissions in two stages: an alert of the app that explains why,
 * then, only if the member agrees, the system's request. An automatic refusal can send the
 * member to the app's page in the system settings, and the permissions are looked at again after.
 */
@Injectable({ providedIn: 'root' })
export class DevicePermissionService {
  private readonly alerts = inject(AlertService);
  private readonly permissions = inject(RuntimePermissions);
  private readonly settings = inject(AppSettings);

  /**
   * Resolves {dismissed} when the member does not agree, else the system's answer; rejects with a
   * `PermissionFailure`. Callers go on only when `hasPermission` is true.
   */
  async requestPermissions(request: PermissionRequest): Promise<PermissionResult> {
    let role: string | undefined;
    try {
      const alert = await this.alerts.presentAlertConfirm(request.header, request.msg, [
        button('AUTHORIZE', AUTHORIZE_ROLE),
        button('REFUSE', 'danger'),
      ]);
      await alert.present();
      ({ role } = await alert.onWillDismiss());
    } catch (err) {
      throw failure('uncaught', err);
    }
    if (role !== AUTHORIZE_ROLE) {
      return { dismissed: true };
    }

    const askedAt = Date.now();
    let granted: boolean;
    try {
      granted = (await this.permissions.requestPermissions(request.permissions)).hasPermission;
    } catch (err) {
      if (err instanceof PlatformUnavailableError) {
        throw failure('uncaught', err);
      }
      logError('[DevicePermissionService][requestPermissions] Permission request failed', err);
      throw failure('permissions.requestPermissions', err);
    }
    let autoRejected = !granted && Date.now() - askedAt < AUTO_REJECT_WITHIN_MS;

    if (autoRejected && request.onAutoRejectGoToSettings) {
      try {
        granted = await this.grantInSettings(request.permissions);
        autoRejected = !granted;
      } catch (err) {
        // The detour itself broke (its alert, say): the answer stays the system's refusal.
        logError('[DevicePermissionService][requestPermissions] Settings detour failed', err);
      }
    }
    return { hasPermission: granted, autoRejected };
  }

  /** Whether one permission is granted; never rejects (a lookup error counts as not granted). */
  async hasAndroidPermission(permission: string): Promise<PermissionState> {
    try {
      const { hasPermission } = await this.permissions.checkPermission(permission);
      return { permission, hasPermission: hasPermission === true, err: undefined };
    } catch (err) {
      return { permission, hasPermission: false, err };
    }
  }

  /** Looks at each permission in turn, never two at a time; an empty list is all granted. */
  async hasAndroidPermissions(permissions: readonly string[]): Promise<PermissionsState> {
    const details: PermissionState[] = [];
    for (const permission of permissions) {
      details.push(await this.hasAndroidPermission(permission));
    }
    return { allValid: details.every((d) => d.hasPermission), details };
  }

  /** Explains, opens the app's settings page and looks again; resolves whether all are granted. */
  private async grantInSettings(permissions: readonly string[]): Promise<boolean> {
    const info = await this.alerts.presentAlert(lookup('OK') ?? '', undefined, lookup(12425));
    await info.onWillDismiss();
    try {
      await this.settings.openAppSettings();
    } catch (err) {
      logError('[DevicePermissionService][requestPermissions] Settings page not opened', err);
    }
    await delay(SETTINGS_RECHECK_DELAY_MS);
    return (await this.hasAndroidPermissions(permissions)).allValid;
  }
}

function button(key: string, role: string): AlertButton {
  return { text: lookup(key) ?? '', role, cssClass: role, handler: () => true };
}

function failure(plugin: PermissionFailure['plugin'], err: unknown): PermissionFailure {
  return { plugin, err };
}
