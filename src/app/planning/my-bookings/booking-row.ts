import type { Booking } from '../../core/api/planning/models/booking';
import { PascalCasePipe } from '../../core/pipes/pascal-case.pipe';
import { formatNamedDate } from '../../core/utils/format-named-date';
import { formatPersonName } from '../../core/utils/format-person-name';
import { lookup } from '../../lang-manager/app-lang';

/** One line of the member's bookings list, with every text worked out once per load. */
export interface BookingRow {
  booking: Booking;
  /** Places and activity: "2x Yoga". */
  title: string;
  /** Weekday, day and short month, each word capitalised. */
  day: string;
  /** Start and end times: "18h30 - 19h30". */
  hours: string;
  /** Group and room, as far as the booking names them. */
  place: string;
  photo: string | null;
  vodUrl: string | null;
  /** "Partner: first last" for a partner's booking; none for the member's own. */
  partnerLine: string | null;
  /** The waiting-list footer: none, waiting, or waiting with a place offered. */
  queueLine: string | null;
}

const pascalCase = new PascalCasePipe();

function text(key: string): string {
  return lookup(key) ?? '';
}

function titleOf(booking: Booking): string {
  const label = booking.label ?? '';
  return typeof booking.qty === 'number' ? `${booking.qty}x ${label}` : label;
}

function hoursOf(booking: Booking): string {
  const start = formatNamedDate(booking.start, 'hour') ?? '';
  const end = formatNamedDate(booking.end, 'hour') ?? '';
  return start && end ? `${start} - ${end}` : start || end;
}

function placeOf(booking: Booking): string {
  const group = booking._group?.label;
  const parts = [typeof group === 'string' ? group : '', booking.room ?? ''].filter(Boolean);
  return parts.join(' — ');
}

/** A partner's booking is one whose partner is someone else than the signed-in member. */
function partnerLineOf(booking: Booking, memberId: number | undefined): string | null {
  const partner = booking._partner;
  if (!partner || partner.id === memberId) {
    return null;
  }
  const name = formatPersonName(`${partner.firstName ?? ''} ${partner.lastName ?? ''}`);
  return `${text('PARTNER')}: ${name}`;
}

function queueLineOf(booking: Booking): string | null {
  if (!booking.inQueue) {
    return null;
  }
  const waiting = text('RESERVATION_IN_QUEUE');
  return booking.queueOk ? `${waiting} - ${text('CONFIRM_NOW')}` : waiting;
}

/** The list line of a booking, read for the member of that client id. */
export function bookingRowOf(booking: Booking, memberId: number | undefined): BookingRow {
  return {
    booking,
    title: titleOf(booking),
    day: pascalCase.transform(formatNamedDate(booking.start, 'fullDay') ?? '') ?? '',
    hours: hoursOf(booking),
    place: placeOf(booking),
    photo: booking.photo ?? null,
    vodUrl: typeof booking.vodUrl === 'string' && booking.vodUrl !== '' ? booking.vodUrl : null,
    partnerLine: partnerLineOf(booking, memberId),
    queueLine: queueLineOf(booking),
  };
}
