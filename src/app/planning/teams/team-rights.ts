import { Team } from '../../core/api/planning/models/team';
import { TeamDetail } from '../../core/api/planning/models/team-detail';
import { ApiTypes } from '../../core/enums/api-types';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/** The two rights that depend on the participant concerned. */
export type ParticipantAction = 'select' | 'delete';

/** What the signed-in member may do with one team, as the team pages ask it. */
export interface TeamRights {
  /** His client id is set and is the team's `idCli`. */
  readonly isOwner: boolean;
  /** His role in the team; none when no participant record is his. */
  readonly role: TEAM_DETAIL_ROLE | undefined;
  /** One participant record is his own. */
  readonly isInTeam: boolean;
  /** Select or deselect (`select`), or remove (`delete`), participant P. */
  can(action: ParticipantAction, participant: TeamDetail): boolean;
  readonly canSwitchRole: boolean;
  readonly canReschedule: boolean;
  readonly canPrecheckValidation: boolean;
  readonly canTransferOwnership: boolean;
  readonly canDismissGroupOrCancelGroupBooking: boolean;
  readonly canValidate: boolean;
  readonly canAddParticipants: boolean;
  /** Edit P's details (the participant page's edit mode). */
  canEditParticipant(participant: TeamDetail): boolean;
  readonly canRenewShareLink: boolean;
}

function positive(id: number | null | undefined): id is number {
  return typeof id === 'number' && id > 0;
}

/**
 * The rights of the member whose client id is `memberClientId` (none for a visitor) over `team`.
 * The back office enforces them again; these decide what the pages offer.
 */
export function teamRights(team: Team, memberClientId: number | null | undefined): TeamRights {
  const me = positive(memberClientId) ? memberClientId : undefined;
  const details = team._detail ?? [];
  const isOwner = me !== undefined && me === team.idCli;
  const ownRecord = me === undefined ? undefined : details.find((d) => d.idCli === me);
  const role = ownRecord?.role;
  const isCreator = role === TEAM_DETAIL_ROLE.CREATOR;
  const isEditor = role === TEAM_DETAIL_ROLE.EDITOR;
  const open = team.status !== TEAM_STATUS.VALIDATED;
  const inProgress = team.status === TEAM_STATUS.IN_PROGRESS;

  const isMine = (p: TeamDetail) => me !== undefined && p.idCli === me;
  const isOwnersRecord = (p: TeamDetail) => positive(team.idCli) && p.idCli === team.idCli;
  const overOther = (p: TeamDetail) =>
    isOwner || (isCreator && p.role !== TEAM_DETAIL_ROLE.CREATOR);
  // A guest without a payer cannot hold places, so nobody may select him; he can still be
  // deselected when he was selected before.
  const selectable = (p: TeamDetail) =>
    !!p.selected || positive(p.idCli) || positive(p.chargeIdCli);

  return {
    isOwner,
    role,
    isInTeam: ownRecord !== undefined,
    can(action, p) {
      if (!open) {
        return false;
      }
      if (action === 'select') {
        return overOther(p) && selectable(p);
      }
      return (overOther(p) || isMine(p)) && !p.selected && !isOwnersRecord(p);
    },
    canSwitchRole: open && (isCreator || isOwner),
    canReschedule: isOwner || isCreator,
    canPrecheckValidation: open && (isOwner || isCreator),
    canTransferOwnership: isOwner,
    canDismissGroupOrCancelGroupBooking: isOwner,
    canValidate: isOwner,
    canAddParticipants: isOwner || isCreator || isEditor,
    canEditParticipant: (p) => inProgress && (isCreator || isEditor || isMine(p)),
    canRenewShareLink: isCreator,
  };
}
