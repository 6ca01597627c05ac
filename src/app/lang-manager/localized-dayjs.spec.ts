import type localizedDayjs from './localized-dayjs';
import type { LangManager } from './supported-language';

/** The module as a fresh page loads it, with `langId` as the stored language. */
async function loadWithLanguage(langId: string | undefined): Promise<typeof localizedDayjs> {
  const manager: Partial<LangManager> = {
    get: () =>
      langId === undefined
        ? undefined
        : { id: langId, label: langId, available: true, default: false },
  };
  vi.stubGlobal('langManager', manager);
  vi.resetModules();
  return (await import('./localized-dayjs')).default;
}

describe('localized dayjs', () => {
  afterEach(() => vi.unstubAllGlobals());

  // 2024-06-03 is a Monday.
  const monday = new Date(2024, 5, 3, 9, 5);

  it.each([
    ['en', 'en-gb', 'Monday 3 June 2024'],
    ['es', 'es', 'lunes 3 junio 2024'],
    ['ca', 'ca', 'Dilluns 3 Juny 2024'],
    ['fr-fr', 'fr', 'lundi 3 juin 2024'],
    ['it', 'it', 'lunedì 3 giugno 2024'],
    ['pt-pt', 'pt', 'segunda-feira 3 junho 2024'],
    // No stored or detected language, or one the app does not know: the app's default language.
    [undefined, 'fr', 'lundi 3 juin 2024'],
    ['xx', 'fr', 'lundi 3 juin 2024'],
  ])('language %s: locale %s from the first date on', async (langId, locale, text) => {
    const dayjs = await loadWithLanguage(langId);
    expect(dayjs.locale()).toBe(locale);
    expect(dayjs(monday).format('dddd D MMMM YYYY')).toBe(text);
  });
});
