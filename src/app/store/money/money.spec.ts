/*
 * Checks the tax and currency helpers against fixed amounts, two locales and one malformed
 * currency code.
 */
import { formatMoney, taxOf } from './money';

describe('money', () => {
  it.each([
    [12, 20, 2],
    [39.9, 20, 6.65],
    [3.5, 5.5, 0.18],
    [0.1, 20, 0.02],
    [50, 0, 0],
    [100, 5.5, 5.21],
    [undefined, 20, 0],
  ])('the VAT part of %s at %s%% is %s', (price, rate, tax) => {
    expect(taxOf(price, rate)).toBe(tax);
  });

  it('formats in the locale, and falls back for an unknown code', () => {
    // French formatting puts a no-break space before the euro sign, so whitespace is normalised
    // before comparing.
    expect(formatMoney(42.5, 'EUR', 'fr').replace(/\s/g, ' ')).toBe('42,50 €');
    expect(formatMoney(42.5, 'EUR', 'en-GB')).toBe('€42.50');
    expect(formatMoney(42.5, 'E', 'fr')).toBe('42.5 E');
  });
});
