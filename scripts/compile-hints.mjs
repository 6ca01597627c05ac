// Marks the first screen's scripts for eager compilation (V8's explicit compile hints): Chromium
// (Chrome and the Android web view) then compiles their functions while it streams the files, on
// a background thread, instead of one by one on the main thread the first time each runs, which
// was a quarter of the start-up's main-thread time. Other engines read the line as a comment.
//
// Marked: the entry script and what it imports statically (every start runs them), and the lazy
// modules a returning member's start runs before home's first card and the side menu just after
// it (FIRST_SCREEN_MODULES, found in the build's stats.json), with their static imports. Other
// lazy chunks stay as they are: compiling every function of those ahead would spend work on code
// that may never run.
//
// usage: node scripts/compile-hints.mjs [dist/corvana/browser]
// after `ng build --stats-json` (without the stats file only the entry's scripts are marked);
// marking a marked build changes nothing.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const HINT = '//# allFunctionsCalledOnLoad\n';

/** What a signed-in member's start loads lazily before home's first card: session, club, home. */
export const FIRST_CARD_MODULES = [
  'src/app/core/session/bootstrap.service.ts',
  'src/app/core/api/ws1.service.ts',
  'src/app/core/center/center.service.ts',
  'src/app/home/home.routes.ts',
  'src/app/home/home.page.ts',
];

/** A visitor's first screen. */
export const INTRO_PAGE = 'src/app/shell/intro/intro.page.ts';

/** The first screen: the first card's modules and the side menu, which comes right after it. */
export const FIRST_SCREEN_MODULES = [
  ...FIRST_CARD_MODULES,
  'src/app/shell/nav-menu/nav-menu.component.ts',
];

/**
 * Libraries loaded on demand that run almost whole the first time they are used: a screen's first
 * chart goes through most of the charting library, and compiling it function by function on the
 * main thread made that chart three times as long as the next one (90 ms against 30 ms, CPU slowed
 * four times). Their chunks are marked too, to be compiled while they stream; not what they import.
 */
export const ON_DEMAND_LIBRARIES = ['node_modules/chart.js/dist/chart.js'];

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

/**
 * The chunks that hold the code of `modules`, from esbuild's metafile (`ng build --stats-json`):
 * each output lists the source files it holds, also after the build's chunk optimizer has merged
 * chunks. A module the build does not hold is an error: the list would silently stop marking.
 */
export function chunksOfModules(stats, modules) {
  const byModule = new Map();
  for (const [file, output] of Object.entries(stats.outputs ?? {})) {
    if (!file.endsWith('.js')) continue;
    for (const input of Object.keys(output.inputs ?? {})) byModule.set(input, file);
  }
  const missing = modules.filter((module) => !byModule.has(module));
  if (missing.length > 0) {
    throw new Error(`compile-hints: no chunk for ${missing.join(', ')} (moved or no longer lazy?)`);
  }
  return [...new Set(modules.map((module) => byModule.get(module).replace(/^.*\//, '')))];
}

/** The given scripts and every script they import statically, at any depth. */
export function withStaticImports(dir, scripts) {
  const found = new Set();
  const pending = [...scripts];
  while (pending.length > 0) {
    const file = pending.pop().replace(/^\.?\//, '');
    if (found.has(file) || !existsSync(join(dir, file))) continue;
    found.add(file);
    const text = readFileSync(join(dir, file), 'utf8');
    for (const match of text.matchAll(STATIC_IMPORT)) pending.push(match[1]);
  }
  return [...found].sort();
}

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
    console.error(error.message);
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
