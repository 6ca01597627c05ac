import { BehaviorSubject } from 'rxjs';

import type { CastReceiver, CastSender } from './cast';
import { PlatformUnavailableError } from './platform-unavailable-error';

/** The browser build: no Cast sender, so no receiver is ever found and no session opens. */
export class BrowserCastSender implements CastSender {
  readonly devices$$ = new BehaviorSubject<CastReceiver[]>([]);
  readonly available = false;

  startScanning(): Promise<CastReceiver[] | undefined> {
    return Promise.resolve([]);
  }

  async stopScanning(): Promise<void> {
    // Nothing runs.
  }

  async initialize(): Promise<void> {
    // Nothing to prepare.
  }

  requestSession(): Promise<void> {
    return Promise.reject(new PlatformUnavailableError('Casting'));
  }

  async pauseMedia(): Promise<void> {
    // No session is ever open.
  }

  async stopSession(): Promise<void> {
    // No session is ever open.
  }
}
