import { TEAM_DETAIL_ROLE } from '../../../enums/team-detail-role';
import { TEAM_DETAIL_STATUS } from '../../../enums/team-detail-status';

/** One participant of a team. */
export interface TeamDetail {
  id: number;
  idTeam?: number;
  /** Client id of a registered member; null or 0 for a guest known by contact fields. */
  idCli?: number | null;
  role?: TEAM_DETAIL_ROLE;
  status?: TEAM_DETAIL_STATUS;
  /** The participant's places count toward the booking. */
  selected?: boolean;
  places?: number;
  /** Client id of the member who pays for this participant; null when nobody does. */
  chargeIdCli?: number | null;
  _chargeClient?: { firstName?: string; lastName?: string; photo?: string | null } | null;
  _client?: {
    id?: number;
    firstName?: string;
    lastName?: string;
    photo?: string | null;
    _partner?: unknown;
    [field: string]: unknown;
  } | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  mobilePhone?: string | null;
  /** The participant's personal invitation code. */
  shareCode?: string | null;
  [field: string]: unknown;
}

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

/** A participant's renewed personal invitation code. */
export interface TeamDetailShareCodeReply {
  shareCode: string;
  [field: string]: unknown;
}
