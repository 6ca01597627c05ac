import { inject, Injectable } from '@angular/core';
import { addIonicons } from '../../ionic/icon-files';
import { logError } from '../../base/logging/logger';
import { MemberServicesApiService } from '../../core/api/account/member-services-api.service';
import type {
  AutoEnrollReply,
  AutoEnrollVerifyReply,
} from '../../core/api/account/models/member-services';
import { ApiTypes } from '../../core/enums/api-types';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { NativeDialogsService } from '../../core/ui/native-dialogs.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { lookup } from '../../lang-manager/app-lang';
import { CardSettingsStore, STOP_TIMER_RANGE } from './card-settings.store';
import { CardStateService } from './card-state.service';
import { DeviceIdService } from './device-id.service';
import type { VantrelCard } from './vantrel-records';
import { WSVantrelService } from './ws-vantrel.service';

/** The card settings sheet's outcome. */
export enum Action {
  DEFAULT = 0,
  DELETE = 1,
}

/** The signal settings sheet's inputs. */
export interface ConfigDialogProps {
  signalRange: { min: number; max: number } | undefined;
  stopTimerRange: { min: number; max: number };
  currentSignal: number | undefined;
  stopTimer: number;
  defaultTxPower: number;
  currentSignalUnit: string | undefined;
}

export type ConfigDialogResult = { type: 1; restartRequired: boolean } | { type: 2; closed: true };

/** What the enrolment dialog is given. */
export interface EnrollDialogData {
  idCenter: number | undefined;
  generateCode: () => Promise<EnrollCodeResult>;
  autoEnroll: () => Promise<AutoEnrollReply>;
  askEligibility: () => Promise<AutoEnrollVerifyReply>;
  hasAutoEnroll: boolean;
}

export interface EnrollCodeResult {
  err: unknown;
  data: { tid: string | number } | null;
  idCenter: number | undefined;
}

// The card settings sheet's buttons; a sheet draws only registered icons.
addIonicons('close-outline', 'trash-outline');

const AUTO_ENROLL = ApiTypes.CorvanaCenterConfigRes.SERVER_FEATURES.VANTREL_AUTO_ENROLL;

function text(key: string | number): string {
  return lookup(key) ?? '';
}

/** The dialogs that change what the phone holds or how it advertises. */
@Injectable({ providedIn: 'root' })
export class CardSettingsService {
  private readonly state = inject(CardStateService);
  private readonly store = inject(CardSettingsStore);
  private readonly ids = inject(DeviceIdService);
  private readonly ws = inject(WSVantrelService);
  private readonly members = inject(MemberServicesApiService);
  private readonly data = inject(DataService);
  private readonly modals = inject(ModalService);
  private readonly alerts = inject(AlertService);
  private readonly nativeDialogs = inject(NativeDialogsService);
  private readonly sheets = inject(ActionSheetController);

  /** True when the club's back office offers automatic enrolment. */
  hasAutoEnroll(): boolean {
    return !!this.data.mainConfig.value?.serverFeatures?.includes(AUTO_ENROLL);
  }

  async showEnrollDialog(): Promise<{ didAutoEnroll?: boolean }> {
    const idCenter = this.data.center.value?.id;
    const dialog: EnrollDialogData = {
      idCenter,
      hasAutoEnroll: this.hasAutoEnroll(),
      generateCode: () => this.getEnrollCode(),
      autoEnroll: () =>
        this.members.vantrelAutoEnrollRequest({
          deviceId: this.state.device()?.deviceId ?? '',
          idCenter: idCenter ?? 0,
        }),
      askEligibility: () =>
        this.hasAutoEnroll()
          ? this.members.vantrelAutoEnrollVerify()
          : Promise.resolve({ allowed: false }),
    };
    const { VantrelEnrollDialogComponent } = await import('./vantrel-enroll-dialog.component');
    const modal = await this.modals.createModal(
      VantrelEnrollDialogComponent,
      { dialog },
      'auto-height-fluid',
      text('ENROLL_CODE'),
    );
    await modal.present();
    const closing = (await modal.onDidDismiss()).data as { didAutoEnroll?: boolean } | undefined;
    return { didAutoEnroll: closing?.didAutoEnroll };
  }

  /** An enrolment code for this phone and the connected club; never fails. */
  async getEnrollCode(): Promise<EnrollCodeResult> {
    const result: EnrollCodeResult = {
      err: null,
      data: null,
      idCenter: this.data.center.value?.id,
    };
    try {
      const { deviceId } = await this.ids.getDeviceMeta();
      result.data = await this.ws.enrollDevice({
        deviceId,
        appVersion: this.state.appBuild.version,
        bundleId: this.state.appBuild.packageName,
        brand: this.state.brand,
        model: this.state.model,
        os: this.state.platformOs,
        idCenter: result.idCenter,
      });
    } catch (err) {
      result.err = err;
    }
    return result;
  }

  async openCardSettings(card: VantrelCard): Promise<{ data?: { action: Action }; role?: string }> {
    let failRemoval: (error: unknown) => void = () => undefined;
    // A failed removal fails the operation; the sheet stays open behind it.
    const removalFailed = new Promise<never>((_, reject) => (failRemoval = reject));
    const sheet: HTMLIonActionSheetElement = await this.sheets.create({
      header: `${text('PARAMETERS_TITLE')} (#${card._id ?? ''})`,
      subHeader: '',
      buttons: [
        {
          text: text('DELETE'),
          icon: 'trash-outline',
          role: 'destructive',
          handler: () => {
            this.removeCard({ idCard: card.id, idCenter: card.idCenter }).then(
              () => sheet.dismiss({ action: Action.DELETE }),
              failRemoval,
            );
            return false;
          },
        },
        {
          text: text('LBL_CLOSE'),
          icon: 'close-outline',
          role: 'cancel',
          handler: () => {
            void sheet.dismiss({ action: Action.DEFAULT });
            return false;
          },
        },
      ],
    });
    await sheet.present();
    const outcome = await Promise.race([sheet.onDidDismiss<{ action: Action }>(), removalFailed]);
    return { data: outcome.data, role: outcome.role };
  }

  /** Removes a card after confirmation; a card the service no longer knows counts as removed. */
  async removeCard({
    idCard,
    idCenter,
  }: {
    idCard?: number | string;
    idCenter?: number;
  }): Promise<{ ok: boolean }> {
    const idDevice = this.state.device()?.deviceId;
    if (idCard == null || idCard === '' || !idCenter || !idDevice) {
      return { ok: false };
    }
    const confirm = await this.alerts.presentAlertConfirm(
      text('CONFIRMATION_REQUEST'),
      text(10899),
      null,
      {
        denyLabel: text('LBL_CANCEL'),
        confirmLabel: text('LBL_CONFIRM'),
      },
    );
    if (!(await this.alerts.isConfirmed(confirm))) {
      return { ok: false };
    }
    try {
      await this.ws.removeDeviceCard({ idDevice, idCard, idCenter });
      return { ok: true };
    } catch (error) {
      if ((error as { status?: number } | null)?.status === 404) {
        return { ok: true };
      }
      logError('[VantrelService][removeCard] Card not removed', error);
      await this.nativeDialogs.nativeAlert(text('GENERIC_ERROR_MSG'), text('ALERT_DIALOG_TITLE'));
      return { ok: false };
    }
  }

  async getConfigDialogProps(): Promise<ConfigDialogProps> {
    return {
      signalRange: this.store.getSignalRange(),
      stopTimerRange: STOP_TIMER_RANGE,
      currentSignal: await this.store.getTxPower(),
      stopTimer: await this.store.getStopTimer(),
      defaultTxPower: this.store.defaultTxPower ?? 0,
      currentSignalUnit: this.store.unit,
    };
  }

  /** The signal settings sheet; what the member saves applies from the next start. */
  async openConfigDialog(): Promise<ConfigDialogResult> {
    const props = await this.getConfigDialogProps();
    const { VantrelConfigComponent } = await import('./vantrel-config.component');
    const modal = await this.modals.createModal(
      VantrelConfigComponent,
      { props },
      'auto-height__bottom',
      text('SIGNAL_STRENGHT_REGULATOR'),
    );
    await modal.present();
    const saved = (await modal.onDidDismiss()).data as
      { data: true; currentSignal: number; stopTimer: number } | undefined;
    if (!saved?.data) {
      return { type: 2, closed: true };
    }
    await this.store
      .setTxPower(saved.currentSignal)
      .catch((error: unknown) =>
        logError('[VantrelService][openConfigDialog] Power not stored', error),
      );
    await this.store
      .setStopTimer(saved.stopTimer)
      .catch((error: unknown) =>
        logError('[VantrelService][openConfigDialog] Timer not stored', error),
      );
    return { type: 1, restartRequired: this.state.isBroadcasting };
  }
}
