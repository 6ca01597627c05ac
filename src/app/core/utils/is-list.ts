/**
 * Whether a value typed as a list (or absent) is one at run time. Unlike `Array.isArray`, keeps
 * the element type of a readonly list instead of widening it to `any[]`.
 */
export function isList<T>(value: readonly T[] | null | undefined): value is readonly T[] {
  return Array.isArray(value);
}
