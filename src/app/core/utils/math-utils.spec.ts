/*
 * Checks the two roundings side by side: `round` shifts the decimal text, `decimal` uses
 * `toFixed`.
 */
import { MathUtils } from './math-utils';

describe('MathUtils.round', () => {
  // 1.005 becomes "1.005e2", so 100.5 rounds to 101 and gives 1.01; -100.5 rounds up to -100 and
  // gives -1.
  it.each([
    [1.005, 2, 1.01],
    [-1.005, 2, -1],
    [2.675, 2, 2.68],
    [1e-7, 2, 0],
    [1234, -2, 1200],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.45, 1, 1.5],
    [123.456, 0, 123],
    [1e21, 2, 1e21],
  ])('round(%s, %s) = %s', (x, digits, expected) => {
    expect(MathUtils.round(x, digits)).toBe(expected);
  });

  it('gives 0, not -0, for a small negative value', () => {
    // `Object.is` tells 0 from -0, which `===` does not.
    expect(Object.is(MathUtils.round(-1e-7, 2), 0)).toBe(true);
  });

  it('is not a number without a number of decimals', () => {
    expect(MathUtils.round(1.5, undefined as unknown as number)).toBeNaN();
  });
});

describe('MathUtils.decimal', () => {
  // Unlike `round`, a negative half moves away from zero: -2.5 gives -3.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [10.1, undefined, 10.1],
    [1.005, 2, 1],
    [1.2, 3, 1.2],
  ])('decimal(%s, %s) = %s', (x, digits, expected) => {
    expect(MathUtils.decimal(x, digits)).toBe(expected);
  });
});
