import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

/** The English catalog as the app loads it, for tests that compare with its texts. */
export function englishCatalog(): Record<string, string> {
  const src = readFileSync(resolve(process.cwd(), 'src/lang/en.js'), 'utf8');
  return runInNewContext(`${src}; appLang`) as Record<string, string>;
}
