/*
 * Pins the filter that the link adapters put each address through before opening it, as tables of
 * input and expected result.
 */
import { allowedLinkUrl, hasLinkScheme } from './external-link-url';

describe('allowedLinkUrl', () => {
  it.each([
    ['https://club.example/page?x=1', 'https://club.example/page?x=1'],
    ['HTTP://Club.Example', 'http://club.example/'],
    ['  https://club.example  ', 'https://club.example/'],
    ['mailto:club@example.com?subject=Hi', 'mailto:club@example.com?subject=Hi'],
    ['tel:+33 1 23 45 67 89', 'tel:+33 1 23 45 67 89'],
  ])('opens %j as %j', (href, url) => {
    expect(allowedLinkUrl(href)).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    '\tjavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'corvana4://planning',
    'sms:+331234',
    'unsafe:javascript:alert(1)',
    '/relative/path',
    'club.example',
    'https://',
    '',
    null,
    undefined,
    42,
  ])('refuses %j', (href) => {
    expect(allowedLinkUrl(href)).toBeUndefined();
  });

  it('tells the link schemes apart from look-alikes', () => {
    expect(hasLinkScheme('https://x')).toBe(true);
    expect(hasLinkScheme('httpx://x')).toBe(false);
    expect(hasLinkScheme('http.example.com')).toBe(false);
  });
});
