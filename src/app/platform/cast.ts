import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { isNativeApp } from '../base/build/external-conf';
import { BrowserCastSender } from './cast.browser';
import { FakeCastSender } from './cast.fake';
import { NativeCastSender } from './cast.native';
import { exposeFake } from './expose-fake';
import { emulatedPhone } from './phone-emulation';

/** A receiver (a TV, a speaker) found by the scan. */
export interface CastReceiver {
  id: string;
  name: string;
}

/** The published default media receiver application of Google Cast. */
export const DEFAULT_APP_ID = 'CC1AD845';

/**
 * Sends a video to a Google Cast receiver: scans for receivers, opens a session on the one the
 * member picks and loads an address into it. The browser build has no Cast sender: it finds no
 * receiver and refuses a session; the phone uses our own Google Cast plugin, a test build's
 * emulated phone a fake that records what it is asked.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): CastSender => {
    if (isNativeApp()) {
      return new NativeCastSender();
    }
    return emulatedPhone() ? exposeFake('cast', new FakeCastSender()) : new BrowserCastSender();
  },
})
export abstract class CastSender {
  /** The receivers of the latest scan result; an empty list at first. */
  abstract readonly devices$$: Observable<CastReceiver[]>;
  /** Whether this platform can cast at all. */
  abstract readonly available: boolean;

  /** Starts a scan unless one runs; the first result, or nothing when one already ran. */
  abstract startScanning(): Promise<CastReceiver[] | undefined>;
  abstract stopScanning(): Promise<void>;
  /** Prepares the platform for `appId` (the default media receiver when none). */
  abstract initialize(appId?: string): Promise<void>;
  /**
   * Lets the member pick a receiver, then loads `mediaUrl` ("video/mp4") titled `title` when
   * given. On the phone a failure, a closed picker included, is logged, not thrown.
   */
  abstract requestSession(mediaUrl?: string, title?: string): Promise<void>;
  /** Pauses the loaded media; nothing without a session or media. */
  abstract pauseMedia(): Promise<void>;
  /** Ends the open session; nothing without one. */
  abstract stopSession(): Promise<void>;
}
