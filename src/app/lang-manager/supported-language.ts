/** One entry of the page-wide list of supported languages. */
export interface SupportedLanguage {
  id: string;
  label: string;
  available: boolean;
  default: boolean;
}

/** The page-wide language manager, created by index.html's bootstrap script before the app. */
export interface LangManager {
  get(): SupportedLanguage | undefined;
  getId(): string;
  isValidId(id: string | null | undefined): boolean;
  set(id: string): boolean;
  getDefault(): Partial<SupportedLanguage>;
}

interface LangGlobals {
  langManager?: LangManager;
  APP?: { language: SupportedLanguage[] };
  appLang?: Record<string, string>;
}

const globals = globalThis as unknown as LangGlobals;

/** The language manager; a French-only stand-in when the bootstrap script did not run (tests). */
export function langManager(): LangManager {
  return (
    globals.langManager ?? {
      get: () => undefined,
      getId: () => 'fr-fr',
      isValidId: () => false,
      set: () => false,
      getDefault: () => ({}),
    }
  );
}

/** The supported languages, in the chooser's order. */
export function supportedLanguages(): SupportedLanguage[] {
  return globals.APP?.language ?? [];
}
