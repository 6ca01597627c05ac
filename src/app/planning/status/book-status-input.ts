import dayjs from '../../lang-manager/localized-dayjs';

import type { Booking } from '../../core/api/planning/models/booking';
import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team } from '../../core/api/planning/models/team';
import type { TeamState } from '../../core/api/planning/models/team-state';
import { ApiTypes } from '../../core/enums/api-types';
import { isList } from '../../core/utils/is-list';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/** What the status of an event is computed from. Times are milliseconds since the epoch. */
export interface BookStatusInput {
  /** Team event: member signed in and the activity has a team configuration. */
  isGroup: boolean;
  /** Page opened by the share code of a team the member is not part of. */
  isSharedLink: boolean;
  placesTaken: number;
  placesMax: number;
  /** 0: nothing overlaps the event. */
  overlapped: number;
  deleted: boolean;
  isBooked: boolean;
  alreadyInQueue: boolean;
  currentBooking?: Booking | null;
  /** The event's team lock; none (as on a shared link) counts as not locked. */
  teamState?: TeamState | null;
  /** The member's team shown for the event. */
  displayedGroup?: Team | null;
  currentTime: number;
  eventStartTime: number;
  eventEndTime: number;
}

/** Among the member's teams for an event: the first validated one, else the first; none for no team. */
export function displayedTeamOf(teams: readonly Team[] | null | undefined): Team | undefined {
  if (!isList(teams) || teams.length === 0) {
    return undefined;
  }
  return teams.find((team) => team.status === TEAM_STATUS.VALIDATED) ?? teams[0];
}

/** What the event page holds when it computes the status. */
export interface EventSituation {
  event: ScheduledTask;
  /** A visitor is never in a team event. */
  signedIn: boolean;
  isSharedLink?: boolean;
  /** The member's booking for this event (individual event). */
  booking?: Booking | null;
  /** The member's teams for this event (team event). */
  teams?: readonly Team[] | null;
  teamState?: TeamState | null;
  /** The clock, read when the load started. */
  now: number;
}

/** The status inputs of an event as the page loaded it. Missing counts read as 0. */
export function bookStatusInputOf(situation: EventSituation): BookStatusInput {
  const { event, booking } = situation;
  return {
    isGroup: situation.signedIn && isSet(event._task?._teamConfig?.id),
    isSharedLink: !!situation.isSharedLink,
    placesTaken: numberOr0(event._stats?.active),
    placesMax: numberOr0(event.placesMax),
    overlapped: numberOr0(event.overlapped),
    deleted: !!event.deleted,
    isBooked: !!booking,
    alreadyInQueue: !!booking?.inQueue,
    currentBooking: booking ?? null,
    teamState: situation.teamState ?? null,
    displayedGroup: displayedTeamOf(situation.teams) ?? null,
    currentTime: situation.now,
    eventStartTime: timeOf(event.start),
    eventEndTime: timeOf(event.end),
  };
}

/** A date-time text as milliseconds; NaN when missing or unreadable, which no time rule matches. */
export function timeOf(dateTime: string | null | undefined): number {
  return dateTime ? dayjs(dateTime).valueOf() : Number.NaN;
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== '';
}
