import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The French catalog, as the app shows it (the demo club's language). */
export const fr = new Function(
  `${readFileSync(resolve(__dirname, '../src/lang/fr-fr.js'), 'utf8')}; return appLang;`,
)() as Record<string, string>;

/** The English catalog, for the checks run in English. */
export const en = new Function(
  `${readFileSync(resolve(__dirname, '../src/lang/en.js'), 'utf8')}; return appLang;`,
)() as Record<string, string>;
