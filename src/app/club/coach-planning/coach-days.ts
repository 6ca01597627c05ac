import type { Booking } from '../../core/api/planning/models/booking';
import type { PlanningDays, PlanningEvent } from '../../core/api/planning/models/planning-event';

export interface CoachDay {
  day: string;
  events: PlanningEvent[];
}

/** The three days from `days`, in order; a day the reply lacks is empty, one it adds is left out. */
export function coachDays(reply: PlanningDays, days: readonly string[]): CoachDay[] {
  return days.map((day) => ({
    day,
    events: Object.hasOwn(reply, day) && Array.isArray(reply[day]) ? reply[day] : [],
  }));
}

/** Each event id to the first of the member's bookings for it. */
export function bookingsByEvent(
  bookings: readonly Booking[] | null | undefined,
): Map<number, Booking> {
  const map = new Map<number, Booking>();
  for (const booking of bookings ?? []) {
    if (booking.idPlanning !== undefined && !map.has(booking.idPlanning)) {
      map.set(booking.idPlanning, booking);
    }
  }
  return map;
}

/** "Reserved", "In Queue", or no mark, by the member's booking of the event. */
export function bookingMark(
  booking: Booking | undefined,
): 'RESERVE_BTN_RESERVED' | 'RESERVATION_IN_QUEUE' | undefined {
  if (!booking) return undefined;
  return booking['inQueue'] ? 'RESERVATION_IN_QUEUE' : 'RESERVE_BTN_RESERVED';
}
