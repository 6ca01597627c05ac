import type { Team } from '../../core/api/planning/models/team';
import type { TeamDetail } from '../../core/api/planning/models/team-detail';
import type {
  PayerForEntry,
  TeamEligibility,
  TeamEligibilityEntry,
} from '../../core/api/planning/models/team-eligibility';
import type { PartnerOwner, TeamPerson } from '../../core/api/planning/models/team-person';

// The team records under the names the team pages read them by: each is the record its schema
// checked, business partnership and payers included.

/** A person's names (and picture) as the team records carry them. */
export type TeamPersonName = TeamPerson;

/** The owner of the business partnership that covers a member. */
export type { PartnerOwner, PayerForEntry };

/** A participant, with the partnership that may cover him. */
export type TeamParticipant = TeamDetail;

/** A team whose participants are read with their partnership. */
export type TeamRecord = Team;

/** One member's verdict in a team's eligibility, with the partner who may cover him. */
export type TeamEligibilityVerdict = TeamEligibilityEntry;

/** A team's eligibility as the verification page reads it. */
export type TeamEligibilityRecord = TeamEligibility;

/** The partnership owner who covers a participant, when one does (his client id above 0). */
export function partnerOwnerOf(participant: TeamParticipant): PartnerOwner | undefined {
  const owner = participant._client?._partner?._owner;
  return owner && typeof owner.idCli === 'number' && owner.idCli > 0 ? owner : undefined;
}
