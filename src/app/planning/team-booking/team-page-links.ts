import { AppRoutes } from '../../core/routes/app-routes';

// The addresses the team page opens. A share code comes from the address bar or the server: it
// goes in as one encoded segment, so that no code can lead to another page.

export function eventPageUrl(idEvent: number): string {
  return AppRoutes._.planningEvent.get({ id: idEvent });
}

/** The team page of an event, for a team id or (encoded) a share code. */
export function teamPageUrl(idEvent: number, idGroup: number | string): string {
  return AppRoutes._.planningGroupDetail.get({
    idEvent,
    idGroup: typeof idGroup === 'number' ? idGroup : encodeURIComponent(idGroup),
  });
}

export function tutorialUrl(idEvent: number, idGroup: number): string {
  return `${teamPageUrl(idEvent, idGroup)}/tutorial`;
}

/** The participant page: add mode with a team id, join mode with a share code. */
export function participantPageUrl(idEvent: number, idGroup: number | string): string {
  return `${teamPageUrl(idEvent, idGroup)}/participant`;
}

export function participantEditUrl(
  idEvent: number,
  idGroup: number,
  idParticipant: number,
): string {
  return `${participantPageUrl(idEvent, idGroup)}/${idParticipant}`;
}

/** The pre-check of the whole team, or of one member with `idClient`. */
export function verificationUrl(
  idEvent: number,
  idGroup: number,
  idTask: number | null | undefined,
  idClient?: number,
): string {
  const query = new URLSearchParams();
  if (idClient !== undefined) {
    query.set('idClient', String(idClient));
  }
  query.set('task', idTask === null || idTask === undefined ? '' : String(idTask));
  return `${teamPageUrl(idEvent, idGroup)}/verification?${query.toString()}`;
}
