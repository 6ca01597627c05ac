// Marks the first load's scripts for eager compilation (V8's explicit compile hints): Chromium
// (Chrome and the Android web view) then compiles their functions while it streams the files, on
// a background thread, instead of one by one on the main thread the first time each runs, which
// was a quarter of the start-up's main-thread time. Other engines read the line as a comment.
//
// The first load is the entry script and what it imports statically, not the lazily loaded
// chunks: compiling every function of those ahead would spend work on code that may never run.
//
// usage: node scripts/compile-hints.mjs [dist/corvana/browser]   (after `ng build`; idempotent)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const HINT = '//# allFunctionsCalledOnLoad\n';

// esbuild's static imports: `import{a as b}from"./chunk-X.js";` and `import"./chunk-X.js";`.
// Dynamic ones are `import("./chunk-X.js")`, which the pattern leaves out.
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["'](\.\/[\w.-]+\.js)["']/g;

/** The entry scripts of a build: the module scripts index.html loads. */
export function entryScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"/g)].map(
    (m) => m[1],
  );
}

/** The entry scripts and every script they import statically, at any depth. */
export function firstLoadScripts(dir) {
  const found = new Set();
  const pending = entryScripts(dir);
  while (pending.length > 0) {
    const file = pending.pop().replace(/^\.?\//, '');
    if (found.has(file) || !existsSync(join(dir, file))) continue;
    found.add(file);
    const text = readFileSync(join(dir, file), 'utf8');
    for (const match of text.matchAll(STATIC_IMPORT)) pending.push(match[1]);
  }
  return [...found].sort();
}

/** Adds the hint to each first-load script that lacks it; returns the files changed. */
export function addCompileHints(dir) {
  const changed = [];
  for (const file of firstLoadScripts(dir)) {
    const path = join(dir, file);
    const text = readFileSync(path, 'utf8');
    if (text.startsWith(HINT)) continue;
    writeFileSync(path, HINT + text);
    changed.push(file);
  }
  return changed;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(
    process.argv.slice(2).find((arg) => !arg.startsWith('-')) ?? 'dist/corvana/browser',
  );
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`compile-hints: no build in ${dir} (run ng build first)`);
    process.exit(1);
  }
  const changed = addCompileHints(dir);
  const total = readdirSync(dir).filter((f) => f.endsWith('.js')).length;
  console.log(`compile-hints: ${changed.length} first-load scripts marked, of ${total} in ${dir}`);
}
