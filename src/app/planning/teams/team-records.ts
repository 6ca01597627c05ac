import { Team } from '../../core/api/planning/models/team';
import { TeamDetail } from '../../core/api/planning/models/team-detail';
import {
  TeamEligibility,
  TeamEligibilityEntry,
} from '../../core/api/planning/models/team-eligibility';

// The team records as the team pages read them: the API models with the business-partner and
// payer parts, which those models leave untyped, spelled out.

/** A person's names (and picture) as the team records carry them. */
export interface TeamPersonName {
  firstName?: string;
  lastName?: string;
  photo?: string | null;
  [field: string]: unknown;
}

/** The owner of the business partnership that covers a member. */
export interface PartnerOwner {
  idCli?: number | null;
  _client?: TeamPersonName | null;
  [field: string]: unknown;
}

/** A participant, with the partnership that may cover him. */
export interface TeamParticipant extends TeamDetail {
  _client?:
    (TeamPersonName & { id?: number; _partner?: { _owner?: PartnerOwner | null } | null }) | null;
}

/** A team whose participants are read with their partnership. */
export interface TeamRecord extends Team {
  _detail?: TeamParticipant[] | null;
}

/** Whom a member pays for, in a team's eligibility. */
export interface PayerForEntry {
  places?: number;
  /** The member's own places. */
  self?: boolean;
  _member?: { idCli?: number | null; firstName?: string | null; lastName?: string | null } | null;
  _client?: TeamPersonName | null;
  [field: string]: unknown;
}

/** One member's verdict in a team's eligibility, with the partner who may cover him. */
export interface TeamEligibilityVerdict extends TeamEligibilityEntry {
  _partner?: {
    idClient?: number | null;
    _owner?: { _client?: TeamPersonName | null } | null;
  } | null;
  payerFor?: PayerForEntry[];
}

/** A team's eligibility as the verification page reads it. */
export interface TeamEligibilityRecord extends TeamEligibility {
  participantsByIdCli?: Record<string, TeamEligibilityVerdict> | null;
}

/** The partnership owner who covers a participant, when one does (his client id above 0). */
export function partnerOwnerOf(participant: TeamParticipant): PartnerOwner | undefined {
  const owner = participant._client?._partner?._owner;
  return owner && typeof owner.idCli === 'number' && owner.idCli > 0 ? owner : undefined;
}
