import { inject, Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';

import { AlertController } from '../../ionic/alert-controller';

import { lookup } from '../../lang-manager/app-lang';
import { overlayTextFn } from './overlay-text';

/** The role of the button that means yes; any other closing (cancel, backdrop) means no. */
export const CONFIRM_ROLE = 'success';

/** Labels of the two default buttons of a confirmation. */
export interface ConfirmLabels {
  denyLabel?: string;
  confirmLabel?: string;
}

/** What every button of this service does on press: let the alert close. */
const letClose = (): boolean => true;

// A message that is missing or empty shows as this, so the alert never looks broken.
const NO_MESSAGE = ' - ';

/**
 * The toolkit's alerts. Header, sub-header, labels and messages are shown as plain text, never
 * read as markup. Callers of the builders show the alert, wait for it to close and go on only when
 * it closed with the role "success" (`isConfirmed` does all three).
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertCtrl = inject(AlertController);
  private readonly overlayText = overlayTextFn();

  /** Creates and shows an alert with exactly one button; resolves it once it is on screen. */
  async presentAlert(
    button: AlertButton | string,
    header?: string,
    subHeader?: string,
    message?: string,
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alertCtrl.create({
      header: header ?? '',
      subHeader: subHeader ?? '',
      message: this.overlayText(message ?? ''),
      buttons: [button],
    });
    await alert.present();
    return alert;
  }

  /**
   * Builds a confirmation without showing it. A header of no value gives "Confirmation request"
   * (an empty one stays empty); an empty message gives " - "; without a non-empty button list the
   * two default buttons, deny (role "cancel") then confirm (role "success").
   */
  async presentAlertConfirm(
    header?: string | null,
    message?: string | null,
    buttons?: AlertButton[] | null,
    labels?: ConfirmLabels,
  ): Promise<HTMLIonAlertElement> {
    return this.alertCtrl.create({
      header: header ?? lookup('CONFIRMATION_REQUEST') ?? '',
      message: this.overlayText(message ? message : NO_MESSAGE),
      buttons: buttons?.length ? buttons : defaultButtons(labels),
    });
  }

  /** A confirmation offering No and Yes (Ok where the catalog has no Yes). */
  askYerOrNo(header?: string | null, message?: string | null): Promise<HTMLIonAlertElement> {
    return this.presentAlertConfirm(header, message, null, {
      denyLabel: lookup('NO'),
      confirmLabel: lookup('LBL_YES'),
    });
  }

  /** An alert with one close button of role "success"; an empty label stays empty. */
  presentInfo(
    header?: string | null,
    message?: string | null,
    closeLabel?: string | null,
  ): Promise<HTMLIonAlertElement> {
    const text = closeLabel ?? lookup('LBL_CLOSE') ?? '';
    return this.presentAlertConfirm(header, message, [
      { text, role: CONFIRM_ROLE, cssClass: 'primary', handler: letClose },
    ]);
  }

  /** Shows a built alert, waits for it to close and tells whether it closed as yes. */
  async isConfirmed(alert: HTMLIonAlertElement): Promise<boolean> {
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === CONFIRM_ROLE;
  }
}

function defaultButtons(labels: ConfirmLabels | undefined): AlertButton[] {
  return [
    {
      text: labels?.denyLabel || lookup('LBL_CANCEL') || '',
      role: 'cancel',
      cssClass: 'danger',
      handler: letClose,
    },
    {
      text: labels?.confirmLabel || lookup('OK') || '',
      role: CONFIRM_ROLE,
      cssClass: 'primary',
      handler: letClose,
    },
  ];
}
