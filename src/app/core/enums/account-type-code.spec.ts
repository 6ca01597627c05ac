/*
 * Checks that an account type's code is its number plus one, as text, first on sample pairs and
 * then over the whole enumeration.
 */
import { AccountTypeCode, accountTypeCodeOf } from './account-type-code';
import { InternalClientType } from './internal-client-type';

describe('accountTypeCodeOf', () => {
  it.each<[InternalClientType, AccountTypeCode]>([
    [InternalClientType.CLIENT, AccountTypeCode.CLIENT],
    [InternalClientType.SOCIETE, AccountTypeCode.COMPANY],
    [InternalClientType.ETABLISSEMENT, AccountTypeCode.ESTABLISHMENT],
    [InternalClientType.OLD_PROSPECT, AccountTypeCode.OLD_PROSPECT],
  ])('gives type %s the code %j', (type, code) => {
    expect(accountTypeCodeOf(type)).toBe(code);
  });

  it('maps every account type onto a code of its own', () => {
    // A numeric enum also holds its reverse mapping, so `Object.values` yields names besides
    // numbers. Unfiltered, 'CLIENT' would become 'CLIENT1'.
    const types = Object.values(InternalClientType).filter((v) => typeof v === 'number');
    const codes = types.map((type) => accountTypeCodeOf(type));
    expect(new Set(codes).size).toBe(types.length);
    expect(codes.every((code) => Object.values(AccountTypeCode).includes(code))).toBe(true);
  });
});
