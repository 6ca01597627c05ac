/*
 * Checks how the page's address becomes an add, edit or join route, or an invalid one. The first
 * table covers usable addresses with the exact route expected, the second the ones to be refused.
 */
import { participantRouteOf, type ParticipantRouteParams } from './participant-route';

/**
 * Has 36 characters, hyphens included, the length that marks a team value as an invitation code;
 * one more character makes it invalid.
 */
const CODE = '00001b59-c0de-4a7e-9b00-000000001b59';

describe('participantRouteOf', () => {
  it.each<[string, ParticipantRouteParams, ReturnType<typeof participantRouteOf>]>([
    [
      'a team id: add',
      { id: '5050', idGroup: '7001' },
      { kind: 'add', idEvent: 5050, groupId: 7001 },
    ],
    [
      'a team id and a record id: edit',
      { id: '5050', idGroup: '7001', idParticipant: '12' },
      { kind: 'edit', idEvent: 5050, groupId: 7001, participantId: 12 },
    ],
    [
      'a share code: join',
      { id: '5050', idGroup: CODE },
      { kind: 'join', idEvent: 5050, shareCode: CODE },
    ],
    [
      'a share code with a record id: still join',
      { id: '5050', idGroup: CODE, idParticipant: '12' },
      { kind: 'join', idEvent: 5050, shareCode: CODE },
    ],
  ])('%s', (_name, params, expected) => {
    expect(participantRouteOf(params)).toEqual(expected);
  });

  // An empty record id still counts as given, so it is refused instead of falling back to add. An
  // event id of 0 passes the digits check but fails the one for a positive number.
  it.each<[string, ParticipantRouteParams]>([
    ['an event id that is not a number', { id: 'abc', idGroup: '7001' }],
    ['no event id', { idGroup: '7001' }],
    ['an event id of 0', { id: '0', idGroup: '7001' }],
    ['a record id that is not a number', { id: '5050', idGroup: '7001', idParticipant: 'x' }],
    ['an empty record id', { id: '5050', idGroup: '7001', idParticipant: '' }],
    ['a team that is neither a number nor 36 characters', { id: '5050', idGroup: 'abc' }],
    ['a code one character too long', { id: '5050', idGroup: `${CODE}x` }],
    ['a negative team id', { id: '5050', idGroup: '-3' }],
  ])('%s is invalid', (_name, params) => {
    expect(participantRouteOf(params)).toEqual({ kind: 'invalid' });
  });
});
