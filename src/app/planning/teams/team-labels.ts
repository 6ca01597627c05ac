import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { TEAM_DETAIL_STATUS } from '../../core/enums/team-detail-status';

/** The catalog key naming each participant role. */
export const TEAM_ROLE_LABEL_KEY: Readonly<Record<TEAM_DETAIL_ROLE, string>> = {
  [TEAM_DETAIL_ROLE.CREATOR]: 'LBL_CREATOR',
  [TEAM_DETAIL_ROLE.EDITOR]: 'LBL_EDITOR',
  [TEAM_DETAIL_ROLE.OTHER]: 'LBL_PARTICIPANT',
};

/** The catalog key of a role; a role the app does not know reads as a plain participant. */
export function teamRoleLabelKey(role: TEAM_DETAIL_ROLE | null | undefined): string {
  return (
    TEAM_ROLE_LABEL_KEY[role as TEAM_DETAIL_ROLE] ?? TEAM_ROLE_LABEL_KEY[TEAM_DETAIL_ROLE.OTHER]
  );
}

/** How a participant's answer is shown: pending, confirmed or refused. */
export type ParticipantAnswer = 'pending' | 'confirmed' | 'refused';

/** The colour of each answer, a colour name of the toolkit. */
export const PARTICIPANT_ANSWER_COLOUR: Readonly<Record<ParticipantAnswer, string>> = {
  pending: 'warning',
  confirmed: 'success',
  refused: 'danger',
};

/** The answer a participant's status stands for; an unknown status is still pending. */
export function participantAnswer(
  status: TEAM_DETAIL_STATUS | null | undefined,
): ParticipantAnswer {
  switch (status) {
    case TEAM_DETAIL_STATUS.CONFIRMED:
      return 'confirmed';
    case TEAM_DETAIL_STATUS.REFUSED:
    case TEAM_DETAIL_STATUS.CANCELED:
      return 'refused';
    default:
      return 'pending';
  }
}

/** The colour of a participant's badge. */
export function participantStatusColour(status: TEAM_DETAIL_STATUS | null | undefined): string {
  return PARTICIPANT_ANSWER_COLOUR[participantAnswer(status)];
}
