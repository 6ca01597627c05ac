import { registerLocaleData } from '@angular/common';
import { logError } from '../base/logging/logger';

/** The formatting locale (also the app's locale id) and the date library's locale of a language. */
export interface AppLocale {
  localeId: string;
  dayjsLocale: string;
}

const LOCALES: Record<string, AppLocale> = {
  en: { localeId: 'en-GB', dayjsLocale: 'en-gb' },
  es: { localeId: 'es', dayjsLocale: 'es' },
  ca: { localeId: 'ca', dayjsLocale: 'ca' },
  'fr-fr': { localeId: 'fr', dayjsLocale: 'fr' },
  it: { localeId: 'it', dayjsLocale: 'it' },
  'pt-pt': { localeId: 'pt-PT', dayjsLocale: 'pt' },
};

export function appLocaleFor(langId: string | undefined): AppLocale {
  return (langId && LOCALES[langId]) || LOCALES['fr-fr'];
}

// Each loader is its own chunk, so only the current language's data is downloaded.
const ANGULAR_DATA: Record<string, () => Promise<{ default: unknown }>> = {
  'en-GB': () => import('@angular/common/locales/en-GB'),
  es: () => import('@angular/common/locales/es'),
  ca: () => import('@angular/common/locales/ca'),
  fr: () => import('@angular/common/locales/fr'),
  it: () => import('@angular/common/locales/it'),
  'pt-PT': () => import('@angular/common/locales/pt-PT'),
};

// The date library's locale files register themselves with it when they load.
const DAYJS_DATA: Record<string, () => Promise<unknown>> = {
  'en-gb': () => import('dayjs/esm/locale/en-gb'),
  es: () => import('dayjs/esm/locale/es'),
  ca: () => import('dayjs/esm/locale/ca'),
  fr: () => import('dayjs/esm/locale/fr'),
  it: () => import('dayjs/esm/locale/it'),
  pt: () => import('dayjs/esm/locale/pt'),
};

/**
 * Registers the language's formatting data: Angular's, and the date library's locale, which
 * localized-dayjs.ts makes the global one. Awaited before the app starts, so the first screen
 * already formats in the member's language. A date locale that cannot load is logged and leaves
 * the library's English: the formatting data of Angular still counts.
 */
export async function registerAppLocale(langId: string | undefined): Promise<AppLocale> {
  const locale = appLocaleFor(langId);
  const dates = DAYJS_DATA[locale.dayjsLocale]().catch((error: unknown) =>
    logError('[registerAppLocale] Date locale not loaded', locale.dayjsLocale, error),
  );
  const angularData = await ANGULAR_DATA[locale.localeId]();
  registerLocaleData(angularData.default, locale.localeId);
  await dates;
  return locale;
}
