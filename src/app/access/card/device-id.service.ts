import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { logError } from '../../base/logging/logger';
import { isPhone } from '../../platform/phone-emulation';
import { iid, maskDeviceId, type TokenStore } from './beacon-packet-generator';
import { CardStateService } from './card-state.service';
import { SharedPrefsService } from './shared-prefs.service';
import { DB_EVENT_TYPE, SqlLiteService, VantrelDbConfigKey } from './sql-lite.service';

export const NATIVE_REQUIRED = 'native environment required to access this features.';
/** No device id to ask the access-card service with: nothing is sent. */
export const NO_DEVICE_ID = 'NO_DEVICE_ID';
const CONF_CLUB = 0;

/** The device id the access-card service knows this phone by, and its record on the phone. */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  private readonly state = inject(CardStateService);
  private readonly prefs = inject(SharedPrefsService);
  private readonly db = inject(SqlLiteService);

  /** The device id and its masked form; on the phone a changed id is logged and stored. */
  async getDeviceMeta(): Promise<{ deviceId: string; deviceIdMasked: string | undefined }> {
    let deviceId: string;
    if (isPhone()) {
      deviceId = (await iid(this.state.brand, this.state.model, this.tokenStore())).deviceId;
      await this.remember(deviceId);
    } else if (environment.production) {
      throw new Error(NATIVE_REQUIRED);
    } else {
      deviceId = environment.deviceId ?? '';
    }
    if (!deviceId) {
      throw new Error(NO_DEVICE_ID);
    }
    return { deviceId, deviceIdMasked: maskDeviceId(deviceId) };
  }

  private tokenStore(): TokenStore {
    return {
      get: async (key) => {
        const value = await this.prefs.sharedPrefGet(key);
        return typeof value === 'string' ? value : null;
      },
      set: (key, value) => this.prefs.sharedPrefSet(key, value),
    };
  }

  private async remember(deviceId: string): Promise<void> {
    let onFile: unknown;
    try {
      const rows = await this.db.getConfKey(VantrelDbConfigKey.VANTREL_DEVICE_ID, CONF_CLUB);
      onFile = rows.rows.item(0)?.['CONF_VALUE'];
    } catch (error) {
      logError('[VantrelService][getDeviceMeta] Device id on file not read', error);
      return;
    }
    if (onFile === deviceId) {
      return;
    }
    if (typeof onFile === 'string' && onFile) {
      await this.db
        .setEvent(DB_EVENT_TYPE.DEVICE_ID_CHANGED, { from: onFile, to: deviceId })
        .catch((error: unknown) =>
          logError('[VantrelService][getDeviceMeta] Event not written', error),
        );
    }
    await this.db
      .setValueForKey(VantrelDbConfigKey.VANTREL_DEVICE_ID, deviceId, CONF_CLUB)
      .catch((error: unknown) => logError('[VantrelService][getDeviceMeta] Id not written', error));
  }
}
