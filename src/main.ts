import { LOCALE_ID, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { config as rxjsConfig } from 'rxjs';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { registerAppLocale } from './app/lang-manager/app-locale';
import { langManager } from './app/lang-manager/supported-language';
import { logError } from './app/base/logging/logger';

// A subscriber that throws must be logged, not lost in RxJS's asynchronous rethrow.
rxjsConfig.onUnhandledError = (err) => logError('[rxjs][onUnhandledError]', err);

/** The formatting locale when the language's own data could not be loaded: Angular's built-in one. */
const FALLBACK_LOCALE_ID = 'en-US';

// The locale data of the member's language loads while the app's injector is built (a returning
// member's session start begins there); the first screen and the first route wait for it.
function start(): void {
  const locale = registerAppLocale(langManager().get()?.id).then(
    ({ localeId }) => localeId,
    (err: unknown) => {
      console.error('[main][registerAppLocale]', err);
      return FALLBACK_LOCALE_ID;
    },
  );
  let localeId = FALLBACK_LOCALE_ID;
  bootstrapApplication(App, {
    ...appConfig,
    providers: [
      ...appConfig.providers,
      provideAppInitializer(() => locale.then((id) => void (localeId = id))),
      // Read once the initializers are done, so it names the locale whose data is there.
      { provide: LOCALE_ID, useFactory: () => localeId },
    ],
  }).catch((err: unknown) => console.error('[main][bootstrap]', err));
}

// Started from a task of its own rather than from this module's top level: a request made with
// the module's top level on the stack has a debugger (and any page measurement using one) re-read
// the whole first-load script to locate it, which took longer than the request.
queueMicrotask(start);
