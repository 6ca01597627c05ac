import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { TranslationKey } from '../../lang-manager/app-lang';

/** A registered participant who may take over the team. */
export interface OwnershipCandidate {
  id: number;
  idCli: number;
  /** First and last name. */
  member: string;
}

export const TEAM_ROLES: readonly { role: TEAM_DETAIL_ROLE; label: TranslationKey }[] = [
  { role: TEAM_DETAIL_ROLE.CREATOR, label: 'LBL_CREATOR' },
  { role: TEAM_DETAIL_ROLE.EDITOR, label: 'LBL_EDITOR' },
  { role: TEAM_DETAIL_ROLE.OTHER, label: 'LBL_PARTICIPANT' },
];

/** The client id of the chosen new owner; none when the choice matches no participant. */
export function newOwnerClientId(
  candidates: readonly OwnershipCandidate[] | null | undefined,
  newCreatorId: number | null | undefined,
): number | undefined {
  const match = (candidates ?? []).find((c) => c.id === newCreatorId);
  return typeof match?.idCli === 'number' ? match.idCli : undefined;
}

/**
 * Whether the ownership form may be sent: another participant than the current holder is
 * chosen, and that choice is a registered participant with a client id.
 */
export function canTransferOwnership(
  candidates: readonly OwnershipCandidate[] | null | undefined,
  participantId: number | null | undefined,
  newCreatorId: number | null | undefined,
): boolean {
  return newCreatorId !== participantId && newOwnerClientId(candidates, newCreatorId) !== undefined;
}
