/**
 * Runs synchronous work at once and hands its outcome over as a promise, as an async method with
 * nothing to wait for would: what the work returns resolves it, and what it throws rejects it
 * rather than escaping to the caller.
 */
export function settleNow<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve) => resolve(work()));
}
