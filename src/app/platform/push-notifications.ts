import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserPushNotifications } from './push-notifications.browser';
import { NativePushNotifications } from './push-notifications.native';

/**
 * The phone's push messaging: permission, the device token and its refreshes, and topics. Only
 * the native app has it; in a browser `available` is false, nothing is asked and no token exists.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): PushNotifications =>
    isNativeApp() ? new NativePushNotifications() : new BrowserPushNotifications(),
})
export abstract class PushNotifications {
  abstract readonly available: boolean;

  /** Every new device token the push service hands over after the first one. */
  abstract readonly tokenRefresh$$: Observable<string>;

  /** Whether notifications are permitted now; never asks. */
  abstract isPermitted(): Promise<boolean>;

  /** Asks the member; resolves whether it was granted. */
  abstract requestPermission(): Promise<boolean>;

  /** The device token; rejects when the push service refuses to register the device. */
  abstract currentToken(): Promise<string | undefined>;

  /** Subscribes the device to a topic; resolves "OK" once the push service confirmed it. */
  abstract subscribeTopic(topic: string): Promise<string>;
}
