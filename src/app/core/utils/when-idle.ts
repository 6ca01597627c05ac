interface IdleGlobals {
  requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void;
  requestAnimationFrame?: (cb: () => void) => void;
}

/**
 * Runs `work` once the browser has painted twice and is idle (at the latest `timeoutMs` later),
 * or soon where it cannot tell: for code the first look does not need.
 */
export function whenIdle(work: () => void, timeoutMs = 1500): void {
  const { requestIdleCallback: idle, requestAnimationFrame: frame } = globalThis as IdleGlobals;
  if (!idle || !frame) {
    setTimeout(work, 200);
    return;
  }
  frame(() => frame(() => idle(work, { timeout: timeoutMs })));
}

/** `whenIdle` as a promise. */
export function idle(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeoutMs));
}
