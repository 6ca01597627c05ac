import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { logError } from '../base/logging/logger';
import type { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { isNativeApp } from '../base/build/external-conf';
import type { DirectoryClubInfo } from '../core/api/models/directory-club';
import type { AppBuild } from '../platform/build-info';
import { isPhone } from '../platform/phone-emulation';
import { cardStatsByCenter, centerIdsOf } from './card/card-clubs';
import type { CardLoaderService, CardsAndCenters } from './card/card-loader.service';
import type { CardSettingsService } from './card/card-settings.service';
import { CardStateService } from './card/card-state.service';
import { maskDeviceId } from './card/mask-device-id';
import { permissionFromError } from './card/missing-permission';
import type { PassageService } from './card/passage.service';
import type {
  StopReason,
  VantrelCard,
  VantrelDevice,
  VantrelDeviceInformation,
  VantrelEvent,
} from './card/vantrel-records';

export type { CardClub, VantrelCard, VantrelDevice, VantrelEvent } from './card/vantrel-records';

/**
 * The phone as a virtual access card: the device the access-card service knows, with the cards
 * of every club the member holds, the clubs' names and card images, and the card events. It
 * loads itself at start on the phone; the passages and the dialogs are its own operations too.
 */
@Injectable({ providedIn: 'root' })
export class VantrelService {
  private readonly state = inject(CardStateService);
  private readonly injector = inject(Injector);
  private starting?: Promise<CardsAndCenters | undefined>;

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    if (isPhone()) {
      setTimeout(() => {
        if (!this.destroyed) {
          void this.init();
        }
      });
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
  async init(): Promise<void> {
    await this.startUpLoad();
  }

  /**
   * The start-up load's outcome, once it has ended (starting it if need be): the cards' and clubs'
   * load, or none when the start-up failed before asking for them. A screen's first load takes it
   * over, so that a failure there reads as one rather than as a phone without cards.
   */
  startUpLoad(): Promise<CardsAndCenters | undefined> {
    this.starting ??= this.start();
    return this.starting;
  }

  private async start(): Promise<CardsAndCenters | undefined> {
    try {
      return await (await this.loader()).start();
    } catch (error) {
      // The start-up ends whatever happens; an app torn down meanwhile has nothing to report.
      if (!this.destroyed) {
        logError('[VantrelService][init] Start-up not run', error);
      }
      return undefined;
    }
  }

  /** The device loading, with its database and clients, comes with its first use. */
  private async loader(): Promise<CardLoaderService> {
    const { CardLoaderService } = await import('./card/card-loader.service');
    return this.injector.get(CardLoaderService);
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

  async loadCardsAndCenter(): Promise<CardsAndCenters> {
    return (await this.loader()).loadCardsAndCenter();
  }

  /** Loads the device from the access-card service; a failure keeps the cards already held. */
  async loadCards(): Promise<VantrelDevice> {
    return (await this.loader()).loadCards();
  }

  /** The directory records of the cards' clubs; a failure keeps the clubs already held. */
  async loadCenter(): Promise<{ err: unknown; data: DirectoryClubInfo[] }> {
    return (await this.loader()).loadCenter();
  }

  /** The device id and its masked form; on the phone a changed id is logged and stored. */
  async getDeviceMeta(): Promise<{ deviceId: string; deviceIdMasked: string | undefined }> {
    const { DeviceIdService } = await import('./card/device-id.service');
    return this.injector.get(DeviceIdService).getDeviceMeta();
  }

  async initDeviceFromCache(): Promise<void> {
    return (await this.loader()).initDeviceFromCache();
  }

  async getDeviceFromLocalCache(): Promise<VantrelDeviceInformation | null> {
    return (await this.loader()).getDeviceFromLocalCache();
  }

  async sendDeviceToLocalCache(info: VantrelDeviceInformation | null): Promise<void> {
    return (await this.loader()).sendDeviceToLocalCache(info);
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

  /** The runtime permission named by an advertiser failure, or nothing. */
  getPermissionFromError(error: unknown): string | undefined {
    return permissionFromError(error);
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
