import { startErrorRetryRoute } from './start-error-retry-route';

describe('startErrorRetryRoute', () => {
  it.each([
    ['a route', '/store', '/store'],
    [
      'the route of a full address',
      'https://app.example/index.html#/planning/browse',
      '/planning/browse',
    ],
    ['up to a second "#"', 'http://localhost/#/home?tab=1#anchor', '/home?tab=1'],
    ['no return address', null, '/fallback'],
    ['a full address without a route', 'https://app.example/index.html', '/fallback'],
    ['a full address whose route has a host', 'https://app.example/#//evil.example', '/fallback'],
    ['another scheme', 'javascript:alert(1)', '/fallback'],
    ['a host without scheme', '//evil.example/home', '/fallback'],
  ])('%s', (_, returnTo, route) => {
    expect(startErrorRetryRoute(returnTo, '/fallback')).toBe(route);
  });
});
