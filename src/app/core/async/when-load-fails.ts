import { effect, untracked, type Injector, type Resource } from '@angular/core';

/**
 * Runs `act` once for each failure of `resource` (a toast the page's texts ask for, a log), beside
 * the error the view shows in place of the data. Call it in an injection context, or pass one.
 */
export function whenLoadFails(
  resource: Resource<unknown>,
  act: (error: unknown) => void,
  options?: { injector?: Injector },
): void {
  let told: unknown = undefined;
  effect(
    () => {
      if (resource.status() !== 'error') {
        told = undefined;
        return;
      }
      const error = resource.error();
      if (error !== told) {
        told = error;
        untracked(() => act(error));
      }
    },
    { injector: options?.injector },
  );
}
