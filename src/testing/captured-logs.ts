import { type LogWriter, setLogWriter } from '../app/base/logging/log-writer';

/**
 * In tests the logger is quiet: its lines reach the console only while the test watches the
 * console (a spy on `console.error` or `console.debug`), so the output shows failures, not the
 * expected errors of error paths. `captureLogs()` collects them instead.
 */
export const quietLogWriter: LogWriter = {
  error: (...values) => {
    if (vi.isMockFunction(console.error)) console.error(...values);
  },
  debug: (...values) => {
    if (vi.isMockFunction(console.debug)) console.debug(...values);
  },
};

/** The logger's lines of one test, as written (redacted), oldest first. */
export interface CapturedLogs {
  readonly errors: unknown[][];
  readonly debugs: unknown[][];
  /** Every error line as text (values as JSON), for `toContain` checks. */
  errorText(): string;
}

/** Collects the logger's lines from now to the end of the test, instead of dropping them. */
export function captureLogs(): CapturedLogs {
  const errors: unknown[][] = [];
  const debugs: unknown[][] = [];
  setLogWriter({
    error: (...values) => errors.push(values),
    debug: (...values) => debugs.push(values),
  });
  return {
    errors,
    debugs,
    errorText: () => errors.map((line) => line.map(asText).join(' ')).join('\n'),
  };
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
