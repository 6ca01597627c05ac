/*
 * Checks the pure functions that turn a raw push message into typed fields, a route and display
 * text. No Angular setup is needed, as each result depends on the argument alone.
 */
import { payloadOf, pushTargetOf, pushText } from './push-notification-payload';

describe('push messages', () => {
  // Numeric ids come out as strings in the route, 12 as '12', and a team message needs both ids:
  // with idTeam missing there is no target.
  it.each([
    [{ pushContext: 'PTT_1', idEvent: 12, idTeam: 34 }, ['/planning', '12', 'group', '34']],
    [
      { pushContext: 'PTT_1', idEvent: '12', idTeam: 'a1b2-c3' },
      ['/planning', '12', 'group', 'a1b2-c3'],
    ],
    [{ pushContext: 'CPRT_1' }, ['/business-card', 'partners']],
    [{ pushContext: 'PTT_1', idEvent: 12 }, undefined],
    // Ids come from outside the app: anything but a plain id opens nothing.
    [{ pushContext: 'PTT_1', idEvent: '../../user', idTeam: 1 }, undefined],
    [{ pushContext: 'PTT_1', idEvent: 'https://evil.test', idTeam: 1 }, undefined],
    [{ pushContext: 'OTHER' }, undefined],
    [{}, undefined],
  ])('%j opens %j', (payload, target) => {
    expect(pushTargetOf(payload)).toEqual(target);
  });

  it('each backslash-n pair of a text is a line break', () => {
    expect(pushText('Hello\\nWorld')).toBe('Hello\nWorld');
    expect(pushText(undefined)).toBeUndefined();
  });

  it('reads the fields of a raw message, dropping what is not text or number', () => {
    // toEqual treats an undefined property like an absent one, so this holds whether the rejected
    // title is set to undefined or left out.
    expect(
      payloadOf({
        pushContext: 'PTT_1',
        idEvent: 12,
        idTeam: '34',
        title: { x: 1 },
        body: 'b',
        tap: 'background',
      }),
    ).toEqual({
      pushContext: 'PTT_1',
      idEvent: 12,
      idTeam: '34',
      title: undefined,
      body: 'b',
      tap: 'background',
    });
  });
});
