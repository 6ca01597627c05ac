import { NEVER, Observable } from 'rxjs';
import { PlatformUnavailableError } from './platform-unavailable-error';
import type { PushNotifications } from './push-notifications';

/** The browser build: no push messaging, so no permission, no token and no topics. */
export class BrowserPushNotifications implements PushNotifications {
  readonly available = false;
  readonly tokenRefresh$$: Observable<string> = NEVER;

  async isPermitted(): Promise<boolean> {
    return false;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async currentToken(): Promise<string | undefined> {
    return undefined;
  }

  async subscribeTopic(): Promise<string> {
    throw new PlatformUnavailableError('PushNotifications');
  }
}
