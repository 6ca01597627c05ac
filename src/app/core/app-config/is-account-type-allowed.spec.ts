/*
 * Checks how a club's list of account-type codes is matched against a session status and a client
 * type. In the table, '0' passes even with nothing known about the session, '-2' and '-3' depend
 * on the session status, and '1' to '9' on the client type. The later cases cover lists of several
 * codes, numeric codes and a list that is absent or empty.
 */
import { InternalClientType as T } from '../enums/internal-client-type';
import { SessionStatus as S } from '../enums/session-status';
import { isAccountTypeAllowed } from './is-account-type-allowed';

describe('isAccountTypeAllowed', () => {
  it.each([
    // code, session status, client type, allowed
    ['0', S.VISITOR, undefined, true],
    ['0', undefined, undefined, true],
    ['-2', S.CONNECTED, T.PROSPECT, true],
    ['-2', S.VISITOR, undefined, false],
    ['-3', S.VISITOR, undefined, true],
    ['-3', S.CONNECTED, T.CLIENT, false],
    ['1', S.CONNECTED, T.CLIENT, true],
    ['1', S.CONNECTED, T.PROSPECT, false],
    ['2', S.CONNECTED, T.PROSPECT, true],
    ['3', S.CONNECTED, T.SOCIETE, true],
    ['4', S.CONNECTED, T.EMPLOYEE, true],
    ['5', S.CONNECTED, T.ETABLISSEMENT, true],
    ['6', S.CONNECTED, T.INTERNET, true],
    ['7', S.CONNECTED, T.EXTERNAL, true],
    ['8', S.CONNECTED, T.OLD_CLIENT, true],
    ['9', S.CONNECTED, T.OLD_PROSPECT, true],
    ['9', S.CONNECTED, T.OLD_CLIENT, false],
    ['1', S.VISITOR, undefined, false],
    ['unknown', S.CONNECTED, T.CLIENT, false],
  ])('code %s, status %s, type %s: %s', (code, sessionStatus, internalClientType, expected) => {
    expect(isAccountTypeAllowed({ allowedTypes: [code], sessionStatus, internalClientType })).toBe(
      expected,
    );
  });

  it('lets the request through when any code of the list allows it', () => {
    const request = { sessionStatus: S.CONNECTED, internalClientType: T.EMPLOYEE };
    // For a connected employee '1' and '-3' both fail, so '4' alone decides; without it the next
    // list is refused.
    expect(isAccountTypeAllowed({ ...request, allowedTypes: ['1', '-3', '4'] })).toBe(true);
    expect(isAccountTypeAllowed({ ...request, allowedTypes: ['1', '-3'] })).toBe(false);
  });

  it('counts a code written as a number like its text', () => {
    expect(
      isAccountTypeAllowed({
        allowedTypes: [4],
        sessionStatus: S.CONNECTED,
        internalClientType: T.EMPLOYEE,
      }),
    ).toBe(true);
    // The number -3 becomes the text '-3', which needs no client type.
    expect(isAccountTypeAllowed({ allowedTypes: [-3], sessionStatus: S.VISITOR })).toBe(true);
  });

  it.each([
    ['no list', undefined],
    ['null', null],
    ['an empty list', []],
  ])('answers onNoList for %s, true when that is left out', (_label, allowedTypes) => {
    // An explicit false must survive the default, which replaces only null or undefined.
    expect(isAccountTypeAllowed({ allowedTypes, onNoList: false })).toBe(false);
    expect(isAccountTypeAllowed({ allowedTypes, onNoList: true })).toBe(true);
    expect(isAccountTypeAllowed({ allowedTypes })).toBe(true);
  });
});
