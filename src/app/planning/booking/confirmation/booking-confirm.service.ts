/*
 * Sends the confirmation and folds both outcomes into one result object. On a refusal, the code
 * taken from the failure serves twice: it is returned as `err`, and it selects the text through
 * the booking error service.
 */
import { inject, Injectable } from '@angular/core';

import { BookingApiService } from '../../../core/api/planning/booking-api.service';
import { ctxCodeOf } from '../../../core/api/server-error';
import { logError } from '../../../base/logging/logger';
import { lookup } from '../../../lang-manager/app-lang';
import { BookingErrorService } from '../booking-errors/booking-error.service';
import {
  BookingConfirmOptions,
  BookingConfirmResult,
  UNKNOWN_REFUSAL,
} from './booking-confirm-result';

/**
 * Confirms a waiting-list place that the club has offered. Never fails: a refusal becomes the
 * result's `err` and `errMessage`, which the caller shows. Dispatches no app event.
 */
@Injectable({ providedIn: 'root' })
export class BookingConfirmService {
  private readonly bookingApi = inject(BookingApiService);
  private readonly bookingErrors = inject(BookingErrorService);

  async confirm(id: number, options: BookingConfirmOptions = {}): Promise<BookingConfirmResult> {
    try {
      await this.bookingApi.confirmBooking(id);
      return { err: null, successMessage: lookup('RESERVATION_CONFIRMED') ?? '' };
    } catch (failure) {
      logError('[BookingConfirmService][confirm] Refused', failure);
      // `||` rather than `??`, so that an empty code also becomes "UNKNOWN" and `err` stays
      // non-empty on failure.
      const err = ctxCodeOf(failure) || UNKNOWN_REFUSAL;
      // The first text that is not empty wins: the code's own, then the caller's, then the general
      // one. "NOPE" has no text, so "Try later" is used if given.
      const errMessage =
        this.bookingErrors.getErrorTextForBookingError(err) ||
        (typeof options.defaultErrorMsg === 'string' && options.defaultErrorMsg !== ''
          ? options.defaultErrorMsg
          : (lookup('GENERIC_ERROR_MSG') ?? ''));
      return { err, errMessage };
    }
  }
}
