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

// Each loader is its own chunk, so only the current language's data is downloaded.
const ANGULAR_DATA: Record<string, () => Promise<{ default: unknown }>> = {
  'en-GB': () => import('@angular/common/locales/en-GB'),
  es: () => import('@angular/common/locales/es'),
  ca: () => import('@angular/common/locales/ca'),
  fr: () => import('@angular/common/locales/fr'),
  it: () => import('@angular/common/locales/it'),
  'pt-PT': () => import('@angular/common/locales/pt-PT'),
};

/**
 * Registers Angular's formatting data of the language. Awaited before the app starts, so the first
 * screen already formats in the member's language. The date library takes its locale from the
 * same table when it first loads (localized-dayjs.ts), which the first screen does not wait for.
 */
export async function registerAppLocale(langId: string | undefined): Promise<AppLocale> {
  const locale = appLocaleFor(langId);
  const angularData = await ANGULAR_DATA[locale.localeId]();
  registerLocaleData(angularData.default, locale.localeId);
  return locale;
}
