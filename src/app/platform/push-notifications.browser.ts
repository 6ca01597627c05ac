/*
 * Answers permission questions with false and the token with undefined, so callers can ask without
 * first checking `available`. The refresh stream neither emits nor completes, and only a topic
 * subscription fails.
 */
import { NEVER, Observable } from 'rxjs';
import { PlatformUnavailableError } from './platform-unavailable-error';
import type { PushNotifications } from './push-notifications';

/** The browser build: no push messaging, so no permission, no token and no topics. */
export class BrowserPushNotifications implements PushNotifications {
  readonly available = false;
  readonly tokenRefresh$$: Observable<string> = NEVER;

  isPermitted(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  currentToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  /**
   * Returns a rejected promise instead of throwing, so the failure reaches the caller's promise
   * handling.
   */
  subscribeTopic(): Promise<string> {
    return Promise.reject(new PlatformUnavailableError('PushNotifications'));
  }
}
