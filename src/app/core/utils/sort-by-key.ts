import { isList } from './is-list';

export type SortOrder = 'ASC' | 'DESC';

// Texts compare case- and accent-insensitively, with digit runs as numbers ("Room 2" < "Room 10").
const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/**
 * A new list holding the records ordered by their field `key`: numbers (and booleans, dates) as
 * numbers, texts by the collator above. Records whose field is missing (absent, null or undefined)
 * come last in either order; equal values keep their order. The given list is not reordered.
 * Throws a TypeError when `list` is not a list.
 */
export function sortByKey<T>(list: readonly T[], key: string, order: SortOrder = 'ASC'): T[] {
  if (!isList(list)) {
    throw new TypeError(`sortByKey: expected a list, got ${typeof list}`);
  }
  const direction = order === 'DESC' ? -1 : 1;
  return [...list].sort((a, b) => {
    const va = fieldOf(a, key);
    const vb = fieldOf(b, key);
    const missingA = va === undefined || va === null;
    const missingB = vb === undefined || vb === null;
    if (missingA || missingB) {
      return missingA === missingB ? 0 : missingA ? 1 : -1;
    }
    return direction * compareValues(va, vb);
  });
}

function fieldOf(item: unknown, key: string): unknown {
  return item !== null && typeof item === 'object'
    ? (item as Record<string, unknown>)[key]
    : undefined;
}

function compareValues(a: unknown, b: unknown): number {
  const na = asNumber(a);
  const nb = asNumber(b);
  if (na !== undefined && nb !== undefined) {
    return na - nb;
  }
  return collator.compare(String(a), String(b));
}

function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && !Number.isNaN(v)) return v;
  if (typeof v === 'boolean') return Number(v);
  if (v instanceof Date) return v.getTime();
  return undefined;
}
