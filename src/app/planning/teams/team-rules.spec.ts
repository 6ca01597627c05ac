/*
 * Checks the small rules the team pages rely on: reading a route parameter, counting places,
 * splitting the time before a deadline, naming a participant, colouring his badge and finding the
 * partner who covers him. Each block feeds a table of inputs to one function and compares the
 * result. The rules do not depend on each other; only the naming tests need shared state, a global
 * set of texts that is put in place before each test and removed after it.
 */
import { TeamDetail } from '../../core/api/planning/models/team-detail';
import { TEAM_DETAIL_STATUS } from '../../core/enums/team-detail-status';
import { participantDisplayName } from './participant-display-name';
import { participantStatusColour } from './team-labels';
import { parseTeamRouteParam } from './team-route-param';
import { teamTimeLeft } from './team-time-left';
import { partnerOwnerOf, TeamParticipant } from './team-records';
import { teamPlacesCheck } from './team-validation';

/**
 * Exactly 36 characters, hyphens included. The parser looks at the length and not at the pattern,
 * so the rows below cut it to 35 and extend it to 37 to test both sides of the limit.
 */
const CODE = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('team route parameter', () => {
  // "-3" and "1.5" are not digits alone and are too short for a code. The 36 ones do match the
  // digits test, which comes first, and are then refused because the number is beyond the safe
  // integers.
  it.each<[string | number | null | undefined, ReturnType<typeof parseTeamRouteParam>]>([
    ['12', { kind: 'id', id: 12 }],
    [12, { kind: 'id', id: 12 }],
    [CODE, { kind: 'shareCode', shareCode: CODE }],
    ['abc', { kind: 'invalid' }],
    ['', { kind: 'invalid' }],
    [null, { kind: 'invalid' }],
    ['0', { kind: 'invalid' }],
    ['-3', { kind: 'invalid' }],
    ['1.5', { kind: 'invalid' }],
    [CODE.slice(1), { kind: 'invalid' }],
    [`${CODE}x`, { kind: 'invalid' }],
    // Digits are a number, never a code, even at the code's length.
    ['1'.repeat(36), { kind: 'invalid' }],
  ])('%j → %j', (value, expected) => {
    expect(parseTeamRouteParam(value)).toEqual(expected);
  });
});

describe('validation rule', () => {
  // The id is derived from the arguments, so p(2, true) gives 21 each time. The "exactly 4" row
  // thus holds two records with the same id, and both must count.
  const p = (
    places: number,
    selected: boolean,
    status = TEAM_DETAIL_STATUS.CONFIRMED,
  ): TeamDetail => ({
    id: places * 10 + Number(selected),
    places,
    selected,
    status,
  });

  // Validation is expected only when the selected places equal the event's places: 3 and 5 of 4
  // both fail. Equality is not enough at zero, where 0 of 0 must still be refused.
  it.each<[string, TeamDetail[], number | undefined, { total: number; canValidate: boolean }]>([
    ['3 of 4 places', [p(2, true), p(1, true)], 4, { total: 3, canValidate: false }],
    ['exactly 4', [p(2, true), p(2, true)], 4, { total: 4, canValidate: true }],
    ['5 of 4', [p(3, true), p(2, true)], 4, { total: 5, canValidate: false }],
    [
      'a confirmed participant who is not selected adds nothing',
      [p(3, true), p(1, false, TEAM_DETAIL_STATUS.CONFIRMED)],
      4,
      { total: 3, canValidate: false },
    ],
    [
      'a selected participant counts whatever his answer',
      [p(3, true), p(1, true, TEAM_DETAIL_STATUS.INVITED)],
      4,
      { total: 4, canValidate: true },
    ],
    ['an event without places', [], 0, { total: 0, canValidate: false }],
    ['no event places known', [], undefined, { total: 0, canValidate: false }],
  ])('%s', (_, details, placesMax, expected) => {
    expect(teamPlacesCheck(details, placesMax)).toMatchObject(expected);
  });
});

describe('time left before the deadline', () => {
  // A fixed moment handed to teamTimeLeft, so the results don't depend on the clock. It is read as
  // local time, but the deadlines are computed from it, so the time zone doesn't change the
  // differences.
  const now = new Date('2026-03-05T10:00:00');
  const inMinutes = (m: number) => new Date(now.getTime() + m * 60_000).toISOString();

  // 61 minutes is above 60 and splits into 1 hour and 1 minute, while 60 does not split. 125.9 is
  // truncated to 125, then gives 2 hours and 5 minutes. The passed deadline would be -30 and is
  // raised to 0.
  it.each<[string, string | null | undefined, ReturnType<typeof teamTimeLeft>]>([
    ['61 minutes', inMinutes(61), { hours: 1, minutes: 1 }],
    ['exactly 60 stays minutes', inMinutes(60), { hours: 0, minutes: 60 }],
    ['59 minutes', inMinutes(59), { hours: 0, minutes: 59 }],
    ['parts of a minute are dropped', inMinutes(125.9), { hours: 2, minutes: 5 }],
    ['a passed deadline', inMinutes(-30), { hours: 0, minutes: 0 }],
    ['no deadline', null, undefined],
    ['a deadline that is not a date', 'soon', undefined],
  ])('%s', (_, expiration, expected) => {
    expect(teamTimeLeft(expiration, now)).toEqual(expected);
  });
});

describe('participant names and badges', () => {
  // `appLang` is declared optional so that the cleanup below may delete it.
  const g = globalThis as { appLang?: Record<string, string> };
  beforeEach(() => (g.appLang = { LBL_PARTICIPANT: 'Participant' }));
  afterEach(() => delete g.appLang);

  // The blank first name in the third row counts as missing, so the e-mail is used. In the last
  // row the e-mail is empty too, and index 2 becomes "#3".
  it.each<[string, Partial<TeamDetail>, string]>([
    [
      "the member's names first",
      { _client: { firstName: 'Léa', lastName: 'Roux' }, firstName: 'L', email: 'l@x.fr' },
      'Léa Roux',
    ],
    ['then the contact names, one is enough', { lastName: 'Martin', email: 'm@x.fr' }, 'Martin'],
    ['then the e-mail', { firstName: ' ', email: 'm@x.fr' }, 'm@x.fr'],
    ['else the position counted from 1', { email: '' }, 'Participant #3'],
  ])('%s', (_, participant, expected) => {
    expect(participantDisplayName({ ...participant }, 2)).toBe(expected);
  });

  // CREATED, INVITED and a missing status have no case of their own and fall to the pending
  // colour.
  it.each<[TEAM_DETAIL_STATUS | undefined, string]>([
    [TEAM_DETAIL_STATUS.CREATED, 'warning'],
    [TEAM_DETAIL_STATUS.INVITED, 'warning'],
    [TEAM_DETAIL_STATUS.CONFIRMED, 'success'],
    [TEAM_DETAIL_STATUS.REFUSED, 'danger'],
    [TEAM_DETAIL_STATUS.CANCELED, 'danger'],
    [undefined, 'warning'],
  ])('status %s is shown in %s', (status, colour) => {
    expect(participantStatusColour(status)).toBe(colour);
  });
});

describe('partner cover', () => {
  it.each<[string, TeamParticipant, number | undefined]>([
    ['covered', { id: 1, _client: { _partner: { _owner: { idCli: 55 } } } }, 55],
    [
      'an owner without a client id',
      { id: 1, _client: { _partner: { _owner: { idCli: 0 } } } },
      undefined,
    ],
    ['no partnership', { id: 1, _client: { firstName: 'A' } }, undefined],
    ['a guest', { id: 1, _client: null }, undefined],
  ])('%s', (_, participant, idCli) => {
    // The optional chaining turns "no owner" into undefined, so one expected column serves both
    // outcomes.
    expect(partnerOwnerOf(participant)?.idCli).toBe(idCli);
  });
});
