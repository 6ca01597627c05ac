/**
 * A load that gives way to the next one: it never answers, and rejects once its resource drops
 * it for a load of its own (new params or a reload).
 */
export function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}
