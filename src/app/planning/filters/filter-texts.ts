import type { FilterBounds } from '../data/planning-filters';

/** The catalog texts the range lines are made of. */
export interface RangeWords {
  /** "Unlimited". */
  noLimit: string;
  /** "to". */
  to: string;
}

/** "6h to 22h", "6h to Unlimited", or "Unlimited" from 0 to 23 hours or more. */
export function hoursText(bounds: FilterBounds, words: RangeWords, max = 24): string {
  const lower = bounds.lower ?? 0;
  const upper = bounds.upper ?? max;
  if (lower === 0 && upper >= max - 1) {
    return words.noLimit;
  }
  return `${lower}h ${words.to} ${upper < max ? `${upper}h` : words.noLimit}`;
}

/** "200 to 800", or "0 to Unlimited" when the upper bound is the range's end. */
export function caloriesText(bounds: FilterBounds, words: RangeWords, max = 1500): string {
  const lower = bounds.lower ?? 0;
  const upper = bounds.upper ?? max;
  return `${lower} ${words.to} ${upper < max ? upper : words.noLimit}`;
}

/** One chosen entry shows its name; several show the first one's, ",+" and how many others. */
export function selectionSummary(names: readonly string[]): string {
  if (names.length === 0) {
    return '';
  }
  return names.length === 1 ? names[0] : `${names[0]},+${names.length - 1}`;
}
