import { first, fromEvent, map, merge, Observable, shareReplay } from 'rxjs';

/** What a visitor does first on the page: a touch, a click or a key. */
const ACT_EVENTS = ['pointerdown', 'touchstart', 'keydown'] as const;

/** How long no resource may have loaded for the network to count as idle. */
export const NETWORK_QUIET_MS = 3000;

/**
 * Emits once, when the visitor first acts on the page (from subscription on) or once the network
 * has been idle for `quietMs` after it (no resource finished loading meanwhile): the moment for
 * what the screen does not show, so that it does not load while the first screen does nor for a
 * visitor who only looks. Where resource timing is missing, the quiet is a plain wait.
 */
export function firstActOrQuiet(doc: Document, quietMs = NETWORK_QUIET_MS): Observable<void> {
  const acts = ACT_EVENTS.map((name) => fromEvent(doc, name, { capture: true, passive: true }));
  return merge(...acts, networkQuiet(doc.defaultView?.performance, quietMs)).pipe(
    first(),
    map(() => undefined),
    shareReplay(1),
  );
}

function networkQuiet(performance: Performance | undefined, quietMs: number): Observable<void> {
  return new Observable<void>((seen) => {
    const loaded = (): number =>
      typeof performance?.getEntriesByType === 'function'
        ? performance.getEntriesByType('resource').length
        : 0;
    let last = loaded();
    let timer: ReturnType<typeof setTimeout>;
    const check = (): void => {
      const now = loaded();
      if (now === last) {
        seen.next();
        seen.complete();
        return;
      }
      last = now;
      timer = setTimeout(check, quietMs);
    };
    timer = setTimeout(check, quietMs);
    return () => clearTimeout(timer);
  });
}
