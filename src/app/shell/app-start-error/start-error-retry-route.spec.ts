/*
 * Checks which return addresses "Retry" may follow and which give way to the fallback, first for
 * an app at the root of its host, then for other bases.
 */
import { startErrorRetryRoute } from './start-error-retry-route';

const APP = 'https://app.example/';

describe('startErrorRetryRoute', () => {
  // The rows differ from the app's address in one respect at a time: port, scheme or host. A
  // second "#" ends the route, so "/home?tab=1#anchor" gives "/home?tab=1".
  it.each([
    ['a route', '/store', '/store'],
    [
      'the route of a full address of the app',
      'https://app.example/index.html#/planning/browse',
      '/planning/browse',
    ],
    ['up to a second "#"', 'https://app.example/#/home?tab=1#anchor', '/home?tab=1'],
    ['no return address', null, '/fallback'],
    ['an empty return address', '', '/fallback'],
    [
      'an address of the app without "#": its path and query',
      'https://app.example/store?x=1',
      '/store?x=1',
    ],
    ['the bare address of the app: the root route', 'https://app.example', '/'],
    ['a full address whose route has a host', 'https://app.example/#//evil.example', '/fallback'],
    ['another site, even with an app route after "#"', 'https://evil.example/#/home', '/fallback'],
    ['another port of the same host', 'https://app.example:8443/#/home', '/fallback'],
    ['the same host over plain http', 'http://app.example/#/home', '/fallback'],
    ['another scheme', 'javascript:alert(1)//#/home', '/fallback'],
    ['a host without scheme', '//evil.example/home', '/fallback'],
    ['a relative value', 'home', '/fallback'],
  ])('%s', (_, returnTo, route) => {
    expect(startErrorRetryRoute(returnTo, '/fallback', APP)).toBe(route);
  });

  // The base matters here: below "/app/", the path "/app/home" loses the base and becomes "/home",
  // while "/other/home" does not start with it and falls back. The phone row shows that a custom
  // scheme is matched by scheme and host.
  it.each([
    [
      'the phone app (own scheme)',
      'capacitor://localhost/',
      'capacitor://localhost/#/planning/browse',
      '/planning/browse',
    ],
    [
      'an app under a sub-path',
      'https://host.example/app/',
      'https://host.example/app/home?x=1',
      '/home?x=1',
    ],
    [
      'outside the sub-path',
      'https://host.example/app/',
      'https://host.example/other/home',
      '/fallback',
    ],
  ])('%s', (_, app, returnTo, route) => {
    expect(startErrorRetryRoute(returnTo, '/fallback', app)).toBe(route);
  });
});
