/*
 * Checks that a bad or empty text gives the caller's fallback, while a stored or missing null
 * gives null and ignores it.
 */
import { parseJson } from './parse-json';

describe('parseJson', () => {
  it.each([
    ['{"a":1}', undefined, { a: 1 }],
    ['null', [], null],
    ['not json', [], []],
    ['{"a":', undefined, undefined],
    ['', 'fb', 'fb'],
  ])('parseJson(%j, %j)', (text, fallback, expected) => {
    expect(parseJson(text, fallback)).toEqual(expected);
  });

  it('reads a missing local-storage text as null', () => {
    expect(parseJson(null, 'fallback')).toBeNull();
  });
});
