import { Subject } from 'rxjs';
import type { PushNotifications } from './push-notifications';

/**
 * Stand-in for tests. `permitted` and `grant` drive the permission, `token` is the device token,
 * `refresh(token)` plays a token refresh, `topicAnswer` (or `topicFailure`) the push service's
 * answer to a topic subscription. Every call is recorded in `calls`.
 */
export class FakePushNotifications implements PushNotifications {
  readonly calls: string[] = [];
  readonly topics: string[] = [];
  permitted = true;
  grant = true;
  token: string | undefined = 'device-token-1';
  tokenFailure: Error | undefined;
  topicAnswer = 'OK';
  topicFailure: Error | undefined;

  private readonly refreshes = new Subject<string>();
  readonly tokenRefresh$$ = this.refreshes.asObservable();

  constructor(readonly available = true) {}

  refresh(token: string): void {
    this.refreshes.next(token);
  }

  /** Makes the refresh stream fail, as a broken plugin listener would. */
  failRefresh(error: Error): void {
    this.refreshes.error(error);
  }

  isPermitted(): Promise<boolean> {
    this.calls.push('isPermitted');
    return Promise.resolve(this.permitted);
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    this.permitted = this.grant;
    return Promise.resolve(this.grant);
  }

  currentToken(): Promise<string | undefined> {
    this.calls.push('currentToken');
    if (this.tokenFailure) return Promise.reject(this.tokenFailure);
    return Promise.resolve(this.token);
  }

  subscribeTopic(topic: string): Promise<string> {
    this.calls.push('subscribeTopic');
    if (this.topicFailure) return Promise.reject(this.topicFailure);
    this.topics.push(topic);
    return Promise.resolve(this.topicAnswer);
  }
}
