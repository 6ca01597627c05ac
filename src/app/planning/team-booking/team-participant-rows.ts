import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { TEAM_DETAIL_STATUS } from '../../core/enums/team-detail-status';
import { lookup } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { participantDisplayName } from '../teams/participant-display-name';
import { participantStatusColour } from '../teams/team-labels';
import type { TeamParticipant, TeamPersonName } from '../teams/team-records';
import { selectedPlaces } from '../teams/team-validation';

/** The page's tabs of participants. */
export enum PARTICIPANTS_TAB {
  ALL = 0,
  CONFIRMED = 1,
  SELECTED = 2,
}

/** The participants of each tab and the places the selection holds. */
export interface TeamParticipantLists {
  all: TeamParticipant[];
  /** Selected, in the team's order. */
  selected: TeamParticipant[];
  /** Who answered yes. */
  confirmed: TeamParticipant[];
  /** Places of the selected participants. */
  totalPlaces: number;
}

export function teamParticipantLists(
  details: readonly TeamParticipant[] | null | undefined,
): TeamParticipantLists {
  const all = (details ?? []).filter((d): d is TeamParticipant => !!d && typeof d === 'object');
  return {
    all,
    selected: all.filter((d) => d.selected === true),
    confirmed: all.filter((d) => d.status === TEAM_DETAIL_STATUS.CONFIRMED),
    totalPlaces: selectedPlaces(all),
  };
}

export function participantsOfTab(
  lists: TeamParticipantLists,
  tab: PARTICIPANTS_TAB,
): TeamParticipant[] {
  switch (tab) {
    case PARTICIPANTS_TAB.CONFIRMED:
      return lists.confirmed;
    case PARTICIPANTS_TAB.SELECTED:
      return lists.selected;
    default:
      return lists.all;
  }
}

/** The picture on a participant's photo: his standing in the team, or a plain dot. */
export type ParticipantBadge = 'owner' | 'creator' | 'editor' | 'dot';

/** One participant row as the page shows it; every text is plain text. */
export interface ParticipantRow {
  participant: TeamParticipant;
  id: number;
  name: string;
  photo: string | null;
  /** The signed-in member's own record. */
  own: boolean;
  selected: boolean;
  badge: ParticipantBadge;
  /** Colour of the badge, by the participant's answer. */
  colour: string;
  /** "2 place(s) assigned". */
  placesText: string;
  /** Who covers the participant's places: a business partner, else a paying member. */
  coveredBy?: string;
}

function namesOf(person: TeamPersonName | null | undefined): string {
  return [person?.firstName, person?.lastName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(' ');
}

function positive(id: unknown): id is number {
  return typeof id === 'number' && id > 0;
}

function coverLineOf(participant: TeamParticipant): string | undefined {
  const partnerOwner = participant._client?._partner?._owner;
  if (partnerOwner) {
    return `${lookup(11345) ?? ''} : ${namesOf(partnerOwner._client)}`;
  }
  const payer = namesOf(participant._chargeClient);
  if (positive(participant.chargeIdCli) || payer !== '') {
    return payer === '' ? undefined : sprintf(lookup('SUPPORTED_BY_X') ?? '', payer);
  }
  return undefined;
}

function badgeOf(
  participant: TeamParticipant,
  ownerId: number | null | undefined,
): ParticipantBadge {
  if (positive(ownerId) && participant.idCli === ownerId) {
    return 'owner';
  }
  switch (participant.role) {
    case TEAM_DETAIL_ROLE.CREATOR:
      return 'creator';
    case TEAM_DETAIL_ROLE.EDITOR:
      return 'editor';
    default:
      return 'dot';
  }
}

/**
 * A participant's row. `index` is his position in the team's whole list (his name's fallback
 * counts from it); `ownerId` the team's owner; `memberId` the signed-in member (none for a visitor).
 */
export function participantRowOf(
  participant: TeamParticipant,
  index: number,
  ownerId: number | null | undefined,
  memberId: number | null | undefined,
): ParticipantRow {
  const places = Number(participant.places);
  return {
    participant,
    id: participant.id,
    name: participantDisplayName(participant, index),
    photo: typeof participant._client?.photo === 'string' ? participant._client.photo : null,
    own: positive(memberId) && participant.idCli === memberId,
    selected: participant.selected === true,
    badge: badgeOf(participant, ownerId),
    colour: participantStatusColour(participant.status),
    placesText: sprintf(
      lookup('PLANNING_X_PLACES_ASSIGNED') ?? '',
      Number.isFinite(places) ? places : 0,
    ),
    coveredBy: coverLineOf(participant),
  };
}

/** The colour of "selected places / event places": success when they match, danger otherwise. */
export function placesCountColour(
  totalPlaces: number,
  placesMax: number | null | undefined,
): 'success' | 'danger' {
  return typeof placesMax === 'number' && totalPlaces === placesMax ? 'success' : 'danger';
}

/**
 * The pre-check of a participant someone pays for: "<payer> pay for <participant>", the
 * participant named by his member names when registered, else by his contact names.
 */
export function payForText(participant: TeamParticipant): string {
  const name = positive(participant.idCli)
    ? namesOf(participant._client)
    : namesOf({
        firstName: participant.firstName ?? undefined,
        lastName: participant.lastName ?? undefined,
      });
  return `${namesOf(participant._chargeClient)}${lookup('PAY_FOR') ?? ''}${name}`;
}
