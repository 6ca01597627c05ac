import { registerLocaleData } from '@angular/common';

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

// Each loader is its own chunk, so only the current language's data is downloaded: Angular's
// and the date library's together, which localized-dayjs.ts makes the global locale.
const LOCALE_DATA: Record<string, () => Promise<{ default: unknown }>> = {
  'en-GB': () => import('./locale-data/en-GB'),
  es: () => import('./locale-data/es'),
  ca: () => import('./locale-data/ca'),
  fr: () => import('./locale-data/fr'),
  it: () => import('./locale-data/it'),
  'pt-PT': () => import('./locale-data/pt-PT'),
};

/**
 * Registers the formatting data of the language, Angular's and the date library's. Awaited before
 * the app starts, so the first screen already formats in the member's language.
 */
export async function registerAppLocale(langId: string | undefined): Promise<AppLocale> {
  const locale = appLocaleFor(langId);
  const data = await LOCALE_DATA[locale.localeId]();
  registerLocaleData(data.default, locale.localeId);
  return locale;
}
