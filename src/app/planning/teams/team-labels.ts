import { TEAM_DETAIL_STATUS } from '../../core/enums/team-detail-status';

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
