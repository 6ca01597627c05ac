import type { ClientsTryOutSessionInvitation } from '../../core/api/club/models/clients-try-out-session-invitation';
import { isBeforeToday } from '../shared/partnership-texts';

export interface InvitationStatus {
  key: 'LBL_VALIDATED' | 'EXPIRED' | 'RESERVATION_IN_QUEUE';
  color: 'success' | 'danger' | undefined;
}

/** An accepted invitation reads validated whatever its expiration; then expired; else waiting. */
export function invitationStatus(
  invitation: ClientsTryOutSessionInvitation,
  now: Date = new Date(),
): InvitationStatus {
  if (
    invitation.idClientsTryOutSession !== undefined &&
    invitation.idClientsTryOutSession !== null
  ) {
    return { key: 'LBL_VALIDATED', color: 'success' };
  }
  if (isBeforeToday(invitation.expiration, now)) {
    return { key: 'EXPIRED', color: 'danger' };
  }
  return { key: 'RESERVATION_IN_QUEUE', color: undefined };
}

/** The states the browse asks for: the current ones, with the completed ones when shown. */
export function browseStates(showExpired: boolean): number[] {
  return showExpired ? [1, 2, 3] : [1, 2];
}

/** The mail body of a shared invitation: each typed "\n" a line break, then the link. */
export function shareMailBody(message: string, link: string): string {
  return `${message.replaceAll('\\n', '\r\n')} ${link}`;
}
