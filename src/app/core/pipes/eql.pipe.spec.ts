/*
 * Runs both pipes on the same pairs, expecting opposite answers. NaN differs even from itself, so
 * `eql` gives false and `notEql` true.
 */
import { EqlPipe } from './eql.pipe';
import { NotEqlPipe } from './not-eql.pipe';

describe('EqlPipe and NotEqlPipe', () => {
  it.each([
    [1, 1, true],
    [1, '1', false],
    [null, undefined, false],
    ['a', 'a', true],
    [NaN, NaN, false],
  ])('%j and %j: eql %j, notEql the opposite', (a, b, equal) => {
    expect(new EqlPipe().transform(a, b)).toBe(equal);
    expect(new NotEqlPipe().transform(a, b)).toBe(!equal);
  });
});
