import { Observable } from 'rxjs';

/** What counts as the visitor acting on the page. */
const ACTS = ['pointerdown', 'keydown', 'touchstart'] as const;

/** How long no file may have arrived for the network to count as idle. */
export const NETWORK_QUIET_MS = 2000;

/**
 * Emits once, when the visitor first acts on the page or when the network has been quiet for
 * `quietMs` (no file finished loading in that time), whichever comes first: the moment to fetch
 * what the screen does not show, so it never competes with what the screen is loading.
 * Where the browser cannot list its downloads, the quiet time counts from the subscription.
 */
export function whenWanted(target: EventTarget, quietMs = NETWORK_QUIET_MS): Observable<void> {
  return new Observable<void>((seen) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let observer: PerformanceObserver | undefined;
    const done = () => {
      seen.next();
      seen.complete();
    };
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    };
    for (const act of ACTS) target.addEventListener(act, done, { capture: true, passive: true });
    restart();
    if (typeof PerformanceObserver !== 'undefined') {
      try {
        observer = new PerformanceObserver(restart);
        observer.observe({ type: 'resource' });
      } catch {
        observer = undefined;
      }
    }
    return () => {
      clearTimeout(timer);
      observer?.disconnect();
      for (const act of ACTS) target.removeEventListener(act, done, { capture: true });
    };
  });
}
