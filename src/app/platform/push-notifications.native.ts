import { Observable, Subject } from 'rxjs';
import { isNativeApp } from '../base/build/external-conf';
import { PlatformUnavailableError } from './platform-unavailable-error';
import type { PushNotifications } from './push-notifications';

type PushModule = typeof import('@capacitor/push-notifications');

/**
 * The topic call of the messaging plugin (@capacitor-community/fcm): the push plugin itself has
 * no topics.
 */
export interface TopicPlugin {
  subscribeTo(options: { topic: string }): Promise<unknown>;
  /** The messaging service's token of this device. */
  getToken?(): Promise<{ token: string }>;
}

/** Name under which the native container registers the messaging plugin that handles topics. */
export const TOPIC_PLUGIN_NAME = 'FCM';

/** How long `currentToken` waits for the push service to answer a registration. */
export const REGISTRATION_TIMEOUT_MS = 10_000;

interface Waiter {
  resolve(token: string): void;
  reject(error: Error): void;
}

/**
 * The phone, through the push-notifications plugin: permission, registration and the token it
 * hands over. The plugin's module is loaded on first use, so that it stays out of the app's first
 * load. Topics go through the container's messaging plugin, looked up at each call.
 */
export class NativePushNotifications implements PushNotifications {
  readonly available = true;
  private plugin: Promise<PushModule> | undefined;
  private latest: string | undefined;
  private waiting: Waiter[] = [];
  private readonly refreshed = new Subject<string>();

  readonly tokenRefresh$$: Observable<string> = new Observable<string>((subscriber) => {
    // Registration events only reach the app once the listeners are on.
    this.load().catch((error: unknown) => subscriber.error(error));
    return this.refreshed.subscribe(subscriber);
  });

  constructor(
    private readonly findTopicPlugin: () => TopicPlugin | undefined = topicPlugin,
    private readonly platform: () => string = nativePlatform,
  ) {}

  async isPermitted(): Promise<boolean> {
    const { PushNotifications } = await this.load();
    const status = await PushNotifications.checkPermissions();
    return status.receive === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    const { PushNotifications } = await this.load();
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  /** Registers the device; the push service answers with the token through an event. */
  async currentToken(): Promise<string | undefined> {
    const { PushNotifications } = await this.load();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answer = new Promise<string>((resolve, reject) => {
      const waiter: Waiter = { resolve, reject };
      this.waiting.push(waiter);
      timer = setTimeout(() => {
        this.waiting = this.waiting.filter((w) => w !== waiter);
        reject(new Error('Push registration got no answer'));
      }, REGISTRATION_TIMEOUT_MS);
    });
    try {
      await PushNotifications.register();
      return await answer;
    } finally {
      clearTimeout(timer);
    }
  }

  async subscribeTopic(topic: string): Promise<string> {
    const plugin = this.findTopicPlugin();
    if (!plugin) {
      throw new PlatformUnavailableError(TOPIC_PLUGIN_NAME);
    }
    await plugin.subscribeTo({ topic });
    return 'OK';
  }

  /**
   * On iOS the push plugin hands over the APNs token, which the messaging service does not take:
   * the messaging plugin's own token of the device stands for it. Android's is that token already.
   */
  private onRegistration(value: string): void {
    if (this.platform() !== 'ios') {
      this.onToken(value);
      return;
    }
    const messaging = this.findTopicPlugin();
    if (!messaging?.getToken) {
      this.onError(`${TOPIC_PLUGIN_NAME} is not available on this platform`);
      return;
    }
    messaging.getToken().then(
      ({ token }) =>
        token ? this.onToken(token) : this.onError('The messaging service gave no token'),
      (error: unknown) => this.onError(error instanceof Error ? error.message : ''),
    );
  }

  private onToken(token: string): void {
    const previous = this.latest;
    this.latest = token;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((waiter) => waiter.resolve(token));
    if (previous !== undefined && previous !== token) {
      this.refreshed.next(token);
    }
  }

  private onError(message: string): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((waiter) => waiter.reject(new Error(message || 'Push registration failed')));
  }

  private load(): Promise<PushModule> {
    this.plugin ??= this.attach().catch((error: unknown) => {
      // Let a later call try again.
      this.plugin = undefined;
      throw error;
    });
    return this.plugin;
  }

  private async attach(): Promise<PushModule> {
    const module = await import('@capacitor/push-notifications');
    await module.PushNotifications.addListener('registration', ({ value }) =>
      this.onRegistration(value),
    );
    await module.PushNotifications.addListener('registrationError', ({ error }) =>
      this.onError(error),
    );
    return module;
  }
}

function nativePlatform(): string {
  const cap = isNativeApp() as { getPlatform?: () => string } | undefined;
  return cap?.getPlatform?.() ?? 'web';
}

function topicPlugin(): TopicPlugin | undefined {
  const found = isNativeApp()?.Plugins?.[TOPIC_PLUGIN_NAME] as TopicPlugin | undefined;
  return found && typeof found.subscribeTo === 'function' ? found : undefined;
}
