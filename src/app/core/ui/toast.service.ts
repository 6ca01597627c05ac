import { inject, Injectable } from '@angular/core';
import type { ToastButton, ToastOptions as IonToastOptions } from '@ionic/core/components';

import { lookup } from '../../lang-manager/app-lang';
import { ToastController } from '../../ionic/toast-controller';
import { AppConfigService } from '../app-config/app-config.service';
import { logError } from '../../base/logging/logger';
import { overlayTextFn } from './overlay-text';
import type { ShownToast, ToastOptions } from './toast-options';

interface ModelDefaults {
  msgKey: string;
  color: string;
  icon: string;
}

const MODELS: Record<string, ModelDefaults> = {
  error: { msgKey: 'GENERIC_ERROR_MSG', color: 'danger', icon: 'alert-circle-outline' },
  success: { msgKey: 'GENERIC_SUCCESS_MSG', color: 'success', icon: 'checkmark-outline' },
};

/** The style class of the toasts built by `showToast` (bold text, global style). */
export const APP_TOAST_CLASS = 'app-toast';

/**
 * Short messages that close by themselves. Messages and error codes are shown as plain text;
 * the only markup of a toast is its icon, which the toolkit draws itself.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);
  private readonly appConfig = inject(AppConfigService);
  private readonly overlayText = overlayTextFn();

  /**
   * A plain toast: no colour, icon or style class. A missing or 0 duration gives the app's
   * default. Resolves once the toast exists and its showing has started.
   */
  async presentToast(message: string, duration?: number, closeButton = true): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: this.overlayText(message ?? ''),
      duration: this.durationOf(duration),
      buttons: closeButton ? [{ role: 'cancel', icon: 'fal-times' }] : [],
    });
    toast.present().catch((err) => logError('[ToastService][presentToast] Not shown', err));
  }

  /** Builds and shows a toast; resolves once it exists, with the promise that it is on screen. */
  async showToast(options?: ToastOptions): Promise<ShownToast> {
    const o: ToastOptions = options ?? {};
    const model = o.model ? MODELS[o.model] : undefined;

    let message = o.msg ? o.msg : model ? (lookup(model.msgKey) ?? '') : '';
    const code = o.errorCode;
    if (code !== undefined && code !== null && String(code) !== '') {
      message += `(Err=${code})`;
    }

    const create: IonToastOptions = {
      message: this.overlayText(message),
      duration: this.durationOf(o.duration),
      buttons: Array.isArray(o.buttons) ? o.buttons : [closeButton()],
      cssClass: Array.isArray(o.cssClass) ? [APP_TOAST_CLASS, ...o.cssClass] : [APP_TOAST_CLASS],
    };
    const color = o.color ?? model?.color;
    if (color) create.color = color;
    const icon = o.icon ?? model?.icon;
    if (icon) create.icon = icon;
    if (o.enterAnimation !== undefined) create.enterAnimation = o.enterAnimation;
    if (o.leaveAnimation !== undefined) create.leaveAnimation = o.leaveAnimation;
    if (o.animated !== undefined) create.animated = o.animated;
    if (o.keyboardClose !== undefined) create.keyboardClose = o.keyboardClose;

    const toast = await this.toastCtrl.create(create);
    return { presentPromise: toast.present() };
  }

  /** An error toast with that message (the generic error text when it is empty). */
  showToastErr(message?: string): Promise<ShownToast> {
    return this.showToast({ model: 'error', msg: message });
  }

  /** The generic error text followed by "(Err=<code>)"; the text alone without a code. */
  showToastErrCode(code?: string | number): Promise<ShownToast> {
    return this.showToast({ model: 'error', errorCode: code });
  }

  showToastSuccess(): Promise<ShownToast> {
    return this.showToast({ model: 'success' });
  }

  // A duration that is missing, 0, not a number or below 0 would leave the toast up for good.
  private durationOf(duration: number | string | undefined): number {
    const ms = Number(duration);
    return Number.isFinite(ms) && ms > 0 ? ms : this.appConfig.toasts.defaultTimeout;
  }
}

function closeButton(): ToastButton {
  return { role: 'cancel', icon: 'close-outline' };
}
