/*
 * Checks the two ownership helpers against a fixed pair of participants, covering both the
 * decision whether a transfer may be sent and the client id to send.
 */
import { describe, expect, it } from 'vitest';

import { canTransferOwnership, newOwnerClientId, OwnershipCandidate } from './role-choice';

/**
 * Participant ids and client ids differ on purpose, so returning the wrong one of the two would
 * fail the tests.
 */
const participants: OwnershipCandidate[] = [
  { id: 10, idCli: 100, member: 'Ann Lee' },
  { id: 11, idCli: 101, member: 'Bob Ray' },
];

// Two separate reasons refuse a transfer: -1 with -1 fails because nothing changed, while 10 with
// 99 is a change but matches no participant.
describe('ownership choice', () => {
  it.each([
    ['owner outside the team, nothing chosen yet', -1, -1, false],
    ['owner outside the team chose a participant', -1, 11, true],
    ['owner on his own record', 10, 10, false],
    ['owner chose another participant', 10, 11, true],
    ['owner without a record, nothing chosen', undefined, undefined, false],
    ['choice matches no participant', 10, 99, false],
  ])('%s', (_case, participantId, newCreatorId, allowed) => {
    expect(canTransferOwnership(participants, participantId, newCreatorId)).toBe(allowed);
  });

  it('sends the client id of the chosen participant, none without a match', () => {
    expect(newOwnerClientId(participants, 11)).toBe(101);
    expect(newOwnerClientId(participants, 99)).toBeUndefined();
    expect(newOwnerClientId(undefined, 11)).toBeUndefined();
  });
});
