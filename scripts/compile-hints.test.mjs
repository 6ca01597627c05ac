/*
 * Checks which scripts of a small made-up build get the compile hint, and that marking again
 * changes nothing. FILES is written once to a temporary directory that the tests share, and STATS
 * plays the metafile that leads from source modules to chunks. The order of the tests matters:
 * files marked by the first stay marked for the second, whose expected lists count on it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { FIRST_SCREEN_MODULES, ON_DEMAND_LIBRARIES } from './build-modules.mjs';
import { chunksOfModules } from './built-files.mjs';
import { HINT, addCompileHints, firstScreenScripts, markedScripts } from './compile-hints.mjs';

// A build as esbuild writes it: main imports a shared chunk statically (which imports another)
// and loads two pages lazily; each page chunk imports a chunk only it uses.
const FILES = {
  'index.html':
    '<link rel="modulepreload" href="chunk-A.js"><script src="lang.js"></script>' +
    '<script src="main-1.js" type="module"></script>',
  'main-1.js':
    'import{a as b}from"./chunk-A.js";import"./chunk-side.js";' +
    'const h=()=>import("./chunk-home.js"),o=()=>import("./chunk-other.js");',
  'chunk-A.js': 'import{c}from"./chunk-B.js";export const a=1;',
  'chunk-B.js': 'export const c=2;',
  'chunk-side.js': 'globalThis.x=1;',
  'chunk-home.js': 'import{d}from"./chunk-home-only.js";export const page=d;',
  'chunk-home-only.js': 'export const d=3;',
  'chunk-other.js': 'import{e}from"./chunk-other-only.js";export const page=e;',
  'chunk-other-only.js': 'export const e=4;',
  'lang.js': 'var lang={};',
  'chunk-charts.js': 'import{f}from"./chunk-charts-only.js";export const draw=f;',
  'chunk-charts-only.js': 'export const f=5;',
};

// The metafile lists the source files each chunk holds.
const STATS = {
  outputs: {
    'main-1.js': { inputs: { 'src/main.ts': {} } },
    'chunk-home.js': { inputs: { 'src/app/home/home.page.ts': {}, 'src/app/home/card.ts': {} } },
    'chunk-other.js': { inputs: { 'src/app/other/other.page.ts': {} } },
    'chunk-A.js': { inputs: { 'src/app/core/a.ts': {} } },
  },
};

describe('compile hints', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);

  it('mark the entry module and its static imports at any depth, not lazy chunks or classic scripts', () => {
    // Kept in sorted order, because the list from firstScreenScripts is compared as it comes.
    // chunk-B.js is reached only through chunk-A.js, which shows that the walk goes deeper than
    // one import.
    const entry = ['chunk-A.js', 'chunk-B.js', 'chunk-side.js', 'main-1.js'];
    assert.deepEqual(firstScreenScripts(dir, null), entry);
    assert.deepEqual(addCompileHints(dir, firstScreenScripts(dir, null)).sort(), entry);
    assert.equal(readFileSync(join(dir, 'chunk-A.js'), 'utf8'), HINT + FILES['chunk-A.js']);
    // main-1.js reaches the two pages only through import(), and lang.js is loaded without
    // type="module", so all three must stay exactly as written.
    for (const lazy of ['chunk-home.js', 'chunk-other.js', 'lang.js']) {
      assert.equal(readFileSync(join(dir, lazy), 'utf8'), FILES[lazy]);
    }
  });

  it('with the stats, mark the first screen lazy modules and their imports too, and nothing twice', () => {
    const stats = { outputs: { ...STATS.outputs } };
    // chunksOfModules throws for a module that has no chunk, so the other first screen modules
    // each get an entry here. The path length names the chunk, so it must differ between modules.
    // home.page.ts is skipped because STATS already puts it in chunk-home.js.
    for (const module of FIRST_SCREEN_MODULES.filter((m) => !m.endsWith('home.page.ts'))) {
      stats.outputs[`chunk-${module.length}.js`] = { inputs: { [module]: {} } };
    }
    const files = firstScreenScripts(dir, stats);
    assert.ok(files.includes('chunk-home.js') && files.includes('chunk-home-only.js'));
    assert.ok(!files.includes('chunk-other.js') && !files.includes('chunk-other-only.js'));
    // The entry's four scripts are in the list too, but they carry the hint since the first test,
    // so only the two home chunks count as changed. Run alone, this test would get all six.
    assert.deepEqual(addCompileHints(dir, files).sort(), ['chunk-home-only.js', 'chunk-home.js']);
    assert.deepEqual(addCompileHints(dir, files), []);
    assert.equal(readFileSync(join(dir, 'main-1.js'), 'utf8'), HINT + FILES['main-1.js']);
  });

  it('with the stats, mark the chunk of an on-demand library, not what it imports', () => {
    const stats = { outputs: { ...STATS.outputs } };
    for (const module of FIRST_SCREEN_MODULES) {
      stats.outputs[`chunk-${module.length}.js`] = { inputs: { [module]: {} } };
    }
    // One chunk holds all the on-demand libraries. markedScripts adds library chunks after the
    // walk through static imports, which is why chunk-charts-only.js stays out.
    stats.outputs['chunk-charts.js'] = {
      inputs: Object.fromEntries(ON_DEMAND_LIBRARIES.map((m) => [m, {}])),
    };
    const files = markedScripts(dir, stats);
    assert.ok(files.includes('chunk-charts.js') && files.includes('main-1.js'));
    assert.ok(!files.includes('chunk-charts-only.js') && !files.includes('chunk-other.js'));
    assert.equal(new Set(files).size, files.length);
    // Without the stats nothing tells which chunk holds a library: the entry's scripts only.
    assert.deepEqual(markedScripts(dir, null), firstScreenScripts(dir, null));
  });

  // The first module has a chunk and the second has none: one miss is enough to throw, and the
  // message names it. The script turns that error into exit code 1.
  it('refuse a module the build does not hold, rather than mark less without a word', () => {
    assert.throws(
      () => chunksOfModules(STATS, ['src/app/home/home.page.ts', 'src/app/gone.ts']),
      /no chunk for src\/app\/gone\.ts/,
    );
  });
});
