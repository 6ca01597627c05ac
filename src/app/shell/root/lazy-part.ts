import { DestroyRef, Type } from '@angular/core';
import { merge, Observable, Subscription, switchMap, take } from 'rxjs';

import { logError } from '../../base/logging/logger';

/** A part of the frame that loads later. */
export interface LazyPart {
  /**
   * Loads and places the part now, unless it is placed or on its way: settles once it is placed,
   * for whoever needs it drawn before going on. Rejects when its code could not be loaded.
   */
  place(): Promise<void>;
}

/**
 * Loads a part of the frame the first time `trigger` emits (or `place` is called) and hands it to
 * `attach`, so that its code stays out of the first load. A load that fails is tried again at the
 * next emission or call, and, once `trigger` has emitted, at each emission of `retry$` (the
 * network coming back: the code could not be fetched without it).
 */
export function mountLazyPart(
  trigger: Observable<unknown>,
  load: () => Promise<Type<unknown>>,
  attach: (type: Type<unknown>) => void,
  destroyRef: DestroyRef,
  retry$?: Observable<unknown>,
): LazyPart {
  let placing: Promise<void> | undefined;
  let destroyed = false;
  let subscription: Subscription | undefined = undefined;
  const place = (): Promise<void> => {
    placing ??= load().then(
      (type) => {
        subscription?.unsubscribe();
        if (!destroyed) {
          attach(type);
        }
      },
      (error: unknown) => {
        placing = undefined;
        logError('[AppComponent] A part of the frame could not be loaded', error);
        throw error;
      },
    );
    return placing;
  };
  destroyRef.onDestroy(() => {
    destroyed = true;
    subscription?.unsubscribe();
  });
  const wanted$ = retry$
    ? merge(
        trigger,
        trigger.pipe(
          take(1),
          switchMap(() => retry$),
        ),
      )
    : trigger;
  subscription = wanted$.subscribe(() => {
    place().catch(() => undefined);
  });
  return { place };
}
