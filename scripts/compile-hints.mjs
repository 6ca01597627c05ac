// Marks the first screen's scripts for eager compilation (V8's explicit compile hints): Chromium
// (Chrome and the Android web view) then compiles their functions while it streams the files, on
// a background thread, instead of one by one on the main thread the first time each runs, which
// was a quarter of the start-up's main-thread time. Other engines read the line as a comment.
//
// Marked: the entry script and what it imports statically (every start runs them), and the lazy
// modules a returning member's start runs before home's first card and the side menu just after
// it (FIRST_SCREEN_MODULES of build-modules.mjs, found in the build's stats.json), with their
// static imports, and the on-demand libraries' chunks (ON_DEMAND_LIBRARIES). Other lazy chunks
// stay as they are: compiling every function of those ahead would spend work on code that may
// never run.
//
// usage: node scripts/compile-hints.mjs [dist/corvana/browser]
// after `ng build --stats-json` (without the stats file only the entry's scripts are marked);
// marking a marked build changes nothing.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { FIRST_SCREEN_MODULES, ON_DEMAND_LIBRARIES } from './build-modules.mjs';
import { chunksOfModules, entryScripts, withStaticImports } from './built-files.mjs';

export const HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts to mark: the entry's first load, and the first screen's when stats are given. */
export function firstScreenScripts(dir, stats) {
  const lazy = stats ? chunksOfModules(stats, FIRST_SCREEN_MODULES) : [];
  return withStaticImports(dir, [...entryScripts(dir), ...lazy]);
}

/** The scripts to mark: the first screen's, and with the stats the on-demand libraries' chunks. */
export function markedScripts(dir, stats) {
  const libraries = stats ? chunksOfModules(stats, ON_DEMAND_LIBRARIES) : [];
  return [...new Set([...firstScreenScripts(dir, stats), ...libraries])].sort();
}

/** Adds the hint to each of `files` that lacks it; returns the files changed. */
export function addCompileHints(dir, files) {
  const changed = [];
  for (const file of files) {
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
  const statsFile = join(dirname(dir), 'stats.json');
  const stats = existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')) : null;
  let files;
  try {
    files = markedScripts(dir, stats);
  } catch (error) {
    console.error(`compile-hints: ${error.message}`);
    process.exit(1);
  }
  const changed = addCompileHints(dir, files);
  const total = readdirSync(dir).filter((f) => f.endsWith('.js')).length;
  console.log(
    `compile-hints: ${changed.length} scripts marked (${files.length} of the first screen and ` +
      `on-demand libraries, ` +
      `of ${total} in all)${stats ? '' : '; no stats.json: the entry only'}`,
  );
}
