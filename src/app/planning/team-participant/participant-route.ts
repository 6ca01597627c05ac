import { parseTeamRouteParam } from '../teams/team-route-param';

/** The route values of the participant page, as the router gives them. */
export interface ParticipantRouteParams {
  id?: string | null;
  idGroup?: string | null;
  idParticipant?: string | null;
}

/**
 * What the participant page does for its address: add a participant to a team, edit one record,
 * join a team by an invitation code (signed in or not, decided at entry), or nothing usable.
 */
export type ParticipantRoute =
  | { kind: 'invalid' }
  | { kind: 'add'; idEvent: number; groupId: number }
  | { kind: 'edit'; idEvent: number; groupId: number; participantId: number }
  | { kind: 'join'; idEvent: number; shareCode: string };

/** A positive whole number written with digits only; undefined for anything else. */
function idOf(value: string | null | undefined): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) {
    return undefined;
  }
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * Reads the address. The event id must be a number, and so must the record id when one is given;
 * the team is a number (add, or edit with a record id) or a 36-character invitation code (join,
 * whatever else follows).
 */
export function participantRouteOf(params: ParticipantRouteParams): ParticipantRoute {
  const idEvent = idOf(params.id);
  const hasParticipant = params.idParticipant !== null && params.idParticipant !== undefined;
  const participantId = hasParticipant ? idOf(params.idParticipant) : undefined;
  if (idEvent === undefined || (hasParticipant && participantId === undefined)) {
    return { kind: 'invalid' };
  }
  const team = parseTeamRouteParam(params.idGroup);
  switch (team.kind) {
    case 'shareCode':
      return { kind: 'join', idEvent, shareCode: team.shareCode };
    case 'id':
      return participantId === undefined
        ? { kind: 'add', idEvent, groupId: team.id }
        : { kind: 'edit', idEvent, groupId: team.id, participantId };
    default:
      return { kind: 'invalid' };
  }
}
