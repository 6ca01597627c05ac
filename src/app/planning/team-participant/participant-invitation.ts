/*
 * Offers a participant's personal invitation link for sharing, copying and renewal, and sends its
 * e-mail again. The record id, share code and link are read from ParticipantState when an action
 * starts, so the class keeps no copy that could go stale. A renewal writes the new code back to
 * that state, where the next share or copy finds it. The sheet only starts these actions; each is
 * a public method that also works without it. Failures are caught and logged within each action,
 * and all but a sheet that cannot open are also reported in a toast.
 */
import { inject, Injectable } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import dayjs from '../../lang-manager/localized-dayjs';

import { isNativeApp } from '../../base/build/external-conf';
import { logError } from '../../base/logging/logger';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { ctxCodeOf } from '../../core/api/server-error';
import { OneAction } from '../../core/async/one-action';
import { registerAppIcons } from '../../core/icons/app-icons';
import { AlertService } from '../../core/ui/alert.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { SystemClipboard } from '../../platform/clipboard';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { BookingOptionsService } from '../options/booking-options.service';
import { ParticipantState, text } from './participant-state';

// The invitation sheet's icons.
registerAppIcons('fal-share-alt', 'fal-envelope', 'fal-copy', 'fal-sync', 'fal-times');

/**
 * The personal invitation of a record: its sheet (share, copy, renew), and its e-mail sent
 * again. Each runs once at a time.
 */
@Injectable()
export class ParticipantInvitation {
  private readonly ui = new PageFeedback('[BookingGroupParticipantPage]', PLANNING_TOAST_MS);
  private readonly state = inject(ParticipantState);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly sheets = inject(ActionSheetController);
  private readonly clipboard = inject(SystemClipboard);
  private readonly teamApi = inject(TeamApiService);
  private readonly bookingOptions = inject(BookingOptionsService);

  /**
   * Three separate guards, because actions overlap: the sheet's run is still waiting for its
   * dismissal when a button starts a renewal. With one shared guard the renewal would meet a run
   * that is still going on.
   */
  private readonly sheet = new OneAction();
  private readonly renewal = new OneAction();
  private readonly email = new OneAction();

  /** The personal invitation's sheet: share, copy, renew, close. */
  async openShareActionSheet(): Promise<void> {
    await this.sheet.run(async () => {
      try {
        // The platform changes the first button's wording and icon only; in both cases the button
        // calls shareLink.
        const native = !!isNativeApp();
        const buttons: ActionSheetButton[] = [
          {
            text: text(native ? 'SHARE_WITH_MY_CONTACTS' : 'SHARE_MAIL'),
            icon: native ? 'fal-share-alt' : 'fal-envelope',
            cssClass: 'participant__sheet-share',
            handler: () => {
              this.shareLink();
            },
          },
          {
            text: text('COPY_LINK'),
            icon: 'fal-copy',
            cssClass: 'participant__sheet-copy',
            handler: () => {
              void this.copyLink();
            },
          },
          {
            text: text('RENEW_INVITATION_LINK'),
            icon: 'fal-sync',
            cssClass: 'participant__sheet-renew',
            // The handler returns nothing, so the sheet closes without waiting for the
            // confirmation question or the request. Ionic would keep it open if a handler returned
            // false.
            handler: () => {
              void this.renewShareLink();
            },
          },
          { text: text('LBL_CLOSE'), icon: 'fal-times', role: 'cancel' },
        ];
        const sheet = await this.sheets.create({ header: text('SHARE_WITH_CONTACTS'), buttons });
        await sheet.present();
        // Waiting for the dismissal keeps this run going as long as the sheet is on screen, not
        // just until it has appeared.
        await sheet.onDidDismiss();
      } catch (failure) {
        logError('[BookingGroupParticipantPage][openShareActionSheet] Not shown', failure);
      }
    });
  }

  /** Hands the personal invitation to the share sheet (the mail link in the browser). */
  shareLink(): void {
    // Without a code there is nothing to share, so the member gets an error toast and the booking
    // service is not called.
    const shareCode = this.state.currentShareCode();
    if (!shareCode) {
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    }
    // The event only adds details to the message. If it has not been loaded, the link is still
    // shared, with labels, times and duration undefined.
    const event = this.state.eventInfo();
    const start = event?.start;
    const end = event?.end;
    // Whole minutes, with the remainder cut off: 10:00 to 11:30 gives 90. Unreadable dates give
    // NaN, which the finite check below turns into undefined.
    const duration = start && end ? dayjs(end).diff(dayjs(start), 'minute') : undefined;
    this.bookingOptions.shareBookingLink(
      { shareCode },
      {
        taskLabel: event?._task?.label,
        roomLabel: event?._room?.label,
        duration: Number.isFinite(duration) ? duration : undefined,
        start,
        end,
      },
    );
  }

  /** Puts the personal invitation link on the clipboard. */
  async copyLink(): Promise<void> {
    const link = this.state.currentShareLink();
    try {
      if (!link) {
        // Thrown inside the try so that a missing link takes the same path as a refused clipboard:
        // one log entry, one error toast, no success message.
        throw new Error('No invitation link');
      }
      await this.clipboard.copyText(link);
    } catch (failure) {
      logError('[BookingGroupParticipantPage][copyLink] Not copied', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    }
    void this.ui.plainToast(text('SHARE_LINK_COPIED'));
  }

  /** After a yes, a new personal code: the old link stops working, the new one shows at once. */
  async renewShareLink(): Promise<void> {
    // Taken before the question is asked, so the request goes to the record that was shown at that
    // moment. The loader clears the id when joining or adding, and then there is nothing to renew.
    const id = this.state.participantId;
    if (typeof id !== 'number') {
      return;
    }
    await this.renewal.run(async () => {
      // Starts as a no: if the question cannot be shown or its answer fails, the existing code is
      // left alone.
      let confirmed = false;
      try {
        const alert = await this.alerts.presentAlertConfirm(
          text('RENEW_SHARE_LINK'),
          text('RENEW_SHARE_LINK_WARNING'),
        );
        confirmed = await this.alerts.isConfirmed(alert);
      } catch (failure) {
        logError('[BookingGroupParticipantPage][renewShareLink] Question not shown', failure);
      }
      if (!confirmed) {
        return;
      }
      try {
        const reply = await this.teamApi.postPlanningTeamDetailsRenewShareCode(id);
        // A reply without a code counts as a failure, which keeps the state from being overwritten
        // with an empty code.
        if (!reply?.shareCode) {
          throw new Error('No share code in the reply');
        }
        // Must come after the check above and before the success toast, so that the message
        // appears once the state holds the new code.
        this.state.generateShareCode(reply.shareCode);
      } catch (failure) {
        logError('[BookingGroupParticipantPage][renewShareLink] Not renewed', failure);
        void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
        return;
      }
      void this.ui.plainToast(text('RENEW_SHARE_LINK_SUCCESS'));
    });
  }

  /** E-mails the record's invitation again. */
  async sendEmail(): Promise<void> {
    const id = this.state.participantId;
    if (typeof id !== 'number') {
      return;
    }
    await this.email.run(async () => {
      try {
        // The request carries the record id alone. An address typed in the form but not yet saved
        // plays no part in it.
        await this.teamApi.postPlanningTeamDetailsInvitationEmail({ id });
        await this.toasts.showToastSuccess();
      } catch (failure) {
        logError('[BookingGroupParticipantPage][sendEmail] Not sent', failure);
        // The toast is chosen from the error code found in the failure. If the toast itself fails,
        // that is logged too, so the caller does not get a rejected promise.
        await this.toasts
          .showToastErrCode(ctxCodeOf(failure))
          .catch((error: unknown) =>
            logError('[BookingGroupParticipantPage] Toast not shown', error),
          );
      }
    });
  }
}
