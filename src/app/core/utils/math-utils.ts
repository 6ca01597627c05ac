/** Decimal rounding helpers that keep binary floating point from adding errors. */
export class MathUtils {
  /**
   * Rounds `x` to `digits` decimals (negative digits round to tens, hundreds...), a half going
   * towards positive infinity. The decimal point is moved in the number's text, so 1.005 gives
   * 1.01 where `x * 100` would give 100.49999999999999. Without `digits` the result is NaN.
   */
  static round(x: number, digits: number): number {
    const shifted = Math.round(MathUtils.shift(x, digits));
    const result = MathUtils.shift(shifted, -digits);
    // Math.round(-0.4) is -0; show it as 0.
    return result === 0 ? 0 : result;
  }

  /**
   * `x` written with exactly `digits` decimals by the standard fixed-point conversion (which works
   * on the exact binary value: 1.005 gives 1), read back as a number so trailing zeros vanish.
   */
  static decimal(x: number, digits = 2): number {
    return Number(x.toFixed(digits));
  }

  /** x × 10^by, done on the decimal text so that the shift itself is exact. */
  private static shift(x: number, by: number): number {
    const [mantissa, exponent = '0'] = String(x).split('e');
    return Number(`${mantissa}e${Number(exponent) + by}`);
  }
}
