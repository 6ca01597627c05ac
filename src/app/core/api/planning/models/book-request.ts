/** Body of a booking. */
export interface BookRequest {
  /** Event id. */
  id: number;
  /** At least 1. */
  places: number;
  /** Book a place on the waiting list. */
  joinQueueList: boolean;
}

/** Reply of a booking. */
export interface BookReply {
  /** The new booking's id. */
  id: number;
  /** When present, whether the booking went to the waiting list. */
  queueList?: boolean | null;
  [field: string]: unknown;
}

/** The member's places limit for an activity; 0 or missing = no limit from the member's access. */
export interface PlacesLimitReply {
  placesLimit?: number | null;
  [field: string]: unknown;
}
