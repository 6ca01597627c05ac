import * as v from 'valibot';

import { bookingSchema, bookingVodLinksSchema } from './models/booking';
import { scheduledTaskSchema } from './models/scheduled-task';
import { teamEligibilityEntrySchema, teamEligibilitySchema } from './models/team-eligibility';
import { planningEventSchema } from './models/planning-event';

// The planning replies whose wire form differs from the record the callers read: maps that may
// come as an empty list, and a read that answers one record or a list.

/**
 * A map keyed by id or day. An empty one may come as an empty list (how some servers write an
 * empty map); any other list is not a map.
 */
const mapOf = <T extends v.GenericSchema>(value: T, what: string) =>
  v.pipe(
    v.unknown(),
    v.transform((input) => (Array.isArray(input) && input.length === 0 ? {} : input)),
    v.check((input) => !Array.isArray(input), `${what} is not a map`),
    v.record(v.string(), value),
  );

/** The timetable: day text to the list of that day's events. */
export const planningDays = mapOf(v.array(planningEventSchema), 'the timetable');

/** One event, or several: always a list (one record comes back when one id was asked). */
export const scheduledTaskList = v.pipe(
  v.union([v.array(scheduledTaskSchema), scheduledTaskSchema]),
  v.transform((reply) => (Array.isArray(reply) ? reply : [reply])),
);

/** The member's bookings. */
export const bookingList = v.array(bookingSchema);

/** The video links: booking id to a record with the address. */
export const bookingVodLinks = mapOf(bookingVodLinksSchema.value, 'the video links');

/** A team's eligibility: a map from client id to a verdict. */
export const teamEligibility = v.object({
  ...teamEligibilitySchema.entries,
  participantsByIdCli: v.optional(v.nullable(mapOf(teamEligibilityEntrySchema, 'the verdicts'))),
});
