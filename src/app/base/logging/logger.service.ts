import { Injectable } from '@angular/core';
import { logWriter } from './log-writer';
import { isDebugLogging } from './logger';
import { redactForLog } from './redact-for-log';

/** Injectable form of the console logging, for code that prefers a service. Holds no state. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  /** Writes all values as one error line, each as its own item (records stay records). */
  error(...values: unknown[]): void {
    logWriter().error(...values.map(redactForLog));
  }

  /** Writes all values as one debug line; only in builds whose environment has `debug` set. */
  debug(...values: unknown[]): void {
    if (isDebugLogging()) {
      logWriter().debug(...values.map(redactForLog));
    }
  }
}
