/** App language id to the key of the club's per-language configuration values. */
const CONFIG_LANG_KEYS: Readonly<Record<string, string>> = {
  es: 'es',
  en: 'en-gb',
  ca: 'es-ca',
  'fr-fr': 'fr-fr',
  'pt-pt': 'pt-pt',
  it: 'it',
};

/** The key under which the club configures texts for `langId`; undefined for an id outside the table. */
export function configLangKeyOf(langId: string | null | undefined): string | undefined {
  return typeof langId === 'string' && Object.hasOwn(CONFIG_LANG_KEYS, langId)
    ? CONFIG_LANG_KEYS[langId]
    : undefined;
}
