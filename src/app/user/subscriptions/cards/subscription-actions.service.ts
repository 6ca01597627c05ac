import { Injectable, inject } from '@angular/core';

import { logError } from '../../../base/logging/logger';
import { AccountApiService } from '../../../core/api/account/account-api.service';
import { BillingApiService } from '../../../core/api/account/billing-api.service';
import type { ParameterEntry } from '../../../core/api/account/models/reference-lists';
import { ctxCodeOf } from '../../../core/api/server-error';
import { ApiTypes } from '../../../core/enums/api-types';
import { DataService } from '../../../core/state/data.service';
import { CONFIRM_ROLE } from '../../../core/ui/alert.service';
import { LoadingService } from '../../../core/ui/loading.service';
import { overlayTextFn } from '../../../core/ui/overlay-text';
import { ToastService } from '../../../core/ui/toast.service';
import { formatNamedDate } from '../../../core/utils/format-named-date';
import { AlertController } from '../../../ionic/alert-controller';
import { lookup } from '../../../lang-manager/app-lang';

const ALREADY_SUSPENDED_TOAST_MS = 5000;

/** The back office's answer when the month already holds a suspension. */
const ALREADY_SUSPENDED = 'POSTPONE_ALREADY_EXISTS';

const text = (key: string | number): string => lookup(key) ?? '';

/**
 * What the member does to a subscription from its card: a one-month suspension (both record
 * forms) and loading the cancellation reasons. A failed request ends the flow with the error toast
 * (the server's reason as text when it gave one, and its code); the card stays as it was.
 */
@Injectable({ providedIn: 'root' })
export class SubscriptionActionsService {
  private readonly billing = inject(BillingApiService);
  private readonly account = inject(AccountApiService);
  private readonly data = inject(DataService);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly overlayText = overlayTextFn();

  /**
   * Asks the member to confirm a one-month suspension and sends it. Resolves true once the back
   * office recorded it; false when one already covers the month, the member cancelled, or a
   * request failed.
   */
  async postpone(idSubscription: number): Promise<boolean> {
    let period: { start: string; end: string };
    try {
      const info = await this.billing.getPostponeSubscription1MonthInfo({ id: idSubscription });
      if (info.exists === true) {
        await this.alreadySuspended();
        return false;
      }
      period = info.period;
    } catch (error) {
      logError('[SubscriptionActionsService][postpone] Suspension information not loaded', error);
      await this.failed(error);
      return false;
    }
    const reason = await this.askReason(period);
    if (reason === null) {
      return false;
    }
    const idClient = this.data.user.value?.id;
    if (typeof idClient !== 'number') {
      logError('[SubscriptionActionsService][postpone] No member record');
      await this.failed(null);
      return false;
    }
    try {
      await this.billing.postPostponeSubscription1Month({ idClient, idSubscription, reason });
      return true;
    } catch (error) {
      logError('[SubscriptionActionsService][postpone] Suspension refused', error);
      if (ctxCodeOf(error) === ALREADY_SUSPENDED) {
        await this.alreadySuspended();
      } else {
        await this.failed(error);
      }
      return false;
    }
  }

  /** The cancellation reasons, behind the loader; null (after the error toast) when they failed. */
  async cancellationReasons(): Promise<ParameterEntry[] | null> {
    let failure: unknown;
    await this.loading.presentLoading();
    try {
      return await this.account.getParameterList(ApiTypes.PARAMETER_LIST.MOTIF_RESILIATION);
    } catch (error) {
      logError('[SubscriptionActionsService][cancellationReasons] Reasons not loaded', error);
      failure = error;
    } finally {
      await this.loading.dismiss();
    }
    // Said once the loader is gone, so the toast is not hidden behind it.
    await this.failed(failure);
    return null;
  }

  private async alreadySuspended(): Promise<void> {
    await this.toasts
      .presentToast(text('SUSPENTION_ALREADY_EXIST_ON_PERIOD'), ALREADY_SUSPENDED_TOAST_MS)
      .catch((error: unknown) => logError('[SubscriptionActionsService] Toast not shown', error));
  }

  /** The error toast: the server's reason when it gave one as text, else the generic text. */
  private async failed(error: unknown): Promise<void> {
    await this.toasts
      .showToast({ model: 'error', msg: serverReasonOf(error), errorCode: ctxCodeOf(error) })
      .catch((e: unknown) => logError('[SubscriptionActionsService] Toast not shown', e));
  }

  /** The typed reason (possibly empty) when the member confirms; null otherwise. */
  private async askReason(period: { start: string; end: string }): Promise<string | null> {
    const message =
      `${text('WANT_SUSPEND_SUBSCRIPTION_BETWEEN')}${formatNamedDate(period.start, 'shortDate')} ` +
      `${text(3865)} ${formatNamedDate(period.end, 'shortDate')}?  `;
    const alert = await this.alerts.create({
      header: text('SUBSCRIPTION_SUSPENSION'),
      message: this.overlayText(message),
      inputs: [{ name: 'reason', type: 'text', placeholder: text('REASON') }],
      buttons: [
        { text: text('LBL_CANCEL'), role: 'cancel', cssClass: 'danger' },
        { text: text('LBL_CONFIRM'), role: CONFIRM_ROLE, cssClass: 'danger' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { reason?: unknown } }>();
    if (role !== CONFIRM_ROLE) {
      return null;
    }
    const typed = data?.values?.reason;
    return typeof typed === 'string' ? typed : '';
  }
}

/** A reason the back office wrote out for the member, when its failure body holds one. */
function serverReasonOf(failure: unknown): string | undefined {
  const body = (failure as { error?: unknown } | null)?.error;
  const reason =
    body && typeof body === 'object' ? (body as { reason?: unknown }).reason : undefined;
  return typeof reason === 'string' && reason.trim() !== '' ? reason.trim() : undefined;
}
