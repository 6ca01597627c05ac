import * as v from 'valibot';
import { planningRulesResultSchema } from './booking-eligibility';
import { teamClientSchema } from './team-person';

/** One member's verdict in a team's eligibility check. */
export const teamEligibilityEntrySchema = v.object({
  /** Missing when the member may be booked; "PLANNING_RULES_KO", "BOOK_SESSION_KO" or another code. */
  err: v.optional(v.nullable(v.string())),
  planningRules: v.optional(v.nullable(planningRulesResultSchema)),
  _client: v.optional(v.nullable(teamClientSchema)),
  _partner: v.optional(v.unknown()),
  /** Places this member accounts for. */
  totalPlaces: v.optional(v.number()),
  /** Whom the member pays for. */
  payerFor: v.optional(
    v.array(
      v.object({
        places: v.optional(v.number()),
        self: v.optional(v.boolean()),
        _member: v.optional(v.unknown()),
        _client: v.optional(v.unknown()),
      }),
    ),
  ),
});
export type TeamEligibilityEntry = v.InferOutput<typeof teamEligibilityEntrySchema>;

/** A team's eligibility (also the `details` of a refused validation). */
export const teamEligibilitySchema = v.object({
  /** Client id to that member's verdict. */
  participantsByIdCli: v.optional(v.nullable(v.record(v.string(), teamEligibilityEntrySchema))),
});
export type TeamEligibility = v.InferOutput<typeof teamEligibilitySchema>;
