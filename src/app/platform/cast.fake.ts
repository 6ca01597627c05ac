import { BehaviorSubject } from 'rxjs';

import type { CastReceiver, CastSender } from './cast';
import { throwFailure } from './fake-failure';

/** Stand-in for tests: records scans and sessions, and answers as it is told. */
export class FakeCastSender implements CastSender {
  readonly devices$$ = new BehaviorSubject<CastReceiver[]>([]);
  available = true;
  scanning = false;
  readonly sessions: (string | undefined)[] = [];
  initializations = 0;
  /** When set, `initialize` rejects with it. */
  failure: unknown = undefined;

  async startScanning(): Promise<CastReceiver[] | undefined> {
    if (this.scanning) return undefined;
    this.scanning = true;
    return this.devices$$.value;
  }

  async stopScanning(): Promise<void> {
    this.scanning = false;
  }

  async initialize(): Promise<void> {
    this.initializations++;
    if (this.failure !== undefined) throwFailure(this.failure);
  }

  readonly titles: (string | undefined)[] = [];
  pauses = 0;
  stops = 0;

  async requestSession(mediaUrl?: string, title?: string): Promise<void> {
    this.sessions.push(mediaUrl);
    this.titles.push(title);
  }

  async pauseMedia(): Promise<void> {
    this.pauses++;
  }

  async stopSession(): Promise<void> {
    this.stops++;
  }
}
