interface SchedulerGlobal {
  scheduler?: { yield?: () => Promise<void> };
}

/**
 * Ends the current task and resumes in a new one, so that the browser may paint and answer input
 * between two pieces of heavy work. `scheduler.yield` resumes ahead of other queued tasks where
 * the browser has it; elsewhere a zero timer does.
 */
export function yieldToMain(): Promise<void> {
  const { scheduler } = globalThis as SchedulerGlobal;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
