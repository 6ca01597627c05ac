import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';

import { logDebug, logError } from '../../base/logging/logger';
import { PushNotificationPayload, pushTargetOf, pushText } from './push-notification-payload';

/** The style class of a message's alert: its line breaks show. */
export const PUSH_ALERT_CLASS = 'push-message-alert';

/**
 * What a push message does: a tap in the notification tray opens the message's page at once; a
 * message received with a title or a text is shown in an alert (as text, never as markup), and its
 * page opens when the alert closes; any other message opens its page. An empty one does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushMessageHandler {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  async handle(payload: PushNotificationPayload): Promise<void> {
    logDebug('[AppComponent][push] Message', payload.pushContext);
    if (payload.tap && payload.tap !== '' && payload.pushContext) {
      this.open(payload);
      return;
    }
    const title = pushText(payload.title);
    const body = pushText(payload.body);
    if (title || body) {
      await this.showAlert(payload, title, body);
      return;
    }
    this.open(payload);
  }

  private async showAlert(
    payload: PushNotificationPayload,
    title: string | undefined,
    body: string | undefined,
  ): Promise<void> {
    // Only a message needs the alerts: they load with the first one.
    const { AlertService } = await import('../../core/ui/alert.service');
    const alert = await this.injector.get(AlertService).presentInfo(title ?? '', body ?? '');
    alert.classList.add(PUSH_ALERT_CLASS);
    void alert.onWillDismiss().then(() => this.open(payload));
    await alert.present();
  }

  private open(payload: PushNotificationPayload): void {
    const target = pushTargetOf(payload);
    if (!target) {
      return;
    }
    this.router
      .navigate(target)
      .catch((error: unknown) => logError('[AppComponent][push] Navigation failed', error));
  }
}
