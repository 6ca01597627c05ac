import * as v from 'valibot';

/** One booking of the member (or of a business partner, when partner bookings are asked for). */
export const bookingSchema = v.object({
  /** Booking id: the cancel and confirm path, and the key of the video-link map. */
  id: v.number(),
  /** Event id. */
  idPlanning: v.optional(v.number()),
  label: v.optional(v.string()),
  /** Places booked. */
  qty: v.optional(v.number()),
  start: v.optional(v.string()),
  end: v.optional(v.string()),
  /** Minutes. */
  duration: v.optional(v.number()),
  room: v.optional(v.string()),
  employee: v.optional(v.string()),
  photo: v.optional(v.nullable(v.string())),
  cancelable: v.optional(v.boolean()),
  /** On the waiting list. */
  inQueue: v.optional(v.boolean()),
  /** A place was offered to this waiting-list booking and waits for confirmation. */
  queueOk: v.optional(v.boolean()),
  _group: v.optional(
    v.nullable(
      v.object({
        label: v.optional(v.string()),
      }),
    ),
  ),
  _partner: v.optional(
    v.nullable(
      v.object({
        id: v.optional(v.number()),
        firstName: v.optional(v.string()),
        lastName: v.optional(v.string()),
      }),
    ),
  ),
  /** Set when the booking was made through a team. */
  _teamDetail: v.optional(
    v.nullable(
      v.object({
        idTeam: v.optional(v.number()),
      }),
    ),
  ),
  /** The booking's video, added by the member's bookings reload. */
  vodUrl: v.optional(v.nullable(v.string())),
});
export type Booking = v.InferOutput<typeof bookingSchema>;

/** The video links of bookings: booking id to the video's address. */
export const bookingVodLinksSchema = v.record(
  v.string(),
  v.object({
    url: v.optional(v.nullable(v.string())),
  }),
);
export type BookingVodLinks = v.InferOutput<typeof bookingVodLinksSchema>;

/**
 * The member's bookings query: {idClient, viewMode} for the whole list (viewMode 1 adds the
 * partners' bookings), {idClient, idPlanning} for one event.
 */
export interface BookingsQuery {
  idClient: number | null | undefined;
  viewMode?: 0 | 1;
  idPlanning?: number;
}
