/**
 * One key of the app state. Reading `value` gives the memory copy when it counts as true, else
 * the stored value (kept as the memory copy); writing it sets the memory copy and stores it at
 * once under the key's scope and lifetime. Writing undefined deletes the entry; null is stored
 * like any other value.
 */
export interface StoredValue<T> {
  value: T | null | undefined;
}
