/** Where the logger's lines go once redacted: the console, unless a test setup swaps it. */
export interface LogWriter {
  error(...values: unknown[]): void;
  debug(...values: unknown[]): void;
}

const pendingDebugLines: unknown[][] = [];
let flushScheduled = false;

interface IdleDeadline {
  timeRemaining(): number;
}

function writePendingDebugLines(deadline?: IdleDeadline): void {
  flushScheduled = false;
  while (pendingDebugLines.length > 0) {
    if (deadline && deadline.timeRemaining() <= 0) {
      scheduleDebugLines();
      return;
    }
    console.debug(...(pendingDebugLines.shift() ?? []));
  }
}

function scheduleDebugLines(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  const idle = (
    globalThis as {
      requestIdleCallback?: (run: (deadline: IdleDeadline) => void, options?: object) => number;
    }
  ).requestIdleCallback;
  if (idle) {
    idle(writePendingDebugLines, { timeout: 2000 });
  } else {
    setTimeout(() => writePendingDebugLines(), 0);
  }
}

/**
 * The console, looked up at each line so that a spy set on it later still sees the line. Debug
 * lines wait, in order, for a moment the browser is idle: writing them costs time (much of it
 * while a debugger listens) that a screen being drawn should not wait for. An error line first
 * writes the debug lines before it, so the log keeps its order.
 */
export const consoleLogWriter: LogWriter = {
  error: (...values) => {
    writePendingDebugLines();
    console.error(...values);
  },
  debug: (...values) => {
    pendingDebugLines.push(values);
    scheduleDebugLines();
  },
};

let current: LogWriter = consoleLogWriter;

export function logWriter(): LogWriter {
  return current;
}

/** Replaces where lines go (tests only: the app always writes to the console). */
export function setLogWriter(writer: LogWriter): void {
  current = writer;
}
