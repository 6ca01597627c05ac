/** The pull-to-refresh gesture's event: its target ends the gesture. */
export interface RefresherEvent {
  target: { complete(): void } | EventTarget | null;
}

/** The pull-to-refresh gesture ends this long after its reload. */
export const REFRESHER_CLOSE_DELAY_MS = 100;

/** Ends the gesture shortly after its reload, then runs `after` (a page's "refreshing" flag). */
export function closeRefresher(event: RefresherEvent | undefined, after?: () => void): void {
  setTimeout(() => {
    const target = event?.target as { complete?: () => void } | null | undefined;
    target?.complete?.();
    after?.();
  }, REFRESHER_CLOSE_DELAY_MS);
}
