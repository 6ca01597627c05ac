/** The member's situation for one event, as the event page sums it up (numbers as stored). */
export enum BOOK_STATUS {
  /** A place can be booked (individual event) or a team can be started (team event). */
  AVAILABLE = 0,
  /** No place left (places taken at or above capacity), member not booked. */
  FULL = 1,
  /** The member's booking is on the waiting list, no place offered. */
  WAITING_LIST = 2,
  /** The member's waiting-list booking has been offered a place, to be confirmed. */
  WAITING_CONFIRMATION = 3,
  /** The event is under way. */
  ON_GOING = 4,
  /** Team event before its start whose displayed team is still being formed. */
  TEAM_ON_GOING = 5,
  /** The member holds a confirmed booking. */
  BOOKED = 6,
  /** The displayed team is validated. */
  VALID = 7,
  /** The event has ended. */
  EXPIRED = 8,
  /** Removed, overlapped, or taken by another team. */
  UNAVAILABLE = 9,
  /** Individual event with no places at all. */
  NON_BOOKABLE_EVENT = 10,
}
