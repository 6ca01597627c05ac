/*
 * Runs table cases through the two ways of hiding secret query parameters: `loggableUrl` drops the
 * pair whole, `maskSecretParams` keeps the name and replaces the value. Both use the same pattern,
 * so plain and percent-encoded separators are tried on each.
 */
import { loggableUrl, maskSecretParams } from './loggable-url';

describe('loggableUrl', () => {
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
    // A return address holding the link it came from, encoded once or twice.
    [
      '/auth/login?returnUrl=%2F%3Fpage%3Dnope%26token%3DZq81%26center%3D1000',
      '/auth/login?returnUrl=%2F%3Fpage%3Dnope%26center%3D1000',
    ],
    ['/auth/login?returnUrl=%2F%3Ftoken%3DZq81', '/auth/login?returnUrl=%2F'],
    ['/a?next=%2Fb%253Ftoken%253DZq81%2526x%253D1', '/a?next=%2Fb%253Fx%253D1'],
    ['/a?next=%2Fb%3Fmytoken%3Dkept', '/a?next=%2Fb%3Fmytoken%3Dkept'],
  ])('%s logs as %s', (text, logged) => {
    // For `/a?next=%2Fb%253Ftoken%253DZq81%2526x%253D1` the match runs from `%253F` through
    // `%2526`; only its lead `%253F` is put back, so `x%253D1` moves up behind it. `mytoken` stays
    // because a secret name must directly follow a separator, a blank, a `#` or the start.
    expect(loggableUrl(text)).toBe(logged);
  });
});

describe('maskSecretParams', () => {
  it.each([
    ['password=hunter2', 'password=[x]'],
    ['email=a%40b.c&password=hunter2&keep=1', 'email=a%40b.c&password=[x]&keep=1'],
    [
      '/login?returnUrl=%2F%3Ftoken%3DZq81%26center%3D1',
      '/login?returnUrl=%2F%3Ftoken%3D[x]%26center%3D1',
    ],
    ['two  blanks stay', 'two  blanks stay'],
  ])('%s is logged as %s', (text, logged) => {
    expect(maskSecretParams(text, '[x]')).toBe(logged);
  });
});
