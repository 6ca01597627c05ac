import dayjs from '../../lang-manager/localized-dayjs';

import type { PlanningPicture } from '../../core/api/planning/models/planning-event';
import type { Team } from '../../core/api/planning/models/team';
import { ApiTypes } from '../../core/enums/api-types';
import { PascalCasePipe } from '../../core/pipes/pascal-case.pipe';
import { formatNamedDate } from '../../core/utils/format-named-date';
import { lookup } from '../../lang-manager/app-lang';
import { teamTimeLeft, type TeamTimeLeft } from '../teams/team-time-left';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/** One card of the team list: the team as the server sent it, with what the card shows. */
export interface TeamListItem {
  team: Team;
  /** The event's start and end; none when missing or not a date. */
  start: Date | undefined;
  end: Date | undefined;
  /** Not yet validated (in progress, or past its deadline without validation). */
  open: boolean;
  validated: boolean;
  /** An open team whose deadline has passed. */
  isExpired: boolean;
  /** The deadline text of an open team with a deadline; none otherwise. */
  expirationLbl: string | undefined;
  /** Places of the selected participants. */
  totalValidated: number;
  /** "Lundi 5 Mars": the start's day, every word capitalised. */
  day: string;
  /** "18h30 - 19h15". */
  hours: string;
  /** The event's parts, for their pictures, once the event has been read. */
  taskInfo?: PlanningPicture | null;
  groupInfo?: PlanningPicture | null;
  roomInfo?: PlanningPicture | null;
}

const pascalCase = new PascalCasePipe();

function dateOf(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const date = dayjs(value as dayjs.ConfigType);
  return date.isValid() ? date.toDate() : undefined;
}

/** "2h15", "1h05"; without whole hours "60 min", "9 min", "0 min". */
export function timeLeftText(left: TeamTimeLeft): string {
  return left.hours > 0
    ? `${left.hours}h${String(left.minutes).padStart(2, '0')}`
    : `${left.minutes} min`;
}

/**
 * The deadline text of a team: for an open team with a deadline, the time left before it, or,
 * once it has passed, that the exclusive period is over. A validated team, or one without a
 * (readable) deadline, has none.
 */
export function deadlineOf(
  team: Pick<Team, 'status' | 'expiration'>,
  now: number,
): { isExpired: boolean; expirationLbl: string | undefined } {
  const none = { isExpired: false, expirationLbl: undefined };
  if (!isOpen(team)) {
    return none;
  }
  const left = teamTimeLeft(team.expiration, now);
  if (!left) {
    return none;
  }
  if (dayjs(team.expiration).isBefore(now)) {
    return { isExpired: true, expirationLbl: lookup('LIMIT_TIME_EXCLUSIVE_FOR_VALIDATE') ?? '' };
  }
  return {
    isExpired: false,
    expirationLbl: `${lookup('DELAY_BEFORE_EXPIRATION') ?? ''} ${timeLeftText(left)}`,
  };
}

export function isOpen(team: Pick<Team, 'status'>): boolean {
  return team.status === TEAM_STATUS.IN_PROGRESS || team.status === TEAM_STATUS.IN_PROGRESS_EXPIRED;
}

/** Places of the participants whose places count; 0 without participants. */
export function totalValidatedOf(team: Pick<Team, '_detail'>): number {
  const details = Array.isArray(team._detail) ? team._detail : [];
  return details.reduce((sum, detail) => {
    const places = detail?.selected === true ? detail.places : 0;
    return sum + (typeof places === 'number' && Number.isFinite(places) ? places : 0);
  }, 0);
}

/** The cards of a team browse reply, in its order; anything that is not a team is left out. */
export function parseTeamList(
  teams: readonly Team[] | null | undefined,
  now: number,
): TeamListItem[] {
  if (!Array.isArray(teams)) {
    return [];
  }
  return teams
    .filter((team): team is Team => !!team && typeof team === 'object')
    .map((team) => {
      const start = dateOf(team._event?.start);
      const end = dateOf(team._event?.end);
      const hours = [start, end]
        .map((date) => (date ? (formatNamedDate(date, 'hour') ?? '') : ''))
        .filter(Boolean)
        .join(' - ');
      return {
        team,
        start,
        end,
        open: isOpen(team),
        validated: team.status === TEAM_STATUS.VALIDATED,
        ...deadlineOf(team, now),
        totalValidated: totalValidatedOf(team),
        day: start ? (pascalCase.transform(formatNamedDate(start, 'fullDay') ?? '') ?? '') : '',
        hours,
      };
    });
}
