import { environment } from '../../../environments/environment';
import { logWriter } from './log-writer';
import { redactForLog } from './redact-for-log';

/**
 * Log lines begin with "[Class][method]" (or the event handled), then a blank and a sentence:
 * "[BootstrapService][run] Already loaded.". Variable parts follow in the text or as further values.
 * Every value passes through `redactForLog`, so no token, password, API key or payment address
 * reaches the console even when a caller hands over a whole record.
 */

/** A line's text, or a function that builds it only when the line is written. */
export type LogText = string | (() => string);

/** Debug lines are written only in builds whose environment has `debug` set. */
export function isDebugLogging(): boolean {
  return environment.debug;
}

/** Writes one debug line: the text, then each further value as its own item. */
export function logDebug(text: LogText, ...values: unknown[]): void {
  if (!isDebugLogging()) {
    return;
  }
  const line = typeof text === 'function' ? text() : text;
  logWriter().debug(...[line, ...values].map(redactForLog));
}

/** Writes one error line: a text or an error, then each further value as its own item. */
export function logError(textOrError: unknown, ...values: unknown[]): void {
  logWriter().error(...[textOrError, ...values].map(redactForLog));
}
