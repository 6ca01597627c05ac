import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';

// Ionic's utility sheets are not loaded: src/global.scss defines the few classes the app uses, so
// a class of those sets used anywhere else would silently do nothing.
const UTILITY =
  /\bion-(?:no-)?(?:padding|margin|float|text-(?!color)|justify-content|align-(?:items|self)|flex|display|hide|nowrap|wrap)[\w-]*/g;

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(html|ts|scss)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) yield path;
  }
}

it("every Ionic utility class the app's templates use is defined by the global styles", () => {
  const global = readFileSync('src/global.scss', 'utf8');
  const used = new Set();
  for (const file of sources('src/app')) {
    for (const [name] of readFileSync(file, 'utf8').matchAll(UTILITY)) used.add(name);
  }
  assert.ok(used.has('ion-padding'));
  const missing = [...used].filter((name) => !new RegExp(`\\.${name}\\b`).test(global));
  assert.deepEqual(missing, []);
});
