/*
 * Checks that secret parameters vanish by name and value while the rest of the text stays
 * readable.
 */
import { loggableUrl } from './loggable-url';

describe('loggableUrl', () => {
  // With the token first, its trailing "&" goes too, so "?" joins "idClient=77"; with the token
  // alone, the leftover "?" is dropped.
  it.each([
    ['/auth/recover-password-set?idClient=77&token=Zq81', '/auth/recover-password-set?idClient=77'],
    ['/auth/recover-password-set?token=Zq81&idClient=77', '/auth/recover-password-set?idClient=77'],
    ['/auth/recover-password-set?token=Zq81', '/auth/recover-password-set'],
    ['/a?tokenTmp=x#frag', '/a#frag'],
    [
      "NavigationStart(id: 2, url: '/auth/recover-password-set?idClient=7&token=a%2Bb')",
      "NavigationStart(id: 2, url: '/auth/recover-password-set?idClient=7')",
    ],
    ['/planning/browse?join=true', '/planning/browse?join=true'],
    ['/user/profile?returnUrl=%2Fhome', '/user/profile?returnUrl=%2Fhome'],
  ])('%s logs as %s', (text, logged) => {
    expect(loggableUrl(text)).toBe(logged);
  });
});
