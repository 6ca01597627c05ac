/**
 * A load that gives way to the next one: it never answers, and rejects once its resource drops
 * it for a load of its own (new params or a reload).
 */
export function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) {
      reject(reasonOf(signal));
      return;
    }
    signal.addEventListener('abort', () => reject(reasonOf(signal)), { once: true });
  });
}

/** What the signal was aborted with: whatever its controller gave, an AbortError by default. */
function reasonOf(signal: AbortSignal): unknown {
  return signal.reason;
}
