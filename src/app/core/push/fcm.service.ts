import { DestroyRef, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { debounceTime, filter, Subject, Subscription } from 'rxjs';
import { PushNotifications } from '../../platform/push-notifications';
import { WS1Service } from '../api/ws1.service';
import { logDebug, logError } from '../../base/logging/logger';
import { DataService } from '../state/data.service';
import { toResult } from '../utils/to-result';

/** How long a token waits for a newer one before it is uploaded. */
export const TOKEN_UPLOAD_DEBOUNCE_MS = 2000;

/** What `subscribeTopic` takes: the club and the topic within it. */
export interface TopicRequest {
  idCenter: number;
  topic: string;
}

/** The push service's topic name of a club's topic: club 42, topic general gives "ctr42_general". */
export function topicName(idCenter: number, topic: string): string {
  return `ctr${idCenter}_${topic}`;
}

/**
 * Connects the phone to the push service: the member's permission, the device token (uploaded to
 * the club's back office for the signed-in member) and the per-club topics. It works in the native
 * app only; in a browser it does nothing and answers negatively. Topics and tokens are never
 * dropped: a device stays subscribed to every club it connected to.
 *
 * No log line carries the device token.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly push = inject(PushNotifications);
  private readonly platform = inject(Platform);
  private readonly ws1 = inject(WS1Service);
  private readonly data = inject(DataService);

  /** The result of the last permission check. */
  pushAuthorized = false;
  /** The device token last read or uploaded. */
  lastToken: string | undefined;
  /** Tokens waiting for upload: the last one goes out once none came for 2 s. */
  readonly tokenChange$$ = new Subject<string | undefined>();

  constructor() {
    if (!this.push.available) {
      logDebug('[FcmService] Browser build: push notifications are not available.');
      return;
    }
    const subscriptions = new Subscription();
    inject(DestroyRef).onDestroy(() => subscriptions.unsubscribe());

    subscriptions.add(
      this.tokenChange$$
        .pipe(
          debounceTime(TOKEN_UPLOAD_DEBOUNCE_MS),
          filter((token): token is string => typeof token === 'string' && token !== ''),
        )
        .subscribe((token) => void this.upload(token)),
    );

    this.platform
      .ready()
      .then(() => {
        this.checkPushAuthorization().then(
          (result) => logDebug('[FcmService] Initial push authorization check completed ', result),
          (error: unknown) =>
            logDebug('[FcmService] Error while checking push authorization.', error),
        );
        subscriptions.add(
          this.push.tokenRefresh$$.subscribe({
            next: (token) => {
              // A refresh is uploaded only for a loaded member; the next session start sends it otherwise.
              if (this.data.user.value?.id) {
                this.tokenChange$$.next(token);
              }
            },
            error: (error: unknown) => logError('[FcmService] Token could not be synced.', error),
          }),
        );
      })
      .catch((error: unknown) => logError('[FcmService][constructor] Platform not ready', error));
  }

  /**
   * Hands the current token to the upload; true once done, false in a browser or on any failure.
   * Never rejects.
   */
  async syncToken(): Promise<boolean> {
    if (!this.push.available) {
      return false;
    }
    try {
      await this.platform.ready();
      this.lastToken = await this.getToken();
      // An empty token (permission refused) is skipped by the upload.
      this.tokenChange$$.next(this.lastToken);
      return true;
    } catch (error) {
      logError('[FcmService][syncToken] Token not read', error);
      return false;
    }
  }

  /** The device token when notifications are permitted, else none; none in a browser. */
  async getToken(): Promise<string | undefined> {
    if (!this.push.available) {
      return undefined;
    }
    await this.platform.ready();
    const { authorized } = await this.checkPushAuthorization();
    return authorized ? await this.push.currentToken() : undefined;
  }

  /** Whether notifications are permitted, after asking the member when they were not. */
  async checkPushAuthorization(): Promise<{ authorized: boolean }> {
    if (!this.push.available) {
      this.pushAuthorized = false;
      return { authorized: false };
    }
    this.pushAuthorized = await this.push.isPermitted();
    if (!this.pushAuthorized) {
      this.pushAuthorized = await this.push.requestPermission();
    }
    logDebug('[FcmService][checkPushAuthorization] ', this.pushAuthorized);
    return { authorized: this.pushAuthorized };
  }

  /**
   * Subscribes the device to a club's topic; ok when the push service confirmed it. A club id
   * of 0 or an empty topic asks nothing. Rejects when the push service fails.
   */
  async subscribeTopic(request: TopicRequest): Promise<{ ok: boolean }> {
    const result = { ok: false };
    if (!this.push.available) {
      return result;
    }
    await this.platform.ready();
    if (request.idCenter > 0 && request.topic) {
      const answer = await this.push.subscribeTopic(topicName(request.idCenter, request.topic));
      result.ok = answer === 'OK';
    }
    return result;
  }

  private async upload(token: string): Promise<void> {
    logDebug('[FcmService] Updating user token.');
    this.lastToken = token;
    const { err } = await toResult(this.ws1.setFCMToken({ token }));
    if (err) {
      logError('[FcmService] FCM Token could not be synced.', err);
    } else {
      logDebug('[FcmService] FCM Token successfully synced.');
    }
  }
}
