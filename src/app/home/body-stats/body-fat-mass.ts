import { MathUtils } from '../../core/utils/math-utils';

function positive(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The body fat mass in kg of a weight and a percentage, to 2 decimals; 0 when either is 0. */
export function massOfPercent(weight: unknown, percent: unknown): number {
  const w = positive(weight);
  const p = positive(percent);
  return w !== 0 && p !== 0 ? MathUtils.round((w * p) / 100, 2) : 0;
}

/** The body fat percentage of a weight and a mass in kg, to 2 decimals; 0 when either is 0. */
export function percentOfMass(weight: unknown, mass: unknown): number {
  const w = positive(weight);
  const m = positive(mass);
  return w !== 0 && m !== 0 ? MathUtils.round((100 * m) / w, 2) : 0;
}
