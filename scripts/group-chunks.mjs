// Merges the many small chunks that a returning member's start always loads together into one.
//
// esbuild writes one chunk per set of lazy entries that share a module, and Angular's chunk
// optimizer (NG_BUILD_OPTIMIZE_CHUNKS) keeps that split: the session, club and API services of
// core/ that every member route shares came as about sixty files of a few hundred bytes each,
// fetched, compiled and linked one by one, in two waves, before home could show. Here the build
// is bundled once more from its entry with rolldown (the bundler of Angular's own optimizer), with
// one group: the chunks of core/ (and of the libraries only they use) that the member's start
// needs before home's first card and that neither the entry's first load nor the intro uses. A
// screen that needs one of them loads them all, once: they are small, and a member needs them all
// soon anyway.
//
// usage: node scripts/group-chunks.mjs [dist/corvana/browser]
// after `ng build --stats-json`, before scripts/compile-hints.mjs, which reads the stats file that
// this script brings up to date. Without the stats file, or with SKIP_CHUNK_GROUPING=1 in the
// environment, it changes nothing: the build ships as the builder wrote it.
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, serialize } from 'parse5';
import { rolldown } from 'rolldown';

import { FIRST_CARD_MODULES, INTRO_MODULES } from './build-modules.mjs';
import { chunksOfModules, elements, entryScripts, withStaticImports } from './built-files.mjs';

/** The name the group's file starts with. */
export const GROUP_NAME = 'member-start';

/** Sources whose chunks may join: services and shared parts, and the libraries only they use. */
const GROUPABLE = /^(src\/app\/(core|platform|base|lang-manager)\/|node_modules\/valibot\/)/;

/**
 * The chunks to merge: those that the member's start loads before home's first card (with their
 * static imports), that hold only groupable sources and that neither the entry's first load nor
 * the intro's loads. The side menu's own services are left out: it loads after the card, and a
 * group holding them made the card wait for bytes it does not run.
 */
export function groupedChunks(dir, stats) {
  const inputsOf = new Map(
    Object.entries(stats.outputs ?? {}).map(([file, output]) => [
      file.replace(/^.*\//, ''),
      Object.keys(output.inputs ?? {}),
    ]),
  );
  const member = withStaticImports(dir, chunksOfModules(stats, FIRST_CARD_MODULES));
  const kept = new Set(
    withStaticImports(dir, [...entryScripts(dir), ...chunksOfModules(stats, INTRO_MODULES)]),
  );
  return member.filter((file) => {
    const inputs = inputsOf.get(file) ?? [];
    return !kept.has(file) && inputs.length > 0 && inputs.every((input) => GROUPABLE.test(input));
  });
}

/**
 * Bundles the build again from its entry with `grouped` as one chunk; every other module keeps
 * rolldown's usual split. Returns rolldown's output and the files it replaces.
 */
export async function regroup(dir, grouped) {
  const [entry] = entryScripts(dir);
  const members = new Set(grouped);
  const replaced = new Set();
  const bundle = await rolldown({
    input: entry,
    // The group may import more of the entry than its parts did one by one.
    preserveEntrySignatures: 'allow-extension',
    // The builder's code as it was: a constant read through an import stays a read, and every
    // chunk's modules stay listed in the stats (an inlined module would leave its chunk's list).
    optimization: { inlineConst: false },
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return /^[\w.-]+\.js$/.test(file) && existsSync(join(dir, file))
            ? file
            : { id: source, external: true };
        },
        load(id) {
          replaced.add(id);
          return readFileSync(join(dir, id), 'utf8');
        },
      },
    ],
  });
  try {
    const { output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      // The builder's code is minified already: its purity marks have served, and are only bytes.
      comments: { legal: true, annotation: false, jsdoc: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) =>
        chunk.name === GROUP_NAME ? `${GROUP_NAME}-[hash].js` : 'chunk-[hash].js',
      codeSplitting: {
        // The group's own modules only: its imports outside it keep their chunks.
        includeDependenciesRecursively: false,
        groups: [{ name: GROUP_NAME, test: (id) => members.has(id.replace(/^.*\//, '')) }],
      },
    });
    return { output, replaced: [...replaced] };
  } finally {
    await bundle.close();
  }
}

/** The stats' outputs for the new files: each holds the sources of the chunks merged into it. */
export function regroupedStats(stats, output, replaced, oldEntry) {
  const byFile = new Map(
    Object.entries(stats.outputs ?? {}).map(([file, o]) => [file.replace(/^.*\//, ''), o]),
  );
  const gone = new Set(replaced);
  const outputs = Object.fromEntries(
    Object.entries(stats.outputs ?? {}).filter(([file]) => !gone.has(file.replace(/^.*\//, ''))),
  );
  for (const chunk of output.filter((o) => o.type === 'chunk')) {
    const inputs = {};
    for (const module of Object.keys(chunk.modules)) {
      Object.assign(inputs, byFile.get(module.replace(/^.*\//, ''))?.inputs ?? {});
    }
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code, 'utf8'),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry ? { entryPoint: byFile.get(oldEntry)?.entryPoint } : {}),
    };
  }
  return { ...stats, outputs };
}

/**
 * The bytes of the entry's first load (the entry and its static imports) before and after: the
 * builder checked its own against the budgets, so the new one may not be larger.
 */
export function firstLoadBytes(dir, output) {
  const before = withStaticImports(dir, entryScripts(dir)).reduce(
    (sum, file) => sum + statSync(join(dir, file)).size,
    0,
  );
  const chunks = new Map(output.filter((o) => o.type === 'chunk').map((c) => [c.fileName, c]));
  const seen = new Set();
  const pending = [...chunks.values()].filter((c) => c.isEntry);
  let after = 0;
  while (pending.length > 0) {
    const chunk = pending.pop();
    if (seen.has(chunk.fileName)) continue;
    seen.add(chunk.fileName);
    after += Buffer.byteLength(chunk.code, 'utf8');
    for (const file of chunk.imports) if (chunks.has(file)) pending.push(chunks.get(file));
  }
  return { before, after };
}

/** Writes the new files, removes those they replace, and points the page at the new entry. */
export function writeRegrouped(dir, output, replaced) {
  const [entry] = entryScripts(dir);
  for (const file of replaced) rmSync(join(dir, file), { force: true });
  let newEntry = entry;
  for (const chunk of output) {
    writeFileSync(join(dir, chunk.fileName), chunk.type === 'chunk' ? chunk.code : chunk.source);
    if (chunk.type === 'chunk' && chunk.isEntry) newEntry = chunk.fileName;
  }
  const document = parse(readFileSync(join(dir, 'index.html'), 'utf8'));
  for (const element of elements(document)) {
    for (const name of ['src', 'href']) {
      const at = element.attrs.find((a) => a.name === name && a.value === entry);
      if (at) at.value = newEntry;
    }
  }
  writeFileSync(join(dir, 'index.html'), serialize(document));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(
    process.argv.slice(2).find((arg) => !arg.startsWith('-')) ?? 'dist/corvana/browser',
  );
  const statsFile = join(dirname(dir), 'stats.json');
  if (process.env.SKIP_CHUNK_GROUPING === '1') {
    console.log('group-chunks: SKIP_CHUNK_GROUPING=1: the chunks stay as the builder wrote them');
    process.exit(0);
  }
  if (!existsSync(join(dir, 'index.html')) || !existsSync(statsFile)) {
    console.log('group-chunks: no build with stats.json: nothing grouped');
    process.exit(0);
  }
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  try {
    const [entry] = entryScripts(dir);
    const grouped = groupedChunks(dir, stats);
    const { output, replaced } = await regroup(dir, grouped);
    const { before, after } = firstLoadBytes(dir, output);
    if (after > before) {
      throw new Error(`the entry's first load would grow from ${before} to ${after} bytes`);
    }
    writeRegrouped(dir, output, replaced);
    writeFileSync(statsFile, JSON.stringify(regroupedStats(stats, output, replaced, entry)));
    const group = output.find((o) => o.type === 'chunk' && o.name === GROUP_NAME);
    console.log(
      `group-chunks: ${grouped.length} chunks of the member's start in ${group?.fileName ?? 'none'}` +
        ` (${group ? Math.round(group.code.length / 1024) : 0} KB); ${replaced.length} files` +
        ` bundled again into ${output.length}; the entry's first load ${before} -> ${after} bytes`,
    );
  } catch (error) {
    console.error(`group-chunks: ${error.message}`);
    process.exit(1);
  }
}
