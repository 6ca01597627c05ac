import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/core/components';
import dayjs from '../../lang-manager/localized-dayjs';

import type { Booking } from '../../core/api/planning/models/booking';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { MessageTemplateId } from '../../core/links/message-template-id';
import { PublicLinkService } from '../../core/links/public-link.service';
import { TemplatePreprocessorService } from '../../core/links/template-preprocessor.service';
import { logDebug, logError } from '../../base/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import { ToastService } from '../../core/ui/toast.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { lookup, type TranslationKey } from '../../lang-manager/app-lang';
import { CalendarExport } from '../../platform/calendar';
import { SystemShare, type ShareOutcome } from '../../platform/share';
import { BookingCancelService } from '../booking/cancellation/booking-cancel.service';
import { BookingConfirmService } from '../booking/confirmation/booking-confirm.service';
import {
  BOOKING_OPTIONS_ACTION as ACTION,
  type BookingOptionsAction,
  type BookingOptionsResult,
  type BookingPanelRequest,
} from './booking-options-result';
import {
  bookingSheetEntries,
  bookingTeamId,
  type BookingSheetEntry,
} from './booking-sheet-entries';
import { calendarFileName } from './calendar-file-name';
import { invitationPayload, type ShareDetails, type ShareTarget } from './share-invitation';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';

/** The calendar file's product identifier; the file's PRODID line puts "-" before it. */
export const ICS_PRODUCT_ID = '//Brunvik//Corvana//FR';

/** The calendar's reminder goes off this long before the class. */
export const CALENDAR_ALARM_SECONDS = 600;

function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

function result(action: BookingOptionsAction): BookingOptionsResult {
  return action === ACTION.DID_OPEN_EVENT_PAGE || action === ACTION.DID_OPEN_GROUP_PAGE
    ? { action }
    : { action, data: {} };
}

/** The sheet's header: "2x Yoga". */
function headerOf(booking: Booking): string {
  return `${booking.qty ?? 1}x ${booking.label ?? ''}`;
}

/** The sheet's sub-header: "05/03/2026 - 18:30"; empty without a readable start. */
function subHeaderOf(booking: Booking): string {
  const start = dayjs(booking.start);
  return booking.start && start.isValid()
    ? `${start.format('DD/MM/YYYY')} - ${start.format('HH:mm')}`
    : '';
}

/**
 * The one menu of actions on a booking the member holds: see the event or the team, cancel,
 * confirm an offered place, share, add to the calendar. It also builds and sends the invitation
 * message of an event or a team.
 *
 * One entry runs at a time: a tap on another entry while one works is ignored, so a confirmation
 * or a cancellation is never sent twice from one sheet. Failures of the calendar are shown here
 * and never reach the caller, which does not wait for the sheet.
 */
@Injectable({ providedIn: 'root' })
export class BookingOptionsService {
  private readonly sheets = inject(ActionSheetController);
  private readonly router = inject(Router);
  private readonly events = inject(AppEvents);
  private readonly cancelService = inject(BookingCancelService);
  private readonly confirmService = inject(BookingConfirmService);
  private readonly toasts = inject(ToastService);
  private readonly publicLinks = inject(PublicLinkService);
  private readonly appConfig = inject(AppConfigService);
  private readonly templates = inject(TemplatePreprocessorService);
  private readonly systemShare = inject(SystemShare);
  private readonly calendar = inject(CalendarExport);

  /**
   * Shows the sheet and resolves, once it has closed, with its outcome; nothing when an entry
   * reached none (a cancellation declined or failed, a failed confirmation, the phone's calendar).
   * Rejects only when the sheet cannot be shown.
   */
  async showPanel({
    booking,
    options,
  }: BookingPanelRequest): Promise<BookingOptionsResult | undefined> {
    let outcome: BookingOptionsResult | undefined;
    let chosen = false;
    let running: Promise<void> | undefined;

    const run = (entry: BookingSheetEntry) => (): Promise<boolean> | boolean => {
      if (running) {
        logDebug('[BookingOptionsService][showPanel] An entry is still running; tap ignored.');
        return false;
      }
      chosen = true;
      running = this.runEntry(entry, booking)
        .then((action) => {
          outcome = action ? result(action) : undefined;
        })
        .catch((error: unknown) => {
          logError(`[BookingOptionsService][showPanel] Entry "${entry.kind}" failed`, error);
        });
      // The sheet closes once the entry's work has ended.
      return running.then(() => true);
    };

    const buttons: ActionSheetButton[] = bookingSheetEntries(booking, options).map((entry) => ({
      text: text(entry.textKey),
      icon: entry.icon,
      role: entry.role,
      disabled: entry.disabled,
      cssClass: `booking-options__${entry.kind}`,
      handler: entry.kind === 'close' ? undefined : run(entry),
    }));

    const sheet = await this.sheets.create({
      header: headerOf(booking),
      subHeader: subHeaderOf(booking),
      cssClass: 'booking-options',
      buttons,
    });
    await sheet.present();
    await sheet.onDidDismiss();
    if (running) {
      await running;
    }
    // The close entry, a tap beside the sheet or the back key.
    return chosen ? outcome : result(ACTION.DID_CLOSE);
  }

  /**
   * Builds the invitation (subject and message, the web link always in the message) and hands it
   * to the share sheet, or in the browser to the Web Share API or a mail link. Returns at once;
   * the phone's answer shows later as a toast.
   */
  shareBookingLink(target: ShareTarget, details: ShareDetails = {}): void {
    let subject: string;
    let message: string;
    let web: string;
    try {
      const links = target.shareCode
        ? this.publicLinks.planningGroupShareCode(target.shareCode)
        : this.publicLinks.planningEvent(target.id ?? '');
      web = links.web;
      const texts = this.appConfig.planningShare;
      const [filledSubject, filledMessage] = this.templates.preprocess(
        MessageTemplateId.PLANNING_INVITATION_MSG_TMPL,
        {
          strList: [
            texts.subject ?? texts.defaultSubject,
            { str: texts.message ?? texts.defaultMessage, mandatory: { LINK_WEB: links.web } },
          ],
          payload: invitationPayload(details, links),
        },
      );
      subject = filledSubject ?? '';
      message = filledMessage ?? '';
    } catch (error) {
      logError('[BookingOptionsService][shareBookingLink] Message not built', error);
      void this.shareFailed();
      return;
    }
    void this.systemShare
      .share({ subject, text: message, url: web, dialogTitle: text('PICK_AN_APP') })
      .then((shared) => this.shareAnswered(shared))
      .catch((error: unknown) => {
        logError('[BookingOptionsService][shareBookingLink] Share failed', error);
        return this.shareFailed();
      });
  }

  // ---- entries ----

  private async runEntry(
    entry: BookingSheetEntry,
    booking: Booking,
  ): Promise<BookingOptionsAction | undefined> {
    switch (entry.kind) {
      case 'seeEvent':
        return this.open(
          AppRoutes._.planningEvent.get({ id: booking.idPlanning }),
          ACTION.DID_OPEN_EVENT_PAGE,
        );
      case 'seeGroup':
        return this.open(
          AppRoutes._.planningGroupDetail.get({
            idEvent: booking.idPlanning,
            idGroup: bookingTeamId(booking),
          }),
          ACTION.DID_OPEN_GROUP_PAGE,
        );
      case 'cancel':
        return this.cancel(booking);
      case 'confirm':
        return this.confirm(booking);
      case 'share':
        this.shareBookingLink(
          { id: booking.idPlanning },
          {
            taskLabel: booking.label,
            start: booking.start,
            end: booking.end,
            roomLabel: booking.room,
            duration: booking.duration,
          },
        );
        return ACTION.DID_SHARE;
      case 'calendar':
        return this.addToCalendar(booking);
      default:
        return undefined;
    }
  }

  private open(url: string, action: BookingOptionsAction): BookingOptionsAction {
    void this.router.navigateByUrl(url).catch((error: unknown) => {
      logError('[BookingOptionsService][showPanel] Navigation failed', error);
    });
    return action;
  }

  private async cancel(booking: Booking): Promise<BookingOptionsAction | undefined> {
    if (booking.cancelable !== true) {
      return undefined;
    }
    if ((await this.cancelService.cancelBooking(booking)) !== true) {
      return undefined;
    }
    this.events.dispatchEvent(EVENTS.DID_BOOK_CANCEL, { booking });
    return ACTION.DID_BOOK_CANCEL_OK;
  }

  private async confirm(booking: Booking): Promise<BookingOptionsAction | undefined> {
    const reply = await this.confirmService.confirm(booking.id);
    if (reply.err) {
      // Still waiting, without an offer: the entry is hidden the next time the sheet opens.
      booking.inQueue = true;
      booking.queueOk = false;
      await this.toast({ model: 'error', msg: reply.errMessage });
      return undefined;
    }
    await this.toast({ model: 'success', msg: reply.successMessage });
    this.events.dispatchEvent(EVENTS.DID_BOOK_CONFIRM, { booking });
    booking.inQueue = false;
    booking.queueOk = false;
    return ACTION.DID_BOOK_CONFIRM_OK;
  }

  /**
   * The booking's calendar file: downloaded in the browser, handed to the phone's calendar
   * through the share sheet. A failure is shown; the caller never sees it.
   */
  private async addToCalendar(booking: Booking): Promise<BookingOptionsAction | undefined> {
    const label = booking.label ?? '';
    try {
      const outcome = await this.calendar.addEvent(
        {
          uid: `booking-${booking.id}-${booking.idPlanning ?? 0}@corvana`,
          productId: ICS_PRODUCT_ID,
          calendarName: label,
          summary: label,
          start: booking.start ?? '',
          end: booking.end ?? '',
          location: booking.room,
          alarmSecondsBefore: CALENDAR_ALARM_SECONDS,
        },
        calendarFileName(label, booking.start),
        text('PICK_AN_APP'),
      );
      // The phone's calendar gives no answer worth reporting.
      return outcome === 'downloaded' ? ACTION.DID_ADD_TO_CALENDAR : undefined;
    } catch (error) {
      logError('[BookingOptionsService][addToCalendar] Calendar export failed', error);
      await this.toast({ model: 'error' });
      return undefined;
    }
  }

  // ---- messages ----

  private async shareAnswered(outcome: ShareOutcome): Promise<void> {
    if (outcome === 'completed') {
      await this.plainToast(text('YOUR_MESSAGE_WAS_SUCCESSFULLY_SHARED'));
    }
  }

  private shareFailed(): Promise<void> {
    return this.plainToast(
      `${text('AN_ERROR_OCCURRED')}. ${text('THE_MESSAGE_COULD_NOT_BE_SENT')}`,
    );
  }

  private async plainToast(message: string): Promise<void> {
    try {
      await this.toasts.presentToast(message, PLANNING_TOAST_MS, true);
    } catch (error) {
      logError('[BookingOptionsService] Toast not shown', error);
    }
  }

  private async toast(options: { model: 'error' | 'success'; msg?: string }): Promise<void> {
    try {
      await this.toasts.showToast(options);
    } catch (error) {
      logError('[BookingOptionsService] Toast not shown', error);
    }
  }
}
