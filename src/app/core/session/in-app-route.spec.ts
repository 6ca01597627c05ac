/*
 * Pins inAppRoute from both sides: app paths come back unchanged, query and fragment included, and
 * other values give undefined.
 */
import { inAppRoute } from './in-app-route';

describe('inAppRoute', () => {
  it.each(['/home', '/planning/12?join=true', '/store#top', '/auth/login?returnToPage=true'])(
    'keeps the app route %s',
    (value) => expect(inAppRoute(value)).toBe(value),
  );

  // "/\t/evil.example" starts with a single slash, so only the control-character test stops it.
  it.each([
    ['a full address', 'https://evil.example/home'],
    ['another scheme', 'javascript:alert(1)'],
    ['a host without scheme', '//evil.example/home'],
    ['a backslash host', '/\\evil.example'],
    ['a tab inside the host part', '/\t/evil.example'],
    ['a relative path', 'home'],
    ['an empty text', ''],
    ['no text', undefined],
    ['a number', 42],
  ])('refuses %s', (_, value) => expect(inAppRoute(value)).toBeUndefined());
});
