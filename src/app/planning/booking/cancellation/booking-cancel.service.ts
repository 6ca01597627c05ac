import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { Booking } from '../../../core/api/planning/models/booking';
import { BookingApiService } from '../../../core/api/planning/booking-api.service';
import { NotOkReplyError } from '../../../core/api/status-ok';
import { ctxCodeOf } from '../../../core/api/server-error';
import { logDebug, logError } from '../../../base/logging/logger';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AlertService } from '../../../core/ui/alert.service';
import { ToastService } from '../../../core/ui/toast.service';
import { lookup } from '../../../lang-manager/app-lang';

/** The refusal of a booking that belongs to a team: only the team's organiser may cancel it. */
export const CANCEL_TEAM_BOOKING = 'CANCEL_TEAM_BOOKING';

function text(key: string): string {
  return lookup(key) ?? '';
}

function teamIdOf(booking: Booking): number | undefined {
  const idTeam = booking._teamDetail?.idTeam;
  return typeof idTeam === 'number' && idTeam > 0 ? idTeam : undefined;
}

/**
 * Cancels a booking of the member after asking him. A team's booking is never cancelled here:
 * the member is sent to the team's warning. Shows its own messages and dispatches no app event.
 */
@Injectable({ providedIn: 'root' })
export class BookingCancelService {
  private readonly bookingApi = inject(BookingApiService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);

  /** Bookings whose cancellation is under way, from the question to the server's answer. */
  private readonly running = new Set<number>();

  /**
   * `true` once the booking is cancelled; `false` when it cannot be or the cancellation failed;
   * nothing when the member declined, was sent to the team's warning, or a cancellation of the
   * same booking is already under way (a second request is never sent). Anything but `true`
   * means the booking stays.
   */
  async cancelBooking(booking: Booking): Promise<boolean | undefined> {
    if (!booking.cancelable) {
      return false;
    }
    if (teamIdOf(booking) !== undefined) {
      await this.showTeamWarning(booking);
      return undefined;
    }
    if (this.running.has(booking.id)) {
      logDebug('[BookingCancelService][cancelBooking] Already running for this booking.');
      return undefined;
    }
    this.running.add(booking.id);
    try {
      if (!(await this.askConfirmation())) {
        return undefined;
      }
      return await this.send(booking);
    } finally {
      this.running.delete(booking.id);
    }
  }

  /**
   * Tells the member that a team's booking is cancelled by its organiser and, when he agrees,
   * opens the team's page. A booking that names no team has no page to offer: the member is
   * only told.
   */
  async showTeamWarning(booking: Booking): Promise<void> {
    const title = text('ACTION_NOT_PERMITTED');
    const reason =
      text('BOOKING_CANCELLATION_REQUIRES_GROUPS_DISMISSED') +
      text('ACTION_LIMITED_GROUP_ORGANIZER');
    const idTeam = teamIdOf(booking);
    const idEvent = booking.idPlanning;
    try {
      if (idTeam === undefined || typeof idEvent !== 'number' || !(idEvent > 0)) {
        const info = await this.alerts.presentInfo(title, reason);
        await info.present();
        await info.onDidDismiss();
        return;
      }
      const question = await this.alerts.askYerOrNo(
        title,
        reason + text('WANT_GO_TO_THE_GROUP_PAGE_QUESTION'),
      );
      if (await this.alerts.isConfirmed(question)) {
        await this.router.navigateByUrl(
          AppRoutes._.planningGroupDetail.get({ idEvent, idGroup: idTeam }),
        );
      }
    } catch (err) {
      logError('[BookingCancelService][showTeamWarning] Not shown', err);
    }
  }

  private async askConfirmation(): Promise<boolean> {
    try {
      const alert = await this.alerts.presentAlertConfirm(
        text('CONFIRMATION_DIALOG_TITLE'),
        text('DO_YOU_REALLY_WANT_TO_CANCEL_BOOKING'),
      );
      return await this.alerts.isConfirmed(alert);
    } catch (err) {
      // Without the question nothing is sent: the booking stays.
      logError('[BookingCancelService][cancelBooking] Confirmation not shown', err);
      return false;
    }
  }

  private async send(booking: Booking): Promise<boolean> {
    try {
      await this.bookingApi.cancelBooking(booking.id);
    } catch (failure) {
      logError('[BookingCancelService][cancelBooking] Not cancelled', failure);
      if (failure instanceof NotOkReplyError) {
        // The server answered, but not "ok".
        await this.alert(
          `${text('GENERIC_ERROR_MSG')} ${text('RESERVATION_COULD_NOT_BE_CANCELED')}`,
        );
      } else if (ctxCodeOf(failure) === CANCEL_TEAM_BOOKING) {
        await this.showTeamWarning(booking);
      } else {
        await this.alert(text('RESERVATION_COULD_NOT_BE_CANCELED'));
      }
      return false;
    }
    try {
      await this.toasts.presentToast(text('RESERVATION_SUCCESSFULLY_CANCELED'), undefined, true);
    } catch (err) {
      logError('[BookingCancelService][cancelBooking] Toast not shown', err);
    }
    return true;
  }

  private async alert(title: string): Promise<void> {
    try {
      await this.alerts.presentAlert(text('OK'), title);
    } catch (err) {
      logError('[BookingCancelService][cancelBooking] Alert not shown', err);
    }
  }
}
