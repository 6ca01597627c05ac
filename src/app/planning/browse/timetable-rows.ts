import type { Booking } from '../../core/api/planning/models/booking';
import type { PlanningEvent } from '../../core/api/planning/models/planning-event';
import { formatNamedDate } from '../../core/utils/format-named-date';
import { isList } from '../../core/utils/is-list';
import { PLANNING_ICON_TYPE } from '../data/planning-icon-type';

/** What a row shows at its right when the member holds a booking for the event. */
export type BookingMark = 'booked' | 'queue';

/** The parts of a row that only the event and the club settings decide: computed once per event. */
interface RowFace {
  id: number;
  /** Start time, "18h30". */
  time: string;
  /** "(45')", or empty without a duration. */
  duration: string;
  label: string;
  /** "@ Studio 1", or empty when the room is not shown or there is none. */
  room: string;
  /** "— By" and the coach's name, or empty when the coach is not shown or there is none. */
  coach: string;
  /** Calories above 0, else null. */
  calories: number | null;
  /** Picture address; null when the club shows no pictures. */
  picture: string | null;
}

/** One class of the timetable as the list draws it: plain values, no pipe per row. */
export interface TimetableRow extends RowFace {
  /** "3/12" when the event has a capacity, else empty. */
  capacity: string;
  /** Places taken reach or pass the capacity (an overbooked class is full). */
  full: boolean;
  mark: BookingMark | null;
}

/** The club settings that shape a row. */
export interface RowSettings {
  iconType: PLANNING_ICON_TYPE;
  showRoom: boolean;
  showCoach: boolean;
  /** The address of a server picture path, the default activity picture when there is none. */
  pictureOf(path: string | null | undefined): string | null;
}

/** The picture of an event for the club's icon type: its activity's, group's or room's. */
export function picturePathOf(
  event: PlanningEvent,
  iconType: PLANNING_ICON_TYPE,
): string | null | undefined {
  switch (iconType) {
    case PLANNING_ICON_TYPE.GROUP:
      return event._group?.photo;
    case PLANNING_ICON_TYPE.ROOM:
      return event._room?.photo;
    default:
      return event._task?.photo;
  }
}

/** The capacity text and the full look: no capacity is shown for 0 places or fewer. */
export function capacityOf(event: PlanningEvent): { capacity: string; full: boolean } {
  const max = typeof event.placesMax === 'number' ? event.placesMax : 0;
  if (!(max > 0)) {
    return { capacity: '', full: false };
  }
  const taken = typeof event.placesTaken === 'number' ? event.placesTaken : 0;
  return { capacity: `${taken}/${max}`, full: taken >= max };
}

/** The mark of the member's booking: in the queue, or booked. */
export function bookingMarkOf(booking: Booking | undefined): BookingMark | null {
  if (!booking) {
    return null;
  }
  return booking.inQueue ? 'queue' : 'booked';
}

/** The member's first booking of each event. */
export function bookingsByEventOf(
  bookings: readonly Booking[] | null | undefined,
): ReadonlyMap<number, Booking> {
  const map = new Map<number, Booking>();
  for (const booking of isList(bookings) ? bookings : []) {
    const id = booking?.idPlanning;
    if (typeof id === 'number' && !map.has(id)) {
      map.set(id, booking);
    }
  }
  return map;
}

/**
 * Builds the rows of the timetable. What depends only on the event and the settings (times,
 * labels, picture address) is worked out once per event and kept while the settings stay; the
 * seat counts and the booking mark are read afresh at every build, because a seat reload changes
 * the event in place.
 */
export class TimetableRowBuilder {
  private faces = new WeakMap<PlanningEvent, RowFace>();
  private settingsKey = '';

  constructor(private readonly coachPrefix: () => string) {}

  row(event: PlanningEvent, settings: RowSettings, booking: Booking | undefined): TimetableRow {
    const key = `${settings.iconType}|${settings.showRoom}|${settings.showCoach}`;
    if (key !== this.settingsKey) {
      this.settingsKey = key;
      this.faces = new WeakMap();
    }
    let face = this.faces.get(event);
    if (!face) {
      face = this.faceOf(event, settings);
      this.faces.set(event, face);
    }
    return { ...face, ...capacityOf(event), mark: bookingMarkOf(booking) };
  }

  private faceOf(event: PlanningEvent, settings: RowSettings): RowFace {
    const duration = typeof event.duration === 'number' ? `(${event.duration}')` : '';
    const room = settings.showRoom && event.room ? `@ ${event.room}` : '';
    const coach = settings.showCoach && event.employee ? event.employee : '';
    const calories =
      typeof event.calories === 'number' && event.calories > 0 ? event.calories : null;
    const picture =
      settings.iconType === PLANNING_ICON_TYPE.NONE
        ? null
        : settings.pictureOf(picturePathOf(event, settings.iconType));
    return {
      id: event.id,
      time: formatNamedDate(event.start, 'hour') ?? '',
      duration,
      label: typeof event.activity === 'string' ? event.activity : '',
      room,
      coach: coach ? `\u2014 ${this.coachPrefix()} ${coach}` : '',
      calories,
      picture,
    };
  }
}
