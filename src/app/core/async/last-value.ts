import { computed, linkedSignal, type Resource, type Signal } from '@angular/core';

interface Kept<T> {
  subject: unknown;
  value: T | undefined;
}

/**
 * The last value a load brought: it stays while the load runs again and after it fails, so a
 * page that keeps what it showed on a failed reload can; undefined until a first value came.
 * Given `subject` (what the load is for, such as the team an address names), the kept value gives
 * way as soon as the subject changes: one subject's data never shows under another's.
 */
export function lastValue<T>(load: Resource<T>, subject?: () => unknown): Signal<T | undefined> {
  const kept = linkedSignal<Kept<T>, Kept<T>>({
    source: () => ({
      subject: subject?.(),
      value: load.hasValue() ? load.value() : undefined,
    }),
    computation: (now, before) =>
      before && now.value === undefined && before.value.subject === now.subject
        ? before.value
        : now,
  });
  return computed(() => kept().value);
}
