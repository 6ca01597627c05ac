import { DestroyRef, Type } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { logError } from '../../base/logging/logger';

/**
 * Loads a part of the frame the first time `trigger` emits and hands it to `attach`, so that its
 * code stays out of the first load. A load that fails is tried again at the next emission.
 */
export function mountLazyPart(
  trigger: Observable<unknown>,
  load: () => Promise<Type<unknown>>,
  attach: (type: Type<unknown>) => void,
  destroyRef: DestroyRef,
): void {
  let state: 'waiting' | 'loading' | 'placed' = 'waiting';
  let destroyed = false;
  let subscription: Subscription | undefined = undefined;
  destroyRef.onDestroy(() => {
    destroyed = true;
    subscription?.unsubscribe();
  });
  subscription = trigger.subscribe(() => {
    if (state !== 'waiting') {
      return;
    }
    state = 'loading';
    load().then(
      (type) => {
        if (destroyed) {
          return;
        }
        attach(type);
        state = 'placed';
        subscription?.unsubscribe();
      },
      (error: unknown) => {
        state = 'waiting';
        logError('[AppComponent] A part of the frame could not be loaded', error);
      },
    );
  });
}
