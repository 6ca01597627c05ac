/*
 * Pins the exact text both encoders give for accepted values, and that a value unable to form one
 * segment throws a TypeError.
 */
import { pathSegment, pathSegmentList } from './path-segment';

describe('path segments', () => {
  // "..." passes unchanged because only "." and ".." are refused and encodeURIComponent leaves
  // dots alone.
  it.each<[string | number, string]>([
    [12, '12'],
    ['3f2b8c1e-7d4a-4e9b-a1c2-5f6e7d8c9b0a', '3f2b8c1e-7d4a-4e9b-a1c2-5f6e7d8c9b0a'],
    ['../admin', '..%2Fadmin'],
    ['a/b?c=1&d#e', 'a%2Fb%3Fc%3D1%26d%23e'],
    ['x y%', 'x%20y%25'],
    ['...', '...'],
  ])('%j is written as %j', (value, text) => {
    expect(pathSegment(value)).toBe(text);
  });

  it.each<unknown>(['', '.', '..', null, undefined, NaN, Infinity])('%j is refused', (value) => {
    expect(() => pathSegment(value as string)).toThrow(TypeError);
  });

  it('joins a list with "," and encodes each value on its own', () => {
    expect(pathSegmentList([5, 9, 12])).toBe('5,9,12');
    expect(pathSegmentList(['1,2', 'a/b'])).toBe('1%2C2,a%2Fb');
  });

  // [5, ''] passes the length check and fails on its second item inside pathSegment; null already
  // fails Array.isArray.
  it.each<unknown>([[], [5, ''], null])('the list %j is refused', (values) => {
    expect(() => pathSegmentList(values as number[])).toThrow(TypeError);
  });
});
