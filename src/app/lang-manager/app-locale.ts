import { registerLocaleData } from '@angular/common';
import dayjs from 'dayjs/esm';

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

const DAYJS_DATA: Record<string, () => Promise<unknown>> = {
  'en-gb': () => import('dayjs/esm/locale/en-gb'),
  es: () => import('dayjs/esm/locale/es'),
  ca: () => import('dayjs/esm/locale/ca'),
  fr: () => import('dayjs/esm/locale/fr'),
  it: () => import('dayjs/esm/locale/it'),
  pt: () => import('dayjs/esm/locale/pt'),
};

/**
 * Registers the formatting data of the language and sets the date library's global locale.
 * Awaited before the app starts, so the first screen already formats in the member's language.
 */
export async function registerAppLocale(langId: string | undefined): Promise<AppLocale> {
  const locale = appLocaleFor(langId);
  const [angularData] = await Promise.all([
    ANGULAR_DATA[locale.localeId](),
    DAYJS_DATA[locale.dayjsLocale](),
  ]);
  registerLocaleData(angularData.default, locale.localeId);
  dayjs.locale(locale.dayjsLocale);
  return locale;
}
