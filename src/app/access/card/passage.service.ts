/*
 * Takes a card from the popup to a running Bluetooth advertisement and back. Opening the dialog
 * stores the card as last used and hands the popup callbacks into broadcast and stopBroadcasting.
 * broadcast works in a fixed order: derive the identity, drop the old timer, check Bluetooth, read
 * the settings, arm the automatic stop, start advertising. The last card, the broadcasting flag
 * and the event stream live in the card state service, so this class keeps only the timer handle.
 */
import { inject, Injectable } from '@angular/core';
import { logError } from '../../base/logging/logger';
import { DevicePermissionService } from '../../core/ui/device-permission.service';
import { ModalService } from '../../core/ui/modal.service';
import { lookup } from '../../lang-manager/app-lang';
import { BeaconAdvertiser, type BluetoothState } from '../../platform/beacon-advertiser';
import { isPhone } from '../../platform/phone-emulation';
import { genV2 } from './beacon-packet-generator';
import { permissionFromError } from './missing-permission';
import { CardSettingsStore } from './card-settings.store';
import { CardStateService } from './card-state.service';
import { NATIVE_REQUIRED } from './device-id.service';
import type { StopReason, VantrelCard, VantrelEvent } from './vantrel-records';
import type { Observable } from 'rxjs';

/**
 * A false result comes in two forms: with btState and alertMessage when the adapter's state rules
 * a passage out, or with err set to null and no message when the state could not be read.
 */
export interface BluetoothCheckResult {
  result: boolean;
  alertMessage?: string;
  btState?: BluetoothState;
  err?: null;
}

/**
 * 'permission-request-ok' means the permission request resolved, not that advertising runs:
 * nativeStart does not try again, so another broadcast call is needed.
 */
export type NativeStartStatus =
  'ok' | 'permission-request-ok' | 'permission-request-ko' | 'broadcast-error';

export interface NativeStartResult {
  status: NativeStartStatus;
  error?: unknown;
}

/**
 * The outer 'ok' only says that the Bluetooth check passed. Whether advertising started is in
 * broadcastRes.status.
 */
export type BroadcastResult =
  | { status: 'ok'; checkRes: BluetoothCheckResult; broadcastRes: NativeStartResult }
  | { status: 'btCheckKo'; checkResult: BluetoothCheckResult };

/** What the passage popup is given besides its card. */
export interface PassageDialogData {
  deviceIdMasked: string | undefined;
  startBroadcast: (card: VantrelCard) => Promise<BroadcastResult>;
  stopBroadcast: () => Promise<void>;
  getEventSubject: () => Observable<VantrelEvent>;
}

function text(key: string | number): string {
  return lookup(key) ?? '';
}

/**
 * A passage: the popup on a card, the advertising of a fresh beacon identity until the automatic
 * stop, and the stop. The screens follow the "startBroadcast" and "stopBroadcasting" events and
 * keep no advertising state of their own; "startBroadcast" comes only once advertising runs.
 */
@Injectable({ providedIn: 'root' })
export class PassageService {
  private readonly state = inject(CardStateService);
  private readonly advertiser = inject(BeaconAdvertiser);
  private readonly permissions = inject(DevicePermissionService);
  private readonly modals = inject(ModalService);
  private readonly settings = inject(CardSettingsStore);
  /**
   * Handle of the pending automatic stop. A manual stop leaves it armed; if it then fires with
   * nothing advertising, stopBroadcasting emits no event.
   */
  private autoStop?: ReturnType<typeof setTimeout>;

  async startPassageDialog(card: VantrelCard): Promise<unknown> {
    // Set before the popup opens, because restartPassage and the "startBroadcast" event both read
    // the card from here.
    this.state.lastUsedCard = card;
    const { VantrelWidgetPopupComponent } = await import('./vantrel-widget-popup.component');
    const modal = await this.modals.createModal(
      VantrelWidgetPopupComponent,
      { ...this.getPassageDialogData(), card },
      'auto-height-fluid',
      text('NEW_PASSAGE'),
    );
    await modal.present();
    // Waits until the popup is closed, so callers get the dismissal data, not a sign that it
    // opened.
    return (await modal.onDidDismiss()).data;
  }

  /**
   * Resolves to false when no card has been used yet.
   */
  async restartPassage(): Promise<unknown> {
    const card = this.state.lastUsedCard;
    return card ? this.startPassageDialog(card) : false;
  }

  /**
   * The masked id is read once, at this call. The callbacks are arrow functions, so they keep this
   * service as "this" when called on their own.
   */
  getPassageDialogData(): PassageDialogData {
    return {
      deviceIdMasked: this.state.device()?.maskedDeviceId,
      startBroadcast: (card) => this.broadcast({ card }),
      stopBroadcast: () => this.stopBroadcasting({ reason: 'manualStop' }),
      getEventSubject: () => this.state.events$$.asObservable(),
    };
  }

  async broadcast({ card }: { card: VantrelCard }): Promise<BroadcastResult> {
    if (!isPhone()) {
      throw new Error(NATIVE_REQUIRED);
    }
    // Computed before the old timer is cleared, so a throw here leaves the automatic stop of a
    // running passage in place. Without a selected access the index is 0.
    const identity = genV2(card.idCard, card.selectedAccess?.idx ?? 0, card.idCenter);
    // A timer left from the previous passage would cut the new one short: a 10 s passage restarted
    // after 8 s would stop about 2 s later.
    clearTimeout(this.autoStop);
    this.autoStop = undefined;
    const checkRes = await this.check();
    if (!checkRes.result) {
      return { status: 'btCheckKo', checkResult: checkRes };
    }
    const power = await this.settings.getTxPower();
    const seconds = await this.settings.getStopTimer();
    // 10 gives a delay of 10000 ms, while 0 arms no timer and the passage runs until it is stopped
    // by hand. The time the native start takes counts towards the delay.
    if (seconds > 0) {
      this.autoStop = setTimeout(() => {
        this.autoStop = undefined;
        void this.stopBroadcasting({ reason: 'autoStop' });
      }, seconds * 1000);
    }
    const broadcastRes = await this.nativeStart({
      uuid: identity.guid,
      major: identity.major,
      minor: identity.minor,
      txPower: power ?? 0,
    });
    if (broadcastRes.status === 'ok') {
      this.state.isBroadcasting = true;
      this.state.events$$.next({ type: 'startBroadcast', card: this.state.lastUsedCard });
    }
    return { status: 'ok', checkRes, broadcastRes };
  }

  /**
   * The event goes out only if the phone reported advertising, so a call with nothing running just
   * resets the flag.
   */
  async stopBroadcasting({ reason }: { reason?: StopReason } = {}): Promise<void> {
    let advertising = false;
    if (isPhone()) {
      // A failed query counts as not advertising, which skips both the stop and the event.
      advertising = await this.advertiser.isAdvertising().catch(() => false);
      if (advertising) {
        await this.advertiser
          .stop()
          .catch((error: unknown) =>
            logError('[VantrelService][stopBroadcasting] Not stopped', error),
          );
      }
    }
    this.state.isBroadcasting = false;
    if (advertising) {
      this.state.events$$.next({ type: 'stopBroadcasting', reason: reason ?? 'manualStop' });
    }
  }

  /**
   * Only iOS is asked for its adapter state. Elsewhere the check passes at once, and a problem
   * shows up as a failed start in nativeStart.
   */
  async check(): Promise<BluetoothCheckResult> {
    if (this.state.platformOs !== 'ios') {
      return { result: true };
    }
    try {
      const btState = await this.advertiser.bluetoothState();
      switch (btState) {
        case 'unauthorized':
          return { result: false, btState, alertMessage: `${text(10917)} ${text(10918)}` };
        case 'poweredOff':
          return {
            result: false,
            btState,
            alertMessage: `${text('YOUR_BLUETOOTH_IS_POWERED_OFF')} ${text('ACTIVATE_IT_AND_TRY_AGAIN')}`,
          };
        case 'unsupported':
          return {
            result: false,
            btState,
            alertMessage: `${text('YOUR_DEVICE_IS_NOT_COMPATIBLE_WITH_THIS_TECHNOLOGY')} (${this.state.brand} ${this.state.model})`,
          };
        // States other than the three above let the passage go on, with the state handed back to
        // the caller.
        default:
          return { result: true, btState };
      }
    } catch {
      return { result: false, err: null };
    }
  }

  /** The runtime permission named by a "MISSING_PERMISSION:" failure, trimmed. */
  getPermissionFromError(error: unknown): string | undefined {
    return permissionFromError(error);
  }

  /**
   * Turns a failed start into a status instead of a rejection, so broadcast can return it beside
   * the check result.
   */
  private async nativeStart(advertisement: {
    uuid: string;
    major: string;
    minor: string;
    txPower: number;
  }): Promise<NativeStartResult> {
    try {
      await this.advertiser.start(advertisement);
      return { status: 'ok' };
    } catch (error) {
      // Only an error that names a permission leads to a request; others go back to the caller as
      // they are.
      const permission = this.getPermissionFromError(error);
      if (!permission) {
        return { status: 'broadcast-error', error };
      }
      try {
        await this.permissions.requestPermissions({
          header: text('BLUETOOTH_ACCESS'),
          msg: text('CRVN_VANTREL_PERMISSION_REQUEST_DESC'),
          permissions: [permission],
          onAutoRejectGoToSettings: true,
        });
        return { status: 'permission-request-ok' };
      } catch (failure) {
        return { status: 'permission-request-ko', error: failure };
      }
    }
  }
}
