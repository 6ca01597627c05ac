import { TeamDetail } from '../../core/api/planning/models/team-detail';
import { lookup } from '../../lang-manager/app-lang';

function joined(first: unknown, last: unknown): string {
  return [first, last]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(' ');
}

/**
 * A participant's name as the team pages show it: the registered member's names, else the
 * contact names, else the e-mail, else the participant's word and his position in the list
 * (counted from 1). The result is plain text: templates show it as text, never as markup.
 */
export function participantDisplayName(
  participant: Pick<TeamDetail, '_client' | 'firstName' | 'lastName' | 'email'>,
  index: number,
): string {
  const member = participant._client;
  const memberName = member ? joined(member.firstName, member.lastName) : '';
  if (memberName) {
    return memberName;
  }
  const contactName = joined(participant.firstName, participant.lastName);
  if (contactName) {
    return contactName;
  }
  const email = typeof participant.email === 'string' ? participant.email.trim() : '';
  if (email) {
    return email;
  }
  return `${lookup('LBL_PARTICIPANT') ?? ''} #${index + 1}`;
}
