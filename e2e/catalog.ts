import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

/** A language's catalog as the app loads it: its file defines `appLang`. */
export function catalog(lang: string): Record<string, string> {
  const source = readFileSync(resolve(__dirname, `../src/lang/${lang}.js`), 'utf8');
  return runInNewContext(`${source}; appLang`) as Record<string, string>;
}

/** The French catalog, as the app shows it (the demo club's language). */
export const fr = catalog('fr-fr');

/** The English catalog, for the checks run in English. */
export const en = catalog('en');
