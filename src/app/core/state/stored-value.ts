/**
 * One key of the app state. Reading `value` gives the memory copy when it counts as true, else
 * the stored value (kept as the memory copy); writing it sets the memory copy and stores it at
 * once under the key's scope and lifetime. Writing undefined deletes the entry; null is stored
 * like any other value.
 */
export interface StoredValue<T> {
  value: T | null | undefined;
}

/** A key whose read never gives "no value": a fallback stands in for it (and is not kept). */
export interface StoredValueOr<T> {
  get value(): T;
  set value(value: T | null | undefined);
}

/** A key the app writes only through another key's write: read-only, with a fallback. */
export interface DerivedValue<T> {
  readonly value: T;
}
