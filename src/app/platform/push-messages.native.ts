import { Observable } from 'rxjs';
import type { PushMessage, PushMessages } from './push-messages';

type PushModule = typeof import('@capacitor/push-notifications');
type Notification = import('@capacitor/push-notifications').PushNotificationSchema;

/** The message's data fields, with its title and body laid over them. */
export function messageOf(notification: Notification | undefined, tapped: boolean): PushMessage {
  // The plugin types its data fields as `any`: they are whatever the sender put there.
  const data: unknown = notification?.data;
  const message: PushMessage = data && typeof data === 'object' ? { ...data } : {};
  if (notification?.title !== undefined) message['title'] = notification.title;
  if (notification?.body !== undefined) message['body'] = notification.body;
  if (tapped) message['tap'] = 'background';
  return message;
}

/**
 * The phone, through the push-notifications plugin: messages received in the foreground and
 * taps on a notification. The plugin's module is loaded on subscription, so that it stays out of
 * the app's first load.
 */
export class NativePushMessages implements PushMessages {
  readonly available = true;

  readonly messages$$: Observable<PushMessage> = new Observable<PushMessage>((subscriber) => {
    let closed = false;
    const removers: (() => Promise<void>)[] = [];
    import('@capacitor/push-notifications')
      .then(async ({ PushNotifications }: PushModule) => {
        const received = await PushNotifications.addListener('pushNotificationReceived', (n) =>
          subscriber.next(messageOf(n, false)),
        );
        const tapped = await PushNotifications.addListener(
          'pushNotificationActionPerformed',
          (action) => subscriber.next(messageOf(action.notification, true)),
        );
        removers.push(
          () => received.remove(),
          () => tapped.remove(),
        );
        if (closed) removers.forEach((remove) => void remove());
      })
      .catch((error: unknown) => subscriber.error(error));
    return () => {
      closed = true;
      removers.forEach((remove) => void remove());
    };
  });
}
