import { effect, type Injector, type Resource } from '@angular/core';

/**
 * Settles once none of `resources` is loading any more, whatever each one's outcome: for a caller
 * that must wait on a reload it asked for (a pull to refresh closing its spinner).
 */
export function whenSettled(
  resources: readonly Resource<unknown>[],
  injector: Injector,
): Promise<void> {
  return new Promise((resolve) => {
    const watch = effect(
      () => {
        if (resources.every((r) => !r.isLoading())) {
          watch.destroy();
          resolve();
        }
      },
      { injector, manualCleanup: true },
    );
  });
}
