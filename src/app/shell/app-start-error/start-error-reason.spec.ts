/*
 * Checks that a reason is accepted only as an exact, known string.
 */
import { SessionStartError } from '../../core/enums/session-start-error';
import { sessionStartErrorOf } from './start-error-reason';

describe('sessionStartErrorOf', () => {
  // The array holds a valid code but still falls back, because the type check fails before the
  // list of codes is searched.
  it.each<[unknown, SessionStartError]>([
    ['NETWORK_KO', SessionStartError.NETWORK_KO],
    ['CENTER_SERVER_KO', SessionStartError.CENTER_SERVER_KO],
    ['INVALID_SESSION', SessionStartError.INVALID_SESSION],
    ['network_ko', SessionStartError.UNCAUGHT_ERROR],
    ['', SessionStartError.UNCAUGHT_ERROR],
    [undefined, SessionStartError.UNCAUGHT_ERROR],
    [null, SessionStartError.UNCAUGHT_ERROR],
    [['NETWORK_KO'], SessionStartError.UNCAUGHT_ERROR],
  ])('reads %j as %s', (reason, expected) => {
    expect(sessionStartErrorOf(reason)).toBe(expected);
  });
});
