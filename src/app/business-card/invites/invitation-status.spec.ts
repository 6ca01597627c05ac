/*
 * Checks how an invitation's status is chosen, which states are asked for and how the shared text
 * is built, by calling the three functions directly.
 */
import { browseStates, invitationStatus, shareMailBody } from './invitation-status';

describe('invitationStatus', () => {
  // Months count from 0, so this is 4 January 2027; the rows for the 3rd and the 4th sit on either
  // side of the expiry limit.
  const now = new Date(2027, 0, 4, 9, 0);
  // The row with id 0 guards the explicit null and undefined checks: a plain truthiness test would
  // read it as not accepted.
  it.each([
    [
      'accepted, expired since',
      { idClientsTryOutSession: 6101, expiration: '2026-12-01' },
      'LBL_VALIDATED',
      'success',
    ],
    [
      'accepted with id 0',
      { idClientsTryOutSession: 0, expiration: '2027-02-01' },
      'LBL_VALIDATED',
      'success',
    ],
    [
      'expired yesterday',
      { idClientsTryOutSession: null, expiration: '2027-01-03' },
      'EXPIRED',
      'danger',
    ],
    [
      'expiring today',
      { idClientsTryOutSession: null, expiration: '2027-01-04' },
      'RESERVATION_IN_QUEUE',
      undefined,
    ],
    ['without expiration', { idClientsTryOutSession: null }, 'RESERVATION_IN_QUEUE', undefined],
  ])('%s', (_, fields, key, color) => {
    expect(invitationStatus({ id: 1, ...fields }, now)).toEqual({ key, color });
  });
});

describe('invitation browse and sharing', () => {
  it('asks for the completed invitations only when they are shown', () => {
    expect(browseStates(false)).toEqual([1, 2]);
    expect(browseStates(true)).toEqual([1, 2, 3]);
  });

  it('turns each typed "\\n" into a line break and ends with the link', () => {
    // In this source "\\n" is a backslash followed by the letter n, not a line break.
    expect(shareMailBody('Hello\\nJoin us & more\\nBye', 'https://a.test/?x=1#y')).toBe(
      'Hello\r\nJoin us & more\r\nBye https://a.test/?x=1#y',
    );
  });
});
