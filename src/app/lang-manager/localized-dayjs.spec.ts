import type localizedDayjs from './localized-dayjs';
import type { LangManager } from './supported-language';

/**
 * The module as a fresh page loads it, with `langId` as the stored language: the start registers
 * the language's locale data first, then the date library's importers run.
 */
async function startWithLanguage(langId: string | undefined): Promise<typeof localizedDayjs> {
  const manager: Partial<LangManager> = {
    get: () =>
      langId === undefined
        ? undefined
        : { id: langId, label: langId, available: true, default: false },
  };
  vi.stubGlobal('langManager', manager);
  vi.resetModules();
  const { registerAppLocale } = await import('./app-locale');
  await registerAppLocale(langId);
  return (await import('./localized-dayjs')).default;
}

describe('localized dayjs', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.doUnmock('dayjs/esm/locale/it');
  });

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
    const dayjs = await startWithLanguage(langId);
    expect(dayjs.locale()).toBe(locale);
    expect(dayjs(monday).format('dddd D MMMM YYYY')).toBe(text);
  });

  it('loads no locale but the language one', async () => {
    const dayjs = await startWithLanguage('es');
    expect(dayjs.locale('it')).toBe('es');
    expect(dayjs.locale('fr')).toBe('es');
  });

  it("after a change of language, the next start's dates are in the new one", async () => {
    expect((await startWithLanguage('es'))(monday).format('dddd MMMM')).toBe('lunes junio');
    // The change reloads the page: the start runs again with the new stored language.
    expect((await startWithLanguage('it'))(monday).format('dddd MMMM')).toBe('lunedì giugno');
  });

  it("a language's data that cannot load fails the start's locale, which main falls back from; dates read in English", async () => {
    vi.doMock('dayjs/esm/locale/it', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    await expect(startWithLanguage('it')).rejects.toThrow();
    const dayjs = (await import('./localized-dayjs')).default;
    expect(dayjs(monday).format('dddd D MMMM YYYY')).toBe('Monday 3 June 2024');
  });
});
