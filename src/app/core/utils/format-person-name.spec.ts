/*
 * Checks that `formatPersonName` tidies blanks, keeps letter case and turns a missing name into an
 * empty text.
 */
import { formatPersonName } from './format-person-name';

describe('formatPersonName', () => {
  it.each([
    ['Ana García', 'Ana García'],
    ['Ana ', 'Ana'],
    [' García', 'García'],
    ['  Jean   van der Berg ', 'Jean van der Berg'],
    ['Mary McAllister', 'Mary McAllister'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (input, expected) => {
    expect(formatPersonName(input)).toBe(expected);
  });
});
