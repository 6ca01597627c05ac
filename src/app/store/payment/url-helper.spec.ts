/*
 * Checks that a payment address reads the same whether its query stands before or after the "#"
 * route, and that the helpers write it back with the query last.
 */
import { UrlHelper } from './url-helper';

describe('UrlHelper', () => {
  // Each row lists the address, then the expected base, route and query. The base loses its
  // trailing slash; without "#" the path stays in the base and the route is empty.
  it.each([
    ['http://h/#/store/verify-payment', 'http://h', '/store/verify-payment', ''],
    [
      'http://h/?resultIndicator=R7#/store/verify-payment',
      'http://h',
      '/store/verify-payment',
      'resultIndicator=R7',
    ],
    [
      'http://h/#/store/verify-payment?erreur=0&reference=R1',
      'http://h',
      '/store/verify-payment',
      'erreur=0&reference=R1',
    ],
    ['http://h/store/verify-payment?erreur=1', 'http://h/store/verify-payment', '', 'erreur=1'],
  ])('parses %s', (address, base, hash, query) => {
    const url = UrlHelper.parse(address);
    expect([url.base, url.hash, url.query.toString()]).toEqual([base, hash, query]);
  });

  // An undefined value is skipped, an existing `erreur` is replaced and not doubled, and an
  // address passed as a value is percent-encoded.
  it.each([
    ['base/#/x', { erreur: 0, reference: undefined }, 'base/#/x?erreur=0'],
    ['base/?a=1#/x', { b: 2 }, 'base/#/x?a=1&b=2'],
    ['base/#/x?erreur=1', { erreur: '0' }, 'base/#/x?erreur=0'],
    [
      'http://h/store/verify-payment',
      { returnTo: 'http://h/#/r?x=1' },
      'http://h/store/verify-payment?returnTo=http%3A%2F%2Fh%2F%23%2Fr%3Fx%3D1',
    ],
  ])('extends %s with %j', (address, values, expected) => {
    expect(UrlHelper.extend(address, values)).toBe(expected);
  });

  // Only base and route decide: another route or another host fails, whatever the query holds.
  it('matches a return whatever side of the route its query stands', () => {
    const returnTo = 'http://h/#/store/verify-payment';
    expect(
      UrlHelper.isSameLocation('http://h/?resultIndicator=R7#/store/verify-payment', returnTo)
        .result,
    ).toBe(true);
    expect(
      UrlHelper.isSameLocation('http://h/#/store/other?resultIndicator=R7', returnTo).result,
    ).toBe(false);
    expect(UrlHelper.isSameLocation('http://evil/#/store/verify-payment', returnTo).result).toBe(
      false,
    );
  });

  // In the first row "?" is at 5 and "#" at 14, so the nine characters between them move to the
  // end. A query already behind "#", or none, gives undefined.
  it.each([
    ['base/?erreur=0#/store/verify-payment', 'base/#/store/verify-payment?erreur=0'],
    ['base/#/store?erreur=0', undefined],
    ['base/#/store', undefined],
    ['', undefined],
  ])('fixURL(%s)', (address, expected) => {
    expect(UrlHelper.fixURL(address)).toBe(expected);
  });
});
