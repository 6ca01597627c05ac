import * as v from 'valibot';
import { TEAM_DETAIL_ROLE } from '../../../enums/team-detail-role';
import { TEAM_DETAIL_STATUS } from '../../../enums/team-detail-status';
import { partnerOwnerSchema, teamClientSchema, teamPersonSchema } from './team-person';

/** One participant of a team. */
export const teamDetailSchema = v.object({
  id: v.number(),
  idTeam: v.optional(v.number()),
  /** Client id of a registered member; null or 0 for a guest known by contact fields. */
  idCli: v.optional(v.nullable(v.number())),
  role: v.optional(v.enum(TEAM_DETAIL_ROLE)),
  status: v.optional(v.enum(TEAM_DETAIL_STATUS)),
  /** The participant's places count toward the booking. */
  selected: v.optional(v.boolean()),
  places: v.optional(v.number()),
  /** Client id of the member who pays for this participant; null when nobody does. */
  chargeIdCli: v.optional(v.nullable(v.number())),
  _chargeClient: v.optional(v.nullable(teamPersonSchema)),
  /** The registered member, with the business partnership that covers him when one does. */
  _client: v.optional(
    v.nullable(
      v.object({
        ...teamClientSchema.entries,
        _partner: v.optional(
          v.nullable(v.object({ _owner: v.optional(v.nullable(partnerOwnerSchema)) })),
        ),
      }),
    ),
  ),
  firstName: v.optional(v.nullable(v.string())),
  lastName: v.optional(v.nullable(v.string())),
  email: v.optional(v.nullable(v.string())),
  mobilePhone: v.optional(v.nullable(v.string())),
  /** The participant's personal invitation code. */
  shareCode: v.optional(v.nullable(v.string())),
});
export type TeamDetail = v.InferOutput<typeof teamDetailSchema>;

/** A participant's renewed personal invitation code. */
export const teamDetailShareCodeReplySchema = v.object({
  shareCode: v.string(),
});
export type TeamDetailShareCodeReply = v.InferOutput<typeof teamDetailShareCodeReplySchema>;

/** A new participant; `idCli` when a registered member adds himself, `places` left out when not chosen. */
export interface TeamDetailCreateRequest {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  idTeam: number;
  mobilePhone?: string | null;
  places?: number;
  role: TEAM_DETAIL_ROLE;
  sendInvitationEmail: boolean;
  idCli?: number;
}

/**
 * A change to a participant, sent whole: {idTeam, id, role}, {idTeam, id, selected}, or the
 * participant's contact fields with `places`.
 */
export interface TeamDetailUpdateRequest {
  id: number;
  idTeam: number;
  role?: TEAM_DETAIL_ROLE;
  selected?: boolean;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  mobilePhone?: string | null;
  places?: number;
}

/** Sets (a client id) or removes (null) the payer of a participant. */
export interface TeamDetailChargeRequest {
  id: number;
  chargeIdCli: number | null;
}
