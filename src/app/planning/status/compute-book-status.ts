import { ApiTypes } from '../../core/enums/api-types';
import type { BookStatusInput } from './book-status-input';
import { BOOK_STATUS } from './book-status';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/**
 * The status of an event for the signed-in member: ten rules in a fixed order, each one that
 * holds replacing what an earlier one set; undefined when none holds.
 *
 * An individual event whose places taken reach or pass its capacity is FULL (with the waiting
 * list offered where the activity allows it), as the timetable shows it; an overbooked event
 * is not left without a status.
 */
export function computeBookStatus(input: BookStatusInput): BOOK_STATUS | undefined {
  const individual = !input.isGroup;
  const team = input.isGroup;
  const booking = input.currentBooking;
  const displayed = input.displayedGroup ?? undefined;
  const locked = input.teamState?.eventLocked?.locked === true;
  const { currentTime: now, eventStartTime: start, eventEndTime: end } = input;
  let status: BOOK_STATUS | undefined;

  // 1. A place is free, or no team holds the event yet.
  if (
    (individual && input.placesTaken < input.placesMax && !input.isBooked) ||
    (team && !locked && input.overlapped === 0 && !input.deleted && !displayed)
  ) {
    status = BOOK_STATUS.AVAILABLE;
  }
  // 2. No place left (overbooked included), or no places at all.
  if (individual && input.placesTaken >= input.placesMax && !input.isBooked) {
    status = input.placesMax > 0 ? BOOK_STATUS.FULL : BOOK_STATUS.NON_BOOKABLE_EVENT;
  }
  // 3. On the waiting list.
  if (
    individual &&
    (input.alreadyInQueue || (input.isBooked && !!booking?.inQueue && !booking?.queueOk))
  ) {
    status = BOOK_STATUS.WAITING_LIST;
  }
  // 4. A place is offered to the waiting-list booking.
  if (individual && input.isBooked && !!booking?.inQueue && !!booking?.queueOk) {
    status = BOOK_STATUS.WAITING_CONFIRMATION;
  }
  // 5. Under way.
  if (now >= start && now < end) {
    status = BOOK_STATUS.ON_GOING;
  }
  // 6. The team is still being formed.
  if (now < start && team && displayed?.status === TEAM_STATUS.IN_PROGRESS) {
    status = BOOK_STATUS.TEAM_ON_GOING;
  }
  // 7. Booked, not on the waiting list.
  if (individual && input.isBooked && !booking?.inQueue) {
    status = BOOK_STATUS.BOOKED;
  }
  // 8. The team is validated.
  if (team && displayed?.status === TEAM_STATUS.VALIDATED) {
    status = BOOK_STATUS.VALID;
  }
  // 9. Over.
  if (now >= end) {
    status = BOOK_STATUS.EXPIRED;
  }
  // 10. Removed, overlapped, or held by another team.
  if (
    (individual && (input.overlapped < 0 || input.deleted)) ||
    (team && !displayed && (locked || input.overlapped !== 0 || input.deleted))
  ) {
    status = BOOK_STATUS.UNAVAILABLE;
  }
  return status;
}
