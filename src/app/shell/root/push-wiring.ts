import { DestroyRef, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { logError } from '../../base/logging/logger';
import { PushMessages } from '../../platform/push-messages';
import { PushMessageHandler } from './push-message-handler';
import { payloadOf } from './push-notification-payload';

/**
 * Native app only: hands each message of the push service to its handler for the rest of the run.
 * The root component loads this code in the native app alone; a failure is logged.
 */
export function followPushMessages(injector: Injector, destroyRef: DestroyRef): void {
  const handler = injector.get(PushMessageHandler);
  injector
    .get(PushMessages)
    .messages$$.pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (message) =>
        void handler
          .handle(payloadOf(message))
          .catch((error: unknown) => logError('[AppComponent][push] Message failed', error)),
      error: (error: unknown) => logError('[AppComponent][push] Push messages failed', error),
    });
}
