import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The English catalog as the app loads it, for tests that compare with its texts. */
export function englishCatalog(): Record<string, string> {
  const src = readFileSync(resolve(process.cwd(), 'src/lang/en.js'), 'utf8');
  return new Function(`${src}; return appLang;`)() as Record<string, string>;
}
