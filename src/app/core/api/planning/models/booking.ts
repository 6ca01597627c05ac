/** One booking of the member (or of a business partner, when partner bookings are asked for). */
export interface Booking {
  /** Booking id: the cancel and confirm path, and the key of the video-link map. */
  id: number;
  /** Event id. */
  idPlanning?: number;
  label?: string;
  /** Places booked. */
  qty?: number;
  start?: string;
  end?: string;
  /** Minutes. */
  duration?: number;
  room?: string;
  employee?: string;
  photo?: string | null;
  cancelable?: boolean;
  /** On the waiting list. */
  inQueue?: boolean;
  /** A place was offered to this waiting-list booking and waits for confirmation. */
  queueOk?: boolean;
  _group?: { label?: string; [field: string]: unknown } | null;
  _partner?: {
    id?: number;
    firstName?: string;
    lastName?: string;
    [field: string]: unknown;
  } | null;
  /** Set when the booking was made through a team. */
  _teamDetail?: { idTeam?: number; [field: string]: unknown } | null;
  /** The booking's video, added by the member's bookings reload. */
  vodUrl?: string | null;
  [field: string]: unknown;
}

/**
 * The member's bookings query: {idClient, viewMode} for the whole list (viewMode 1 adds the
 * partners' bookings), {idClient, idPlanning} for one event.
 */
export interface BookingsQuery {
  idClient: number | null | undefined;
  viewMode?: 0 | 1;
  idPlanning?: number;
}

/** The video links of bookings: booking id to the video's address. */
export type BookingVodLinks = Record<string, { url?: string | null; [field: string]: unknown }>;

/** The reply of a cancellation: `status` "ok" when the booking was cancelled. */
export interface CancelBookingReply {
  status: 'ok';
  [field: string]: unknown;
}
