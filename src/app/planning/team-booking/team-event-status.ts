import dayjs from '../../lang-manager/localized-dayjs';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team } from '../../core/api/planning/models/team';
import { ApiTypes } from '../../core/enums/api-types';
import type { TranslationKey } from '../../lang-manager/app-lang';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/**
 * Whether the team's event may still be acted on: "OK", or why not. The event's own state wins
 * over the team's deadline.
 */
export type TeamEventStatus = 'OK' | 'EXPIRED' | 'STARTED' | 'TERMINATED';

function before(date: string | null | undefined, now: number): boolean {
  if (!date) {
    return false;
  }
  const time = dayjs(date);
  return time.isValid() && time.valueOf() < now;
}

/**
 * "OK" without an event; otherwise "EXPIRED" once the team's deadline has passed, "STARTED" once
 * the event has begun and "TERMINATED" once it is over, the later state replacing the earlier.
 */
export function teamEventStatus(
  team: Pick<Team, 'expiration'> | null | undefined,
  event: Pick<ScheduledTask, 'start' | 'end'> | null | undefined,
  now: number,
): TeamEventStatus {
  if (!event) {
    return 'OK';
  }
  let status: TeamEventStatus = before(team?.expiration, now) ? 'EXPIRED' : 'OK';
  if (before(event.start, now)) {
    status = before(event.end, now) ? 'TERMINATED' : 'STARTED';
  }
  return status;
}

/** How the page shows a team's state: being built, confirmed or expired. */
export type TeamStateCase = 'inProgress' | 'validated' | 'expired';

/** The badge text, the info-line text and the colour of each case. */
export const TEAM_STATE_DISPLAY: Readonly<
  Record<TeamStateCase, { badgeKey: TranslationKey; infoKey: TranslationKey; colour: string }>
> = {
  inProgress: { badgeKey: 'IN_PROGRESS', infoKey: 'TEAM_UNDER_CONSTRUCTION', colour: 'warning' },
  validated: {
    badgeKey: 'LBL_VALIDATED',
    infoKey: 'VALIDATED_TEAM_RESA_CONFIRM',
    colour: 'success',
  },
  expired: { badgeKey: 'LBL_EXPIRED', infoKey: 'TEAM_NOT_FINALIZED_ON_TIME', colour: 'danger' },
};

/**
 * The case the badge and the info line show. A team that the back office marked expired while
 * the phone still sees time left shows neither.
 */
export function teamStateCase(
  status: TEAM_STATUS | null | undefined,
  eventStatus: TeamEventStatus,
): TeamStateCase | undefined {
  if (status === TEAM_STATUS.VALIDATED) {
    return 'validated';
  }
  if (status === TEAM_STATUS.IN_PROGRESS && eventStatus === 'OK') {
    return 'inProgress';
  }
  if (
    (status === TEAM_STATUS.IN_PROGRESS || status === TEAM_STATUS.IN_PROGRESS_EXPIRED) &&
    eventStatus !== 'OK'
  ) {
    return 'expired';
  }
  return undefined;
}
