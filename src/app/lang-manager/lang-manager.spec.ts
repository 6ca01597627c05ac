import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import type { LangManager, SupportedLanguage } from './supported-language';

// The bootstrap lives inline in the page, which runs it before the app.
const page = new DOMParser().parseFromString(
  readFileSync(resolve(process.cwd(), 'src/index.html'), 'utf8'),
  'text/html',
);
const source = page.getElementById('lang-bootstrap')?.textContent ?? '';

interface Run {
  APP: { language: SupportedLanguage[] };
  langManager: LangManager;
  store: Map<string, string>;
}

/** Runs the bootstrap script as the page would, with the given browser languages and storage. */
function boot(languages: readonly string[] | undefined, stored?: string): Run {
  // Without a stored choice the map starts empty, and getItem then answers null as the browser's
  // storage does.
  const store = new Map<string, string>(stored === undefined ? [] : [['bvkLang', stored]]);
  const localStorage = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
  };
  const navigator = { languages, language: languages?.[0] };
  const quiet = { log: () => undefined };
  // The expression added after the script is the last one evaluated, so its object is what
  // runInNewContext returns.
  const ran = runInNewContext(`${source}; ({ APP: APP, langManager: langManager })`, {
    navigator,
    localStorage,
    console: quiet,
  }) as Omit<Run, 'store'>;
  return { ...ran, store };
}

describe('language bootstrap', () => {
  // Some rows need a second look: "fr-CA" matches nothing and gives way to "it-IT", "ca-ES" does
  // the same for "es-ES", and "pt-BR" ends in the French default.
  it.each([
    [['en-US', 'fr-FR'], 'en'],
    [['fr-FR'], 'fr-fr'],
    [['fr-CA', 'it-IT'], 'it'],
    [['fr'], 'fr-fr'],
    [['pt-BR'], 'fr-fr'],
    [['pt-PT'], 'pt-pt'],
    [['ca-ES', 'es-ES'], 'es'],
    [['EN'], 'en'],
    [['es-MX'], 'es'],
    [[], 'fr-fr'],
    [undefined, 'fr-fr'],
  ])('browser languages %j start in %s', (languages, expected) => {
    const { langManager, APP } = boot(languages);
    expect(langManager.getId()).toBe(expected);
    // Comparing the whole filtered list also proves that no second entry kept its default flag.
    expect(APP.language.filter((l) => l.default).map((l) => l.id)).toEqual([expected]);
  });

  it('prefers a valid stored choice and ignores Catalan or unknown ids', () => {
    expect(boot(['es'], 'it').langManager.getId()).toBe('it');
    expect(boot(['es'], 'ca').langManager.getId()).toBe('es');
    expect(boot([], 'xx').langManager.getId()).toBe('fr-fr');
  });

  it('stores only valid ids, without changing the running language', () => {
    const { langManager, store } = boot(['en']);
    expect(langManager.set('ca')).toBe(false);
    expect(store.has('bvkLang')).toBe(false);
    expect(langManager.set('pt-pt')).toBe(true);
    expect(store.get('bvkLang')).toBe('pt-pt');
    // A second boot with the stored value plays the part of a page reload, where the choice wins
    // over the English browser.
    expect(boot(['en'], store.get('bvkLang')).langManager.getId()).toBe('pt-pt');
  });

  it('hands out the list entry itself, and a copy as the default', () => {
    const { langManager, APP } = boot(['en-GB']);
    const english = APP.language.find((l) => l.id === 'en');
    // Identity matters here: toBe fails for a copy, while the default below must be equal without
    // being the same object.
    expect(langManager.get()).toBe(english);
    expect(langManager.getDefault()).toEqual(english);
    expect(langManager.getDefault()).not.toBe(english);
  });
});
