/** A catalog key: a symbolic key, or a numeric key given as a number or as its digits. */
export type TranslationKey = string | number;

/** The loaded catalog table; an empty table when no catalog could be loaded. */
export function appLang(): Readonly<Record<string, string>> {
  return (globalThis as { appLang?: Record<string, string> }).appLang ?? {};
}

/** The text of a key in the current catalog, or undefined when the catalog lacks it. */
export function lookup(key: TranslationKey): string | undefined {
  const text = appLang()[String(key)];
  return typeof text === 'string' ? text : undefined;
}
