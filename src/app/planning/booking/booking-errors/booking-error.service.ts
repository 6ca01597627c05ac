import { inject, Injectable } from '@angular/core';
import dayjs from '../../../lang-manager/localized-dayjs';

import { ctxCodeOf } from '../../../core/api/server-error';
import { ApiTypes } from '../../../core/enums/api-types';
import { logError } from '../../../base/logging/logger';
import { escapeHtml } from '../../../core/pipes/escape-html';
import { AlertService } from '../../../core/ui/alert.service';
import { ToastService } from '../../../core/ui/toast.service';
import { formatNamedDate } from '../../../core/utils/format-named-date';
import { lookup } from '../../../lang-manager/app-lang';
import { sprintf } from '../../../lang-manager/sprintf';
import { markupToText } from './markup-text';
import {
  BOOK_SESSION_KO_FIRST,
  BOOK_SESSION_KO_KEYS,
  BOOK_SESSION_KO_SECOND,
  INTERNET_BOOKING_BLOCK_KEY,
  REFUSAL_TEXT_KEYS,
  UNKNOWN_DATE,
} from './refusal-text-keys';
import { isEnumMember } from '../../../core/enums/is-enum-member';

import PlanningRulesError = ApiTypes.BookingEligibility.PlanningRulesError;

/** What a refusal's detail may carry; only the date of `INTERNET_BOOKING_BLOCK` is read. */
export interface RefusalDetail {
  internetBookingBlockUntil?: unknown;
  [field: string]: unknown;
}

/** The day from which online booking opens, as "dddd D MMM"; "??" when none is given or readable. */
function blockedUntilText(detail: RefusalDetail | null | undefined): string {
  const until = detail?.internetBookingBlockUntil;
  const usable =
    (typeof until === 'string' && until !== '') ||
    (typeof until === 'number' && Number.isFinite(until)) ||
    until instanceof Date;
  if (!usable || !dayjs(until).isValid()) {
    return UNKNOWN_DATE;
  }
  return formatNamedDate(until, 'fullDay') || UNKNOWN_DATE;
}

function bodyOf(failure: unknown): Record<string, unknown> | undefined {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
}

/**
 * Turns the back office's booking refusal codes into the member's language and shows failed
 * bookings. Refusal texts are markup: catalog texts, the app's own line breaks, and every value
 * that comes from the server escaped, so that only the sanitised markup of the app reaches the
 * screen. Overlays that show text only get the plain text of that markup.
 */
@Injectable({ providedIn: 'root' })
export class BookingErrorService {
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);

  /**
   * The refusal text of a code, as markup (render it through the sanitising `safe` pipe, or as
   * text with `markupToText`); nothing for a code outside the refusal codes, an empty code, or a
   * text the catalog lacks. The detail is read only for `INTERNET_BOOKING_BLOCK`.
   */
  getErrorMsgForBookingError(
    code: string | null | undefined,
    detail?: RefusalDetail | null,
  ): string | undefined {
    if (!code) {
      return undefined;
    }
    let text: string | undefined;
    if (isEnumMember(code, PlanningRulesError.BOOK_SESSION_KO)) {
      const sessions = lookup(BOOK_SESSION_KO_KEYS.sessions);
      const access = lookup(BOOK_SESSION_KO_KEYS.access);
      text =
        sessions === undefined && access === undefined
          ? undefined
          : `${BOOK_SESSION_KO_FIRST}${sessions ?? ''}${BOOK_SESSION_KO_SECOND}${access ?? ''}`;
    } else if (isEnumMember(code, PlanningRulesError.INTERNET_BOOKING_BLOCK)) {
      const format = lookup(INTERNET_BOOKING_BLOCK_KEY);
      text =
        format === undefined ? undefined : sprintf(format, escapeHtml(blockedUntilText(detail)));
    } else if (Object.prototype.hasOwnProperty.call(REFUSAL_TEXT_KEYS, code)) {
      text = lookup(REFUSAL_TEXT_KEYS[code as keyof typeof REFUSAL_TEXT_KEYS]);
    }
    return text ? text : undefined;
  }

  /** The refusal text of a code as plain text, for toasts and alerts; nothing as above. */
  getErrorTextForBookingError(
    code: string | null | undefined,
    detail?: RefusalDetail | null,
  ): string | undefined {
    const markup = this.getErrorMsgForBookingError(code, detail);
    return markup === undefined ? undefined : markupToText(markup) || undefined;
  }

  /**
   * Shows a failed booking: an event that is gone (the reply names a `reason`) in an information
   * alert, else the refusal's toast. Resolves once the message is on its way.
   */
  async handleBookError(failure: unknown): Promise<void> {
    const reason = bodyOf(failure)?.['reason'];
    if (reason !== undefined && reason !== null && reason !== false) {
      const overlapped =
        typeof reason === 'object' && (reason as { overlapped?: unknown }).overlapped === true;
      const key = overlapped ? 'PLANNING__ACTIVITY_OVERLAPPED' : 'EVENT_NO_LONGER_AVAILABLE';
      try {
        const alert = await this.alerts.presentInfo('', lookup(key) ?? '');
        await alert.present();
      } catch (err) {
        logError('[BookingErrorService][handleBookError] Alert not shown', err);
      }
      return;
    }
    await this.showError(failure);
  }

  /** The same as `handleBookError`, for a team that could not be created. */
  handleTeamCreationError(failure: unknown): Promise<void> {
    return this.handleBookError(failure);
  }

  /** An error toast with the refusal text of the reply's code, else the generic error toast. */
  async showError(failure: unknown): Promise<void> {
    const text = this.getErrorTextForBookingError(ctxCodeOf(failure));
    try {
      if (text) {
        await this.toasts.showToast({ model: 'error', msg: text });
      } else {
        await this.toasts.showToastErrCode();
      }
    } catch (err) {
      logError('[BookingErrorService][showError] Toast not shown', err);
    }
  }
}
