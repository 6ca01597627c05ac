/*
 * Checks the two steps that lead to the team's badge: dates and a clock give an event status, then
 * the server's team status and that event status give the case to show. Both functions are pure
 * and receive the time as an argument, so no timer is faked.
 */
import { ApiTypes } from '../../core/enums/api-types';
import { teamEventStatus, teamStateCase, type TeamEventStatus } from './team-event-status';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/**
 * Months count from 0, so this is 5 March at 18:00 local time.
 */
const NOW = new Date(2026, 2, 5, 18, 0, 0).getTime();
/**
 * The text has no zone suffix and is read as local time like `NOW`, so the results do not depend
 * on the machine's time zone.
 */
const at = (hours: number, minutes = 0) =>
  `2026-03-05T${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;

describe('teamEventStatus', () => {
  // Begins one hour after `NOW`, so with this event only the deadline can change the status.
  const event = { start: at(19), end: at(20) };

  it.each<
    [
      string,
      string | null | undefined,
      { start?: string; end?: string } | undefined,
      TeamEventStatus,
    ]
  >([
    ['no event, even past its deadline', at(9), undefined, 'OK'],
    ['deadline ahead, event ahead', at(18, 30), event, 'OK'],
    ['no deadline, event ahead', null, event, 'OK'],
    ['deadline passed, event ahead', at(17, 59), event, 'EXPIRED'],
    ['event begun before its deadline', at(23), { start: at(17), end: at(19) }, 'STARTED'],
    [
      'event begun and deadline passed: the event wins',
      at(9),
      { start: at(17), end: at(19) },
      'STARTED',
    ],
    ['event over', at(23), { start: at(16), end: at(17) }, 'TERMINATED'],
    ['an unreadable deadline is no deadline', 'soon', event, 'OK'],
  ])('%s', (_name, expiration, ev, expected) => {
    expect(teamEventStatus({ expiration }, ev, NOW)).toBe(expected);
  });
});

describe('teamStateCase', () => {
  // Once the event status is not OK, IN_PROGRESS shows as expired whatever the reason, while
  // VALIDATED ignores the event status altogether.
  it.each<[TEAM_STATUS | undefined, TeamEventStatus, string | undefined]>([
    [TEAM_STATUS.IN_PROGRESS, 'OK', 'inProgress'],
    [TEAM_STATUS.IN_PROGRESS, 'EXPIRED', 'expired'],
    [TEAM_STATUS.IN_PROGRESS, 'STARTED', 'expired'],
    [TEAM_STATUS.IN_PROGRESS_EXPIRED, 'TERMINATED', 'expired'],
    // Marked expired by the back office while the phone still sees time left: nothing shown.
    [TEAM_STATUS.IN_PROGRESS_EXPIRED, 'OK', undefined],
    [TEAM_STATUS.VALIDATED, 'OK', 'validated'],
    [TEAM_STATUS.VALIDATED, 'TERMINATED', 'validated'],
    [undefined, 'OK', undefined],
  ])('status %s with %s shows %s', (status, eventStatus, expected) => {
    expect(teamStateCase(status, eventStatus)).toBe(expected);
  });
});
