import { inject } from '@angular/core';

import { DataService } from './data.service';
import { StorageKey } from './storage-keys';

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

/**
 * The accessor of a key that one feature alone uses, typed by that feature's own model. It is
 * served by `DataService` (its memory copy and the key's storage rules), so every declaration of
 * a key shares one memory copy, and the club switch and the sign-out clear reach it as any other.
 * Call it in an injection context.
 *
 * Storage gives back what the app wrote: a feature whose earlier versions stored other forms
 * checks the value it reads.
 */
export function storedValue<T>(key: StorageKey): StoredValue<T> {
  const data = inject(DataService);
  return {
    get value(): T | null | undefined {
      return data.readStored<T>(key);
    },
    set value(value: T | null | undefined) {
      data.writeStored(key, value);
    },
  };
}
