import { DestroyRef, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { isNativeApp } from '../../base/build/external-conf';
import { logError } from '../../base/logging/logger';

/**
 * Native app only: hands each message of the push service to its handler for the rest of the run.
 * The plugin and the handler load here, out of the first load; a failure is logged.
 */
export function followPushMessages(injector: Injector, destroyRef: DestroyRef): void {
  if (!isNativeApp()) {
    return;
  }
  Promise.all([
    import('../../platform/push-messages'),
    import('./push-message-handler'),
    import('./push-notification-payload'),
  ])
    .then(([{ PushMessages }, { PushMessageHandler }, { payloadOf }]) => {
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
    })
    .catch((error: unknown) => logError('[AppComponent][push] Not started', error));
}
