import * as v from 'valibot';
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
export const bookReplySchema = v.object({
  /** The new booking's id. */
  id: v.number(),
  /** When present, whether the booking went to the waiting list. */
  queueList: v.optional(v.nullable(v.boolean())),
});
export type BookReply = v.InferOutput<typeof bookReplySchema>;

/** The member's places limit for an activity; 0 or missing = no limit from the member's access. */
export const placesLimitReplySchema = v.object({
  placesLimit: v.optional(v.nullable(v.number())),
});
export type PlacesLimitReply = v.InferOutput<typeof placesLimitReplySchema>;
