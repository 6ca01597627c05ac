import { linkedSignal, type Resource, type Signal } from '@angular/core';

/**
 * The last value a load brought: it stays while the load runs again and after it fails, so a
 * page that keeps what it showed on a failed reload can; undefined until a first value came.
 */
export function lastValue<T>(load: Resource<T>): Signal<T | undefined> {
  return linkedSignal<T | undefined, T | undefined>({
    source: () => (load.hasValue() ? load.value() : undefined),
    computation: (value, before) => value ?? before?.value,
  });
}
