import { LOCALE_ID } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { registerAppLocale } from './app/lang-manager/app-locale';
import { langManager } from './app/lang-manager/supported-language';

// The locale data of the member's language must be there before the first screen renders.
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
