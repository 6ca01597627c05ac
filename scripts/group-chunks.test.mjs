/*
 * Checks the grouping of chunks on a tiny build written to a temporary folder. Its chunks are real
 * ES modules, so the regrouped build can be imported and run rather than compared as text. FILES
 * holds the code and STATS the build statistics for the same file names; both are handed to the
 * grouping together, so a chunk renamed in one must be renamed in the other. The first two tests
 * share a folder and depend on their order: the choice of chunks is checked on the untouched
 * build, which the second test then rewrites. The last test runs the script as a child process on
 * a build of its own.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { after, describe, it } from 'node:test';
import { FIRST_CARD_MODULES, FIRST_SCREEN_MODULES, INTRO_MODULES } from './build-modules.mjs';
import { withStaticImports } from './built-files.mjs';
import {
  GROUP_NAME,
  groupedChunks,
  regroup,
  regroupedStats,
  writeRegrouped,
} from './group-chunks.mjs';

// A build as esbuild splits it: home's services come as small chunks; one of them the intro
// uses too, another sits in the entry's first load; the side menu, loaded after home's first card,
// has a service of its own.
const SIDE_MENU = FIRST_SCREEN_MODULES.filter((m) => !FIRST_CARD_MODULES.includes(m));
/**
 * The exported texts show which modules really ran. chunk-s3.js is reached only through
 * chunk-s2.js, so choosing home's services has to follow imports of imports, and chunk-s1.js is
 * imported by home and the side menu alike, so it must stay usable from outside the group.
 */
const FILES = {
  'index.html': '<script src="lang.js"></script><script src="main-1.js" type="module"></script>',
  'lang.js': 'var lang={};',
  'main-1.js':
    'import{a}from"./chunk-A.js";export const main=a;' +
    'export const home=()=>import("./chunk-home.js"),intro=()=>import("./chunk-intro.js"),' +
    'menu=()=>import("./chunk-nav.js");',
  'chunk-A.js': 'export const a="main";',
  'chunk-home.js':
    'import{s}from"./chunk-s1.js";import{t}from"./chunk-s2.js";import{u}from"./chunk-shared.js";' +
    'import{a}from"./chunk-A.js";export const page=[s,t,u,a].join();',
  'chunk-s1.js': 'export const s="s1";',
  'chunk-s2.js': 'import{v}from"./chunk-s3.js";export const t="s2"+v;',
  'chunk-s3.js': 'export const v="s3";',
  'chunk-shared.js': 'export const u="shared";',
  'chunk-intro.js': 'import{u}from"./chunk-shared.js";export const page="intro "+u;',
  'chunk-nav.js':
    'import{s}from"./chunk-s1.js";import{m}from"./chunk-menu.js";export const menu=s+" "+m;',
  'chunk-menu.js': 'export const m="menu";',
};

/**
 * One output's record, reduced to its module names: inputs('x.ts') gives { inputs: { 'x.ts': {} }
 * }.
 */
const inputs = (...files) => ({ inputs: Object.fromEntries(files.map((f) => [f, {}])) });
const STATS = {
  outputs: {
    'main-1.js': { ...inputs('src/main.ts'), entryPoint: 'src/main.ts' },
    'chunk-A.js': inputs('src/app/core/a.ts'),
    'chunk-home.js': inputs(...FIRST_CARD_MODULES),
    'chunk-s1.js': inputs('src/app/core/session/s1.ts'),
    'chunk-s2.js': inputs('src/app/core/api/s2.ts', 'src/app/platform/p.ts'),
    'chunk-s3.js': inputs('node_modules/valibot/dist/index.mjs'),
    'chunk-shared.js': inputs('src/app/core/shared.ts'),
    'chunk-intro.js': inputs(...INTRO_MODULES),
    'chunk-nav.js': inputs(...SIDE_MENU),
    'chunk-menu.js': inputs('src/app/core/menu/app-menu.service.ts'),
  },
};

describe('grouping the member start chunks', () => {
  // A describe body runs while the tests are being registered, so the folder is filled before the
  // first of them starts.
  const dir = mkdtempSync(join(tmpdir(), 'group-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);

  it("takes the first card's service chunks, not the entry's, intro's, side menu's or a page's", () => {
    // chunk-s1.js is taken although the side menu imports it too, while chunk-shared.js stays out
    // because the intro needs it and chunk-A.js because the entry loads it.
    assert.deepEqual(groupedChunks(dir, STATS), ['chunk-s1.js', 'chunk-s2.js', 'chunk-s3.js']);
  });

  it('writes a build that runs as before, the group in one file the intro never loads', async () => {
    // The choice is computed again here, before writeRegrouped changes the folder it is read from.
    const { output, replaced } = await regroup(dir, groupedChunks(dir, STATS));
    writeRegrouped(dir, output, replaced);
    const stats = regroupedStats(STATS, output, replaced, 'main-1.js');

    const files = readdirSync(dir);
    // Neither name may be left: the grouped chunk has moved into the group, and the entry has a
    // new name.
    assert.equal(files.includes('chunk-s1.js') || files.includes('main-1.js'), false);
    const group = files.find((f) => f.startsWith(`${GROUP_NAME}-`));
    assert.ok(group);
    // Without a match the empty array leaves entry undefined, so the assertion below fails plainly
    // instead of the destructuring throwing. An index still naming main-1.js matches the pattern
    // but fails too, as that file is gone.
    const [entry] = readFileSync(join(dir, 'index.html'), 'utf8').match(/main-[\w-]+\.js/) ?? [];
    assert.ok(entry && files.includes(entry));

    const app = await import(pathToFileURL(join(dir, entry)).href);
    assert.equal(app.main, 'main');
    // The page joins s, t, u and a: s1, then s2 with s3 appended, then shared and main. A wrongly
    // wired import would change or break this text.
    assert.equal((await app.home()).page, 's1,s2s3,shared,main');
    assert.equal((await app.intro()).page, 'intro shared');
    // The side menu's chunk lies outside the group, so this shows that its import of s was pointed
    // at the group's file.
    assert.equal((await app.menu()).menu, 's1 menu');

    // The stats follow the new files, for the compile hints that read them next.
    const groupStats = stats.outputs[group];
    // The union of the three grouped chunks' modules: one from chunk-s1.js, two from chunk-s2.js
    // and one from chunk-s3.js.
    assert.deepEqual(Object.keys(groupStats.inputs).sort(), [
      'node_modules/valibot/dist/index.mjs',
      'src/app/core/api/s2.ts',
      'src/app/core/session/s1.ts',
      'src/app/platform/p.ts',
    ]);
    assert.equal(stats.outputs[entry].entryPoint, 'src/main.ts');
    // Looked up by a module it holds, since a rewritten chunk may carry another name.
    const intro = Object.keys(stats.outputs).find((f) =>
      Object.keys(stats.outputs[f].inputs).includes(INTRO_MODULES[0]),
    );
    assert.equal(withStaticImports(dir, [entry, intro]).includes(group), false);
    // The side menu's service stays a chunk of its own, out of what the first card waits for.
    const menu = Object.keys(stats.outputs).find((f) =>
      Object.keys(stats.outputs[f].inputs).includes('src/app/core/menu/app-menu.service.ts'),
    );
    assert.notEqual(menu, group);
    assert.equal(withStaticImports(dir, [group]).includes(menu), false);
  });

  it('with SKIP_CHUNK_GROUPING=1 leaves the build as the builder wrote it', () => {
    // A separate build, as the shared folder has been rewritten by now. The statistics lie beside
    // the browser folder, not in it.
    const build = mkdtempSync(join(tmpdir(), 'group-skip-'));
    try {
      const browser = join(build, 'browser');
      mkdirSync(browser);
      for (const [name, text] of Object.entries(FILES)) writeFileSync(join(browser, name), text);
      writeFileSync(join(build, 'stats.json'), JSON.stringify(STATS));
      const script = fileURLToPath(new URL('./group-chunks.mjs', import.meta.url));
      // The variable is set for the child alone, so the other tests in this process still see
      // grouping switched on.
      const run = spawnSync(process.execPath, [script, browser], {
        env: { ...process.env, SKIP_CHUNK_GROUPING: '1' },
        encoding: 'utf8',
      });
      assert.equal(run.status, 0, run.stderr);
      // A group file added or a chunk removed would show in the names, and a changed entry in the
      // index and the statistics.
      assert.deepEqual(readdirSync(browser).sort(), Object.keys(FILES).sort());
      assert.equal(readFileSync(join(browser, 'index.html'), 'utf8'), FILES['index.html']);
      assert.deepEqual(JSON.parse(readFileSync(join(build, 'stats.json'), 'utf8')), STATS);
    } finally {
      rmSync(build, { recursive: true, force: true });
    }
  });
});
