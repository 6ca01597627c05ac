import Decimal from 'decimal.js';

/** The VAT part of a price that includes it, to the cent: p - p / ((r + 100) / 100). */
export function taxOf(price: number | null | undefined, rate: number | null | undefined): number {
  const p = new Decimal(price ?? 0);
  const r = new Decimal(rate ?? 0);
  return p
    .minus(p.div(r.plus(100).div(100)))
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toNumber();
}

/**
 * An amount in the locale's currency format ("42,50 €" in French, "€42.50" in English). A
 * currency code the platform does not know is written after the plain amount instead.
 */
export function formatMoney(amount: number, currency: string, locale: string): string {
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(amount);
  } catch {
    return `${amount} ${currency}`;
  }
}
