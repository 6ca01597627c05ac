import * as v from 'valibot';
import { planningRulesResultSchema } from './booking-eligibility';
import { partnerOwnerSchema, teamClientSchema, teamPersonSchema } from './team-person';

/**
 * One line of whom a member pays for: his own places (`self`), a registered member's (`_member`
 * with his `idCli`, named by `_client`) or a guest's (`_member` with the guest's names).
 */
export const payerForEntrySchema = v.object({
  places: v.optional(v.number()),
  self: v.optional(v.boolean()),
  _member: v.optional(
    v.nullable(
      v.object({
        idCli: v.optional(v.nullable(v.number())),
        firstName: v.optional(v.nullable(v.string())),
        lastName: v.optional(v.nullable(v.string())),
      }),
    ),
  ),
  _client: v.optional(v.nullable(teamPersonSchema)),
});
export type PayerForEntry = v.InferOutput<typeof payerForEntrySchema>;

/** One member's verdict in a team's eligibility check. */
export const teamEligibilityEntrySchema = v.object({
  /** Missing when the member may be booked; "PLANNING_RULES_KO", "BOOK_SESSION_KO" or another code. */
  err: v.optional(v.nullable(v.string())),
  planningRules: v.optional(v.nullable(planningRulesResultSchema)),
  _client: v.optional(v.nullable(teamClientSchema)),
  /** For a member listed without `_client`: the business partnership that covers him. */
  _partner: v.optional(
    v.nullable(
      v.object({
        idClient: v.optional(v.nullable(v.number())),
        _owner: v.optional(v.nullable(partnerOwnerSchema)),
      }),
    ),
  ),
  /** Places this member accounts for. */
  totalPlaces: v.optional(v.number()),
  /** Whom the member pays for. */
  payerFor: v.optional(v.array(payerForEntrySchema)),
});
export type TeamEligibilityEntry = v.InferOutput<typeof teamEligibilityEntrySchema>;

/** A team's eligibility (also the `details` of a refused validation). */
export const teamEligibilitySchema = v.object({
  /** Client id to that member's verdict. */
  participantsByIdCli: v.optional(v.nullable(v.record(v.string(), teamEligibilityEntrySchema))),
});
export type TeamEligibility = v.InferOutput<typeof teamEligibilitySchema>;
