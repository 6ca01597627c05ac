import dayjs from '../../lang-manager/localized-dayjs';
import relativeTime from 'dayjs/esm/plugin/relativeTime';

import type { Booking } from '../../core/api/planning/models/booking';

dayjs.extend(relativeTime);

/** The card's title: when the class starts, from now, then its day ("in 3 days (Friday 07/Mar)"). */
export function bookingWhen(booking: Booking, now: dayjs.ConfigType = undefined): string {
  const start = dayjs(booking.start);
  if (!booking.start || !start.isValid()) {
    return '';
  }
  return `${start.from(dayjs(now))} (${start.format('dddd DD/MMM')})`;
}

/** "Yoga - 10:00/10:45 (45 min)": the whole minutes between start and end, whatever the days. */
export function bookingTimes(booking: Booking): string {
  const start = dayjs(booking.start);
  const end = dayjs(booking.end);
  const label = booking.label ?? '';
  if (!start.isValid() || !end.isValid() || !booking.start || !booking.end) {
    return label;
  }
  const minutes = Math.trunc(end.diff(start, 'minute', true));
  return `${label} - ${start.format('HH:mm')}/${end.format('HH:mm')} (${minutes} min)`;
}

/** "@ Studio 2 — By Marc": the room and the coach, each when known; empty without both. */
export function bookingPlace(booking: Booking, byWord: string): string {
  const room = booking.room ? `@ ${booking.room}\u00a0` : '';
  const coach = booking.employee ? `\u2014 ${byWord} ${booking.employee}` : '';
  return `${room}${coach}`;
}

/** A booking whose freed place waits for the member's confirmation. */
export function isOffered(booking: Booking): boolean {
  return booking.inQueue === true && booking.queueOk === true;
}

/** The booking's video address when it is a web address; any other scheme is never opened. */
export function safeVideoAddress(booking: Booking): string | null {
  const url = booking.vodUrl;
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : null;
}
