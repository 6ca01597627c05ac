/*
 * Checks for each language id which pair of locales is chosen, that registering resolves to the
 * same pair, and that Angular then writes a date in that language.
 */
import { formatDate } from '@angular/common';
import { appLocaleFor, registerAppLocale } from './app-locale';

describe('registerAppLocale', () => {
  // 2024-06-03 is a Monday.
  const monday = new Date(2024, 5, 3, 9, 5);

  it.each([
    ['en', 'en-GB', 'en-gb', 'Monday 3 June 2024'],
    ['es', 'es', 'es', 'lunes 3 junio 2024'],
    ['ca', 'ca', 'ca', 'dilluns 3 de juny 2024'],
    ['fr-fr', 'fr', 'fr', 'lundi 3 juin 2024'],
    ['it', 'it', 'it', 'lunedì 3 giugno 2024'],
    ['pt-pt', 'pt-PT', 'pt', 'segunda-feira 3 junho 2024'],
    // No language, or one the app does not know: the app's default language.
    [undefined, 'fr', 'fr', 'lundi 3 juin 2024'],
    ['xx', 'fr', 'fr', 'lundi 3 juin 2024'],
  ])(
    'language %s: formatting data of %s (dates: %s)',
    async (langId, localeId, dayjsLocale, text) => {
      expect(appLocaleFor(langId)).toEqual({ localeId, dayjsLocale });
      await expect(registerAppLocale(langId)).resolves.toEqual({ localeId, dayjsLocale });
      // Angular formats with the data registered under localeId, so this has to follow the awaited
      // registration. The expected text shows both day and month names in the language.
      expect(formatDate(monday, 'EEEE d MMMM y', localeId)).toBe(text);
    },
  );
});
