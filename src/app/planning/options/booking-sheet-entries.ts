import type { Booking } from '../../core/api/planning/models/booking';
import { registerAppIcons } from '../../core/icons/app-icons';
import type { TranslationKey } from '../../lang-manager/app-lang';
import type { BookingPanelOptions } from './booking-options-result';

/** The entries of the booking options sheet, top to bottom. */
// The sheet draws only registered icons: the entries' own, registered where they are named.
registerAppIcons(
  'fal-chevron-right',
  'fal-trash',
  'fal-check',
  'fal-share',
  'fal-calendar-plus',
  'fal-times',
);

export type BookingSheetEntryKind =
  'seeEvent' | 'seeGroup' | 'cancel' | 'confirm' | 'share' | 'calendar' | 'close';

export interface BookingSheetEntry {
  kind: BookingSheetEntryKind;
  textKey: TranslationKey;
  icon: string;
  /** Shown greyed out and inert. */
  disabled?: boolean;
  /** "destructive" shows in the danger colour; "cancel" is the sheet's own close entry. */
  role?: 'destructive' | 'cancel';
}

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The team a booking was made through, when it names one. */
export function bookingTeamId(booking: Booking): number | undefined {
  const idTeam = booking._teamDetail?.idTeam;
  return positive(idTeam) ? idTeam : undefined;
}

/**
 * The sheet's entries for a booking: the two page openings as the caller asks (and only when the
 * booking names the event, or the team), cancelling (greyed out when the booking cannot be
 * cancelled), confirming only a place offered from the waiting list, sharing, the calendar and
 * the close entry.
 */
export function bookingSheetEntries(
  booking: Booking,
  options: BookingPanelOptions = {},
): BookingSheetEntry[] {
  const entries: BookingSheetEntry[] = [];
  const hasEvent = positive(booking.idPlanning);
  if (options.goToEvent && hasEvent) {
    entries.push({ kind: 'seeEvent', textKey: 'SEE_EVENT', icon: 'fal-chevron-right' });
  }
  if (options.goToGroup && hasEvent && bookingTeamId(booking) !== undefined) {
    entries.push({ kind: 'seeGroup', textKey: 'SEE_GROUP', icon: 'fal-chevron-right' });
  }
  entries.push({
    kind: 'cancel',
    textKey: 'LBL_CANCEL_RESERVATION',
    icon: 'fal-trash',
    role: 'destructive',
    disabled: booking.cancelable !== true,
  });
  if (booking.inQueue === true && booking.queueOk === true) {
    entries.push({ kind: 'confirm', textKey: 'LBL_CONFIRM_RESERVATION', icon: 'fal-check' });
  }
  entries.push(
    { kind: 'share', textKey: 'LBL_SHARE_EVENT', icon: 'fal-share' },
    { kind: 'calendar', textKey: 'ADD_TO_MY_CALENDAR', icon: 'fal-calendar-plus' },
    { kind: 'close', textKey: 'LBL_CLOSE', icon: 'fal-times', role: 'cancel' },
  );
  return entries;
}
