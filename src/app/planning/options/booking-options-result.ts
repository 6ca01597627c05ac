import type { Booking } from '../../core/api/planning/models/booking';

/** What the booking options sheet ended with. */
export const BOOKING_OPTIONS_ACTION = {
  DID_OPEN_EVENT_PAGE: 'DID_OPEN_EVENT_PAGE',
  DID_OPEN_GROUP_PAGE: 'DID_OPEN_GROUP_PAGE',
  DID_BOOK_CANCEL_OK: 'DID_BOOK_CANCEL_OK',
  DID_BOOK_CONFIRM_OK: 'DID_BOOK_CONFIRM_OK',
  DID_SHARE: 'DID_SHARE',
  DID_ADD_TO_CALENDAR: 'DID_ADD_TO_CALENDAR',
  DID_CLOSE: 'DID_CLOSE',
} as const;

export type BookingOptionsAction =
  (typeof BOOKING_OPTIONS_ACTION)[keyof typeof BOOKING_OPTIONS_ACTION];

/** The sheet's outcome; `data` is an empty record except for the two page openings, which carry none. */
export interface BookingOptionsResult {
  action: BookingOptionsAction;
  data?: Record<string, never>;
}

/** Which navigation entries the sheet offers; a missing flag means no. */
export interface BookingPanelOptions {
  goToEvent?: boolean;
  goToGroup?: boolean;
}

/** What the sheet opens on. */
export interface BookingPanelRequest {
  booking: Booking;
  options?: BookingPanelOptions;
}
