import { inject, Injectable } from '@angular/core';

import { logError } from '../../base/logging/logger';
import { AlertService } from '../../core/ui/alert.service';
import { ToastService } from '../../core/ui/toast.service';

/**
 * The team page's questions and error toasts. One that cannot be shown is logged and counts as
 * a "no", so nothing is sent on a question nobody saw.
 */
@Injectable()
export class BookingGroupPrompts {
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);

  /** A confirmation (Cancel / Ok); true on Ok. */
  async confirm(header: string, message: string): Promise<boolean> {
    try {
      const alert = await this.alerts.presentAlertConfirm(header, message);
      return await this.alerts.isConfirmed(alert);
    } catch (failure) {
      logError('[BookingGroupPage] Question not shown', failure);
      return false;
    }
  }

  /** An information alert with one close button. */
  async inform(header: string, message: string): Promise<void> {
    try {
      const alert = await this.alerts.presentInfo(header, message);
      await this.alerts.isConfirmed(alert);
    } catch (failure) {
      logError('[BookingGroupPage] Information not shown', failure);
    }
  }

  async errorToast(message: string): Promise<void> {
    try {
      await this.toasts.showToastErr(message);
    } catch (error) {
      logError('[BookingGroupPage] Toast not shown', error);
    }
  }

  async errorToastCode(code: string): Promise<void> {
    try {
      await this.toasts.showToastErrCode(code);
    } catch (error) {
      logError('[BookingGroupPage] Toast not shown', error);
    }
  }
}
