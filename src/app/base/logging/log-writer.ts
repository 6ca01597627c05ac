/** Where the logger's lines go once redacted: the console, unless a test setup swaps it. */
export interface LogWriter {
  error(...values: unknown[]): void;
  debug(...values: unknown[]): void;
}

/** The console, looked up at each line so that a spy set on it later still sees the line. */
export const consoleLogWriter: LogWriter = {
  error: (...values) => console.error(...values),
  debug: (...values) => console.debug(...values),
};

let current: LogWriter = consoleLogWriter;

export function logWriter(): LogWriter {
  return current;
}

/** Replaces where lines go (tests only: the app always writes to the console). */
export function setLogWriter(writer: LogWriter): void {
  current = writer;
}
