import { EnsureHttpPipe } from './ensure-http.pipe';

describe('EnsureHttpPipe', () => {
  const pipe = new EnsureHttpPipe();

  it.each([
    ['https://club.example/page', 'https://club.example/page'],
    ['http://club.example', 'http://club.example'],
    ['HTTPS://club.example', 'HTTPS://club.example'],
    [
      'https://www.google.com/maps/search/?api=1&query=1%20rue',
      'https://www.google.com/maps/search/?api=1&query=1%20rue',
    ],
    ['mailto:club@example.com', 'mailto:club@example.com'],
    ['tel:+33123456789', 'tel:+33123456789'],
    ['www.facebook.com/club', 'https://www.facebook.com/club'],
    ['//cdn.example/x', 'https://cdn.example/x'],
    ['  club.example  ', 'https://club.example'],
  ])('%j gives %j', (address, expected) => {
    expect(pipe.transform(address)).toBe(expected);
  });

  // "httpevil.example" begins with the letters "http" but has no scheme, so it is prefixed too.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'corvana4://planning',
    'httpevil.example',
  ])('puts https:// before %j rather than trusting its scheme', (address) => {
    const result = pipe.transform(address);
    expect(result.startsWith('https://')).toBe(true);
    expect(result).toBe('https://' + address.trim());
  });

  it.each([null, undefined, '', '   '])('gives the empty text for %j', (address) => {
    expect(pipe.transform(address)).toBe('');
  });
});
