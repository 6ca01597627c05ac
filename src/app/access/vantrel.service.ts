import { inject, Injectable, Injector } from '@angular/core';
import type { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { isNativeApp } from '../base/build/external-conf';
import { logError } from '../base/logging/logger';
import type { DirectoryClubInfo } from '../core/api/models/directory-club';
import { WSControlService } from '../core/api/ws-control.service';
import { PublicLinkService } from '../core/links/public-link.service';
import { DataService } from '../core/state/data.service';
import { LoadingService } from '../core/ui/loading.service';
import { BuildInfo, type AppBuild } from '../platform/build-info';
import { DeviceInfo } from '../platform/device-info';
import { isPhone } from '../platform/phone-emulation';
import { maskDeviceId } from './card/beacon-packet-generator';
import { DeviceIdService } from './card/device-id.service';
import {
  cardImageFullUrl,
  cardStatsByCenter,
  centerIdsOf,
  safeCenterList,
} from './card/card-clubs';
import type { CardSettingsService } from './card/card-settings.service';
import { CardStateService } from './card/card-state.service';
import type { PassageService } from './card/passage.service';
import { DB_EVENT_TYPE, SqlLiteService, VantrelDbConfigKey } from './card/sql-lite.service';
import {
  readDeviceInformation,
  type CardClub,
  type StopReason,
  type VantrelCard,
  type VantrelDevice,
  type VantrelDeviceInformation,
  type VantrelEvent,
} from './card/vantrel-records';
import { WSVantrelService } from './card/ws-vantrel.service';

export type { CardClub, VantrelCard, VantrelDevice, VantrelEvent } from './card/vantrel-records';

const CONF_CLUB = 0;

function fieldOf(failure: unknown, name: 'status' | 'error'): unknown {
  return failure && typeof failure === 'object' && name in failure
    ? (failure as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The phone as a virtual access card: the device the access-card service knows, with the cards
 * of every club the member holds, the clubs' names and card images, and the card events. It
 * loads itself at start on the phone; the passages and the dialogs are its own operations too.
 */
@Injectable({ providedIn: 'root' })
export class VantrelService {
  private readonly state = inject(CardStateService);
  private readonly ws = inject(WSVantrelService);
  private readonly ids = inject(DeviceIdService);
  private readonly db = inject(SqlLiteService);
  private readonly control = inject(WSControlService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly links = inject(PublicLinkService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly build = inject(BuildInfo);
  private readonly injector = inject(Injector);
  private starting?: Promise<void>;

  constructor() {
    if (isPhone()) {
      setTimeout(() => void this.init());
    }
  }

  get events$$(): Observable<VantrelEvent> {
    return this.state.events$$.asObservable();
  }

  get centerList$$(): Observable<DirectoryClubInfo[]> {
    return this.state.centerList$$.asObservable();
  }

  get centerList(): DirectoryClubInfo[] {
    return this.state.centerList;
  }

  get brand(): string {
    return this.state.brand;
  }

  get model(): string {
    return this.state.model;
  }

  get platformOs(): string {
    return this.state.platformOs;
  }

  get platformId(): 'android' | 'ios' | undefined {
    return this.state.platformId;
  }

  get buildInfo(): AppBuild {
    return this.state.appBuild;
  }

  get deviceId(): string | undefined {
    return this.state.device()?.deviceId;
  }

  get maskedDeviceId(): string | undefined {
    return this.state.device()?.maskedDeviceId;
  }

  get isBroadcasting(): boolean {
    return this.state.isBroadcasting;
  }

  get lastUsedCard(): VantrelCard | null {
    return this.state.lastUsedCard;
  }

  /** The start-up load, once: local cache, then network. Every call shares its promise. */
  init(): Promise<void> {
    this.starting ??= this.start();
    return this.starting;
  }

  private async start(): Promise<void> {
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
      await this.loadCardsAndCenter();
    } catch (error) {
      logError('[VantrelService][init] Start-up failed', error);
    }
  }

  private async readPhone(): Promise<void> {
    const info = await this.deviceInfo.getInfo().catch(() => ({}) as Record<string, undefined>);
    this.state.brand = info.manufacturer || 'MockBrand';
    this.state.model = info.model || 'MockModel';
    const platform = info.platform?.toLowerCase();
    this.state.platformOs = platform || 'MockPlatform';
    this.state.platformId = platform === 'android' || platform === 'ios' ? platform : undefined;
    this.state.appBuild = await this.build.get().catch(() => this.state.appBuild);
  }

  /** A copy of the device state once the start-up load has ended; nothing before a first load. */
  async getDevice(): Promise<VantrelDevice | undefined> {
    await this.init();
    const device = this.state.device();
    if (!device) {
      return undefined;
    }
    const info = device.deviceInformation;
    return {
      ...device,
      deviceInformation: info ? { ...info, cards: [...info.cards] } : { cards: [] },
    };
  }

  getCards(): VantrelCard[] {
    return this.state.cards();
  }

  getCardsForCenter(idCenter: number): VantrelCard[] {
    return this.state.cards().filter((card) => card.idCenter === Number(idCenter));
  }

  hasCards(): number {
    return this.state.cards().length;
  }

  /** True in the phone app once the device holds at least one card. Never fails. */
  isVantrelDefined(): boolean {
    return isPhone() && this.hasCards() > 0;
  }

  isAvailable(): boolean {
    return this.hasCards() > 0 && (!environment.production || !!isNativeApp());
  }

  maskDeviceId(deviceId: unknown): string | undefined {
    return maskDeviceId(deviceId);
  }

  get cardStatsByCenter(): Record<number, { numCards: number }> {
    return cardStatsByCenter(this.state.cards());
  }

  get centerIds(): number[] {
    return centerIdsOf(this.state.cards());
  }

  get totalCentersInCards(): number {
    return this.centerIds.length;
  }

  get safeCenterList(): CardClub[] {
    return safeCenterList(this.centerIds, this.state.centerList, this.links.baseUrl);
  }

  get cardImagePerCenter(): Record<number, string> {
    return Object.fromEntries(this.safeCenterList.map((club) => [club.id, club.cardImageFullUrl]));
  }

  /** The full address of a directory image path. */
  cardImageUrl(path: string): string {
    return cardImageFullUrl(this.links.baseUrl, path);
  }

  async loadCardsAndCenter(): Promise<{
    cards: VantrelDevice;
    centerList: { err: unknown; data: DirectoryClubInfo[] };
  }> {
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
      const meta = await this.getDeviceMeta();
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
      const reply = await this.ws.getDeviceCards(record.deviceId!);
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
      const reply = await this.control.findClubs({ ids: this.centerIds });
      this.state.centerList = reply ?? [];
      this.state.centerList$$.next(this.state.centerList);
      return { err: null, data: [...this.state.centerList] };
    } catch (err) {
      return { err, data: [] };
    }
  }

  /** The device id and its masked form; on the phone a changed id is logged and stored. */
  getDeviceMeta(): Promise<{ deviceId: string; deviceIdMasked: string | undefined }> {
    return this.ids.getDeviceMeta();
  }

  /** Sets the device from the local cache, when one is held. */
  async initDeviceFromCache(): Promise<void> {
    const cached = await this.getDeviceFromLocalCache();
    if (!cached) {
      return;
    }
    const meta = await this.getDeviceMeta();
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
      return readDeviceInformation(this.data.vantrelDevice);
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
      this.data.vantrelDevice = info;
      return;
    }
    await this.db.setValueForKey(
      VantrelDbConfigKey.VANTREL_DEVICE,
      JSON.stringify(info),
      CONF_CLUB,
    );
  }

  // Passages and dialogs load with their first use, out of the app's first load.

  private async passage(): Promise<PassageService> {
    const { PassageService } = await import('./card/passage.service');
    return this.injector.get(PassageService);
  }

  private async settings(): Promise<CardSettingsService> {
    const { CardSettingsService } = await import('./card/card-settings.service');
    return this.injector.get(CardSettingsService);
  }

  async startPassageDialog(card: VantrelCard): Promise<unknown> {
    return (await this.passage()).startPassageDialog(card);
  }

  async restartPassage(): Promise<unknown> {
    return (await this.passage()).restartPassage();
  }

  async broadcast(request: { card: VantrelCard }) {
    return (await this.passage()).broadcast(request);
  }

  async stopBroadcasting(request: { reason?: StopReason } = {}): Promise<void> {
    if (!this.state.isBroadcasting && !isPhone()) {
      return;
    }
    return (await this.passage()).stopBroadcasting(request);
  }

  async check() {
    return (await this.passage()).check();
  }

  async showEnrollDialog() {
    return (await this.settings()).showEnrollDialog();
  }

  async getEnrollCode() {
    return (await this.settings()).getEnrollCode();
  }

  async openCardSettings(card: VantrelCard) {
    return (await this.settings()).openCardSettings(card);
  }

  async removeCard(request: { idCard?: number | string; idCenter?: number }) {
    return (await this.settings()).removeCard(request);
  }

  async openConfigDialog() {
    return (await this.settings()).openConfigDialog();
  }

  async getConfigDialogProps() {
    return (await this.settings()).getConfigDialogProps();
  }
}
