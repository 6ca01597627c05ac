/*
 * Answers cast calls from memory and keeps counts and arguments for a test to read. A test
 * publishes receivers through `devices$$` itself; `startScanning` only returns the value held
 * there, and the `scanning` mark makes a second start answer undefined until `stopScanning` clears
 * it.
 */
import { BehaviorSubject } from 'rxjs';

import type { CastReceiver, CastSender } from './cast';
import { rejectWith } from './fake-failure';

/** Stand-in for tests: records scans and sessions, and answers as it is told. */
export class FakeCastSender implements CastSender {
  readonly devices$$ = new BehaviorSubject<CastReceiver[]>([]);
  available = true;
  scanning = false;
  readonly sessions: (string | undefined)[] = [];
  initializations = 0;
  /** When set, `initialize` rejects with it. */
  failure: unknown = undefined;

  startScanning(): Promise<CastReceiver[] | undefined> {
    if (this.scanning) return Promise.resolve(undefined);
    this.scanning = true;
    return Promise.resolve(this.devices$$.value);
  }

  stopScanning(): Promise<void> {
    this.scanning = false;
    return Promise.resolve();
  }

  initialize(): Promise<void> {
    // Counted before the failure is looked at, so a rejected call shows here too.
    this.initializations++;
    if (this.failure !== undefined) return rejectWith(this.failure);
    return Promise.resolve();
  }

  readonly titles: (string | undefined)[] = [];
  pauses = 0;
  stops = 0;

  requestSession(mediaUrl?: string, title?: string): Promise<void> {
    // Filled in step with `titles`: the same index in both belongs to one request.
    this.sessions.push(mediaUrl);
    this.titles.push(title);
    return Promise.resolve();
  }

  pauseMedia(): Promise<void> {
    this.pauses++;
    return Promise.resolve();
  }

  stopSession(): Promise<void> {
    this.stops++;
    return Promise.resolve();
  }
}
