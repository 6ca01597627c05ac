/*
 * Checks the two pure functions behind the form: the one that picks its mode from route and query
 * parameters, and the one that picks the first day of a partnership.
 */
import { convertToParamMap } from '@angular/router';

import { firstPartnershipDay, inviteFormMode } from './invite-form-mode';

describe('inviteFormMode', () => {
  // A resend needs both ids as whole numbers, so a missing `idClientPartner` or the value `x`
  // gives a new invitation.
  it.each([
    [{ id: '701' }, {}, { kind: 'edit', id: 701 }],
    [
      {},
      { idClientsPartnerDetail: '701', idClientPartner: '1202', firstName: 'Léa & Co' },
      { kind: 'resend', idClientsPartnerDetail: 701, idClientPartner: 1202, firstName: 'Léa & Co' },
    ],
    [{}, { idClientsPartnerDetail: '701' }, { kind: 'new' }],
    [{}, { idClientsPartnerDetail: '701', idClientPartner: 'x' }, { kind: 'new' }],
    [{}, {}, { kind: 'new' }],
  ])('route %o with query %o', (params, query, expected) => {
    expect(inviteFormMode(convertToParamMap(params), convertToParamMap(query))).toEqual(expected);
  });

  it('starts a partnership today at the earliest, or on a later subscription start', () => {
    expect(firstPartnershipDay('2026-11-01', '2027-01-04')).toBe('2027-01-04');
    // The start is cut to its first ten characters before the comparison, so a time part never
    // reaches the result.
    expect(firstPartnershipDay('2027-02-01T00:00:00', '2027-01-04')).toBe('2027-02-01');
    expect(firstPartnershipDay(null, '2027-01-04')).toBe('2027-01-04');
  });
});
