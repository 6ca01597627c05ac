import { inject, Injectable } from '@angular/core';
import { ActionSheetButton } from '@ionic/core/components';

import { ctxCodeOf, statusOf } from '../../core/api/server-error';
import { AlertService } from '../../core/ui/alert.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { logError } from '../../base/logging/logger';
import { lookup } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';

/** How long the workout pages' plain toasts stay. */
export const WORKOUT_TOAST_MS = 3500;

/** The text of a key, the key itself when the catalog lacks it. */
export const t = (key: string): string => lookup(key) ?? key;

/** A key's text with its placeholder filled by another key's text. */
export const tf = (key: string, valueKey: string): string => sprintf(t(key), t(valueKey));

/** A failure as the member may read it: the HTTP status and the server's code. */
export function failureText(failure: unknown): string {
  const parts = [statusOf(failure), ctxCodeOf(failure)].filter(
    (p) => p !== undefined && p !== null && p !== '',
  );
  return parts.length ? parts.join(' ') : t('GENERIC_ERROR_MSG');
}

/** The texts around a write that asks first: its question, its failure alert and its success toast. */
export interface ConfirmedWrite {
  title: string;
  question: string;
  /** The log line of a failure (the error follows it). */
  failureLog: string;
  /** The failure alert's header, and its sub-header where one is given. */
  failure: readonly [header: string, subHeader?: string];
  done: string;
}

/**
 * What the workout pages show around their writes: the loader while a write runs, the
 * confirmation before it, the success toast and the failure alert after it. Nothing here throws:
 * a failing overlay is logged and the work goes on.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutFeedback {
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly sheets = inject(ActionSheetController);

  /** Runs the write under the loader; the loader closes whatever the outcome. */
  async withLoader<T>(work: () => Promise<T>): Promise<T> {
    await this.loading.presentLoading().catch((e: unknown) => logError('[Workout] Loader', e));
    try {
      return await work();
    } finally {
      await this.loading.dismiss().catch((e: unknown) => logError('[Workout] Loader', e));
    }
  }

  /** Asks with Cancel and Ok; true when the member chose Ok. */
  async confirm(header: string, message: string): Promise<boolean> {
    try {
      return await this.alerts.isConfirmed(await this.alerts.presentAlertConfirm(header, message));
    } catch (error) {
      logError('[Workout] Confirmation not shown', error);
      return false;
    }
  }

  /**
   * Asks, then runs the write under the loader; a failure is logged and alerted, a success
   * toasted. True once the write is done; false when the member said no or the write failed.
   */
  async confirmThenRun(ask: ConfirmedWrite, write: () => Promise<unknown>): Promise<boolean> {
    if (!(await this.confirm(ask.title, ask.question))) {
      return false;
    }
    try {
      await this.withLoader(write);
    } catch (error) {
      logError(ask.failureLog, error);
      await this.alert(...ask.failure);
      return false;
    }
    await this.success(ask.done);
    return true;
  }

  /** An alert with the single button Ok; resolves once it has closed. */
  async alert(header: string, subHeader?: string, message?: string): Promise<void> {
    try {
      const alert = await this.alerts.presentAlert(t('OK'), header, subHeader, message);
      await alert.onDidDismiss();
    } catch (error) {
      logError('[Workout] Alert not shown', error);
    }
  }

  async success(message?: string): Promise<void> {
    await this.toasts
      .showToast({ model: 'success', msg: message })
      .catch((e: unknown) => logError('[Workout] Toast', e));
  }

  async plainToast(message: string): Promise<void> {
    await this.toasts
      .presentToast(message, WORKOUT_TOAST_MS, true)
      .catch((e: unknown) => logError('[Workout] Toast', e));
  }

  loadingError(): Promise<void> {
    return this.plainToast(t('ERROR_LOADING_DATA'));
  }

  /** Shows an action sheet; its buttons run their own handlers. */
  async sheet(header: string, buttons: ActionSheetButton[]): Promise<void> {
    try {
      const sheet = await this.sheets.create({
        header,
        cssClass: 'custom-action-sheet',
        buttons: buttons.map((b) => ({ cssClass: 'action-sheet-bts', ...b })),
      });
      await sheet.present();
    } catch (error) {
      logError('[Workout] Sheet not shown', error);
    }
  }
}
