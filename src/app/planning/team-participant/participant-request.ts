import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import type {
  TeamDetailCreateRequest,
  TeamDetailUpdateRequest,
} from '../../core/api/planning/models/team-detail';
import { placesOf, type ParticipantFormValue } from './participant-form';

/** The places part of a request: left out when none is chosen (empty or 0). */
function placesPart(value: ParticipantFormValue): { places?: number } {
  const places = placesOf(value.places);
  return places === undefined ? {} : { places };
}

/** The contact fields as sent: names as shown, e-mail trimmed, the SMS number as text. */
function contactPart(value: ParticipantFormValue) {
  return {
    firstName: value.firstName,
    lastName: value.lastName,
    email: value.email.trim(),
    mobilePhone: value.sms.trim(),
  };
}

/** The change of an existing record. */
export function updateRequestOf(
  value: ParticipantFormValue,
  ids: { id: number; idTeam: number },
): TeamDetailUpdateRequest {
  return { id: ids.id, ...contactPart(value), idTeam: ids.idTeam, ...placesPart(value) };
}

/**
 * A new plain participant. The invitation e-mail is asked for only when there is an address to
 * send it to.
 */
export function createRequestOf(
  value: ParticipantFormValue,
  idTeam: number,
  sendInvitationEmail: boolean,
): TeamDetailCreateRequest {
  const contact = contactPart(value);
  return {
    ...contact,
    idTeam,
    ...placesPart(value),
    role: TEAM_DETAIL_ROLE.OTHER,
    sendInvitationEmail: sendInvitationEmail && contact.email !== '',
  };
}
