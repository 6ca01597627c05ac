/*
 * Each row pairs an input with the exact text `textOf` must return for it; the strict `toBe` keeps
 * 0 apart from '0' and from an empty text.
 */
import { textOf } from './text-of';

describe('textOf', () => {
  it.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a text, blanks kept', ' Yoga ', ' Yoga '],
    ['an empty text', '', ''],
    ['zero', 0, '0'],
    ['a decimal number', 12.5, '12.5'],
    ['false', false, 'false'],
    ['a bigint', 10n, '10'],
    ['a record', { id: 1 }, ''],
    ['a one-text list, which String() would pass for its text', ['1'], ''],
  ])('%s', (_, value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
