import { InjectionToken } from '@angular/core';

import type { Booking } from '../api/planning/models/booking';

/** A confirmation's outcome: no `err` on success, else the refusal code and its text. */
export interface BookingConfirmOutcome {
  err: string | null;
  successMessage?: string;
  errMessage?: string;
}

/** What the booking options sheet ended with; only its `action` is read here. */
export interface BookingSheetOutcome {
  action: string;
}

/** The sheet's two outcomes that change the booking. */
export const BOOKING_SHEET_CANCELLED = 'DID_BOOK_CANCEL_OK';
export const BOOKING_SHEET_CONFIRMED = 'DID_BOOK_CONFIRM_OK';

/**
 * The planning's booking actions, for screens outside the planning (the home page's bookings).
 * The planning provides them, loaded on first use. Cancellation and confirmation dispatch no
 * event: the caller dispatches `DID_BOOK_CANCEL` or `DID_BOOK_CONFIRM` after a success, as the
 * options sheet does after its own.
 */
export interface BookingActions {
  /** Asks, cancels and tells the outcome; true only when the booking was cancelled. */
  cancelBooking(booking: Booking): Promise<boolean | undefined>;
  /** Confirms an offered place; never rejects. */
  confirm(idBooking: number): Promise<BookingConfirmOutcome>;
  /** The options sheet; it dispatches its own booking events. */
  showPanel(request: {
    booking: Booking;
    options?: { goToEvent?: boolean; goToGroup?: boolean };
  }): Promise<BookingSheetOutcome | undefined>;
}

export const BOOKING_ACTIONS = new InjectionToken<BookingActions>('BOOKING_ACTIONS');
