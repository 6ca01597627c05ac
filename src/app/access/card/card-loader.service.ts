import { inject, Injectable } from '@angular/core';
import { logError } from '../../base/logging/logger';
import type { DirectoryClubInfo } from '../../core/api/models/directory-club';
import { WSControlService } from '../../core/api/ws-control.service';
import { AccessStoredValues } from '../access-stored-values';
import { LoadingService } from '../../core/ui/loading.service';
import { BuildInfo } from '../../platform/build-info';
import { DeviceInfo } from '../../platform/device-info';
import { isPhone } from '../../platform/phone-emulation';
import { centerIdsOf } from './card-clubs';
import { CardStateService } from './card-state.service';
import { DeviceIdService } from './device-id.service';
import { DB_EVENT_TYPE, SqlLiteService, VantrelDbConfigKey } from './sql-lite.service';
import type { VantrelDevice, VantrelDeviceInformation } from './vantrel-records';
import { readDeviceInformation } from './vantrel-replies';
import { WSVantrelService } from './ws-vantrel.service';

const CONF_CLUB = 0;

function fieldOf(failure: unknown, name: 'status' | 'error'): unknown {
  return failure && typeof failure === 'object' && name in failure
    ? (failure as Record<string, unknown>)[name]
    : undefined;
}

/** Result of loading the cards and their clubs. */
export interface CardsAndCenters {
  cards: VantrelDevice;
  centerList: { err: unknown; data: DirectoryClubInfo[] };
}

/**
 * Loads the card device: the phone's description, the local cache, then the access-card service
 * and the clubs' directory records. Loaded with the first card screen or the phone's start-up.
 */
@Injectable({ providedIn: 'root' })
export class CardLoaderService {
  private readonly state = inject(CardStateService);
  private readonly ws = inject(WSVantrelService);
  private readonly ids = inject(DeviceIdService);
  private readonly db = inject(SqlLiteService);
  private readonly control = inject(WSControlService);
  private readonly stored = inject(AccessStoredValues);
  private readonly loading = inject(LoadingService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly build = inject(BuildInfo);

  /**
   * The start-up load: local cache first, then the network; never fails. Gives the network load's
   * outcome, none when the start-up failed before it.
   */
  async start(): Promise<CardsAndCenters | undefined> {
    try {
      await this.readPhone();
      if (isPhone()) {
        this.db
          .openDb()
          .catch((error: unknown) => logError('[VantrelService][init] Database not opened', error));
      }
      await this.initDeviceFromCache().catch((error: unknown) =>
        logError('[VantrelService][init] Failed to load device from cache', error),
      );
      return await this.loadCardsAndCenter();
    } catch (error) {
      logError('[VantrelService][init] Start-up failed', error);
      return undefined;
    }
  }

  private async readPhone(): Promise<void> {
    const info = await this.deviceInfo.getInfo().catch(() => undefined);
    this.state.brand = info?.manufacturer || 'MockBrand';
    this.state.model = info?.model || 'MockModel';
    const platform = info?.platform?.toLowerCase();
    this.state.platformOs = platform || 'MockPlatform';
    this.state.platformId = platform === 'android' || platform === 'ios' ? platform : undefined;
    this.state.appBuild = await this.build.get().catch(() => this.state.appBuild);
  }

  async loadCardsAndCenter(): Promise<CardsAndCenters> {
    const cards = await this.loadCards();
    const centerList = await this.loadCenter();
    return { cards, centerList };
  }

  /** Loads the device from the access-card service; a failure keeps the cards already held. */
  async loadCards(): Promise<VantrelDevice> {
    const record: VantrelDevice = { deviceInformation: null, status: 'ok' };
    let shown = false;
    try {
      await this.loading.presentLoading();
      shown = true;
      const meta = await this.ids.getDeviceMeta();
      record.deviceId = meta.deviceId;
      record.maskedDeviceId = meta.deviceIdMasked;
    } catch (error) {
      record.status = 'uncaughtError';
      logError('[VantrelService][loadCards] Device not ready', error);
      if (isPhone()) {
        this.db
          .setEvent(DB_EVENT_TYPE.LOAD_CARD_ERROR, {
            status: fieldOf(error, 'status'),
            error: fieldOf(error, 'error') ?? (error instanceof Error ? error.message : undefined),
          })
          .catch((e: unknown) => logError('[VantrelService][loadCards] Event not written', e));
      }
      if (shown) {
        await this.loading.dismiss();
      }
      return record;
    }
    try {
      const reply = await this.ws.getDeviceCards(record.deviceId);
      record.deviceInformation = reply
        ? { ...reply, cards: reply.cards.map((card, index) => ({ ...card, _id: index + 1 })) }
        : null;
      this.state.device.set({ ...record });
      this.state.events$$.next({ type: 'deviceLoad', source: 'network' });
      await this.sendDeviceToLocalCache(record.deviceInformation).catch((error: unknown) =>
        logError('[VantrelService][loadCards] Cache not written', error),
      );
    } catch (error) {
      logError('[VantrelService][loadCards] Device not loaded', error);
      record.status = 'errorGetDeviceCards';
    } finally {
      await this.loading.dismiss();
    }
    return record;
  }

  /** The directory records of the cards' clubs; a failure keeps the clubs already held. */
  async loadCenter(): Promise<{ err: unknown; data: DirectoryClubInfo[] }> {
    try {
      const reply = await this.control.findClubs({ ids: centerIdsOf(this.state.cards()) });
      this.state.centerList = reply ?? [];
      this.state.centerList$$.next(this.state.centerList);
      return { err: null, data: [...this.state.centerList] };
    } catch (err) {
      return { err, data: [] };
    }
  }

  /** Sets the device from the local cache, when one is held. */
  async initDeviceFromCache(): Promise<void> {
    const cached = await this.getDeviceFromLocalCache();
    if (!cached) {
      return;
    }
    const meta = await this.ids.getDeviceMeta();
    this.state.device.set({
      deviceId: meta.deviceId,
      maskedDeviceId: meta.deviceIdMasked,
      deviceInformation: cached.cards.length ? cached : null,
      status: 'recoverFromCache',
    });
    this.state.events$$.next({ type: 'deviceLoad', source: 'cache' });
  }

  async getDeviceFromLocalCache(): Promise<VantrelDeviceInformation | null> {
    if (!isPhone()) {
      return readDeviceInformation(this.stored.vantrelDevice.value);
    }
    const rows = await this.db.getConfKey(VantrelDbConfigKey.VANTREL_DEVICE, CONF_CLUB);
    const text = rows.rows.item(0)?.['CONF_VALUE'];
    if (typeof text !== 'string') {
      return null;
    }
    try {
      return readDeviceInformation(JSON.parse(text));
    } catch {
      return null;
    }
  }

  async sendDeviceToLocalCache(info: VantrelDeviceInformation | null): Promise<void> {
    if (!info) {
      return;
    }
    if (!isPhone()) {
      this.stored.vantrelDevice.value = info;
      return;
    }
    await this.db.setValueForKey(
      VantrelDbConfigKey.VANTREL_DEVICE,
      JSON.stringify(info),
      CONF_CLUB,
    );
  }
}
