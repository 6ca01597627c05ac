import { LOCALE_ID } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { config as rxjsConfig } from 'rxjs';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { registerAppLocale } from './app/lang-manager/app-locale';
import { langManager } from './app/lang-manager/supported-language';
import { logError } from './app/base/logging/logger';

// A subscriber that throws must be logged, not lost in RxJS's asynchronous rethrow.
rxjsConfig.onUnhandledError = (err) => logError('[rxjs][onUnhandledError]', err);

// The locale data of the member's language must be there before the first screen renders.
function start(): void {
  registerAppLocale(langManager().get()?.id)
    .catch((err) => {
      console.error('[main][registerAppLocale]', err);
      return { localeId: 'en-US' };
    })
    .then(({ localeId }) =>
      bootstrapApplication(App, {
        ...appConfig,
        providers: [...appConfig.providers, { provide: LOCALE_ID, useValue: localeId }],
      }),
    )
    .catch((err) => console.error('[main][bootstrap]', err));
}

// Started from a task of its own rather than from this module's top level: a request made with
// the module's top level on the stack has a debugger (and any page measurement using one) re-read
// the whole first-load script to locate it, which took longer than the request.
queueMicrotask(start);
