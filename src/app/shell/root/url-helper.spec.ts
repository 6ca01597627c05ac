/*
 * Checks which addresses fixURL rewrites and which give undefined, meaning no change is needed.
 */
import { UrlHelper } from './url-helper';

describe('UrlHelper.fixURL', () => {
  // In the second case the query is cut at the first "#": "?a=1" moves behind "#/b#c", whose own
  // second "#" stays where it was.
  it.each([
    [
      'a query before the route comes after it, every character kept',
      'https://x.test/app/?page=store&center=12#/home',
      'https://x.test/app/#/home?page=store&center=12',
    ],
    ['the query ends at the first "#"', 'https://x.test/?a=1#/b#c', 'https://x.test/#/b#c?a=1'],
  ])('%s', (_case, address, fixed) => {
    expect(UrlHelper.fixURL(address)).toBe(fixed);
  });

  it.each([
    ['a query already after the route', 'https://x.test/app/#/home?page=store'],
    ['a query and no route', 'https://x.test/app/?page=store'],
    ['no query', 'https://x.test/app/#/home'],
    ['nothing', ''],
  ])('leaves %s alone', (_case, address) => {
    expect(UrlHelper.fixURL(address)).toBeUndefined();
  });
});
