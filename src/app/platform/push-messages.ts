import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserPushMessages } from './push-messages.browser';
import { NativePushMessages } from './push-messages.native';

/**
 * One push message as the push service hands it over: the message's data fields, its `title`
 * and `body`, and `tap` set when the member opened it from the notification tray.
 */
export type PushMessage = Record<string, unknown>;

/**
 * Push messages that reach the app: those received while it runs and those the member taps in
 * the notification tray. Only the native app receives any; in a browser none ever arrives.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): PushMessages =>
    isNativeApp() ? new NativePushMessages() : new BrowserPushMessages(),
})
export abstract class PushMessages {
  abstract readonly available: boolean;

  /** Every message, from the subscription on; listening ends with the subscription. */
  abstract readonly messages$$: Observable<PushMessage>;
}
