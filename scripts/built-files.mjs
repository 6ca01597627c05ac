// Reading a finished build: the page's entry scripts, the chunks that hold given source modules
// (from esbuild's metafile, `ng build --stats-json`) and what a chunk imports statically.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'parse5';

// esbuild's and rolldown's static imports: `import{a as b}from"./chunk-X.js";` and
// `import"./chunk-X.js";`. Dynamic ones are `import("./chunk-X.js")`, which the pattern leaves out.
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["'](\.\/[\w.-]+\.js)["']/g;

/** Every element of a parse5 tree, in document order. */
export function* elements(node) {
  for (const child of node.childNodes ?? []) {
    if (child.tagName) yield child;
    yield* elements(child.tagName === 'template' ? child.content : child);
  }
}

/** An attribute of a parse5 element, or undefined. */
export const attr = (element, name) => element.attrs.find((a) => a.name === name)?.value;

/** The module scripts a page loads. */
export function moduleScripts(html) {
  return [...elements(parse(html))]
    .filter((e) => e.tagName === 'script' && attr(e, 'type') === 'module' && attr(e, 'src'))
    .map((e) => attr(e, 'src'));
}

/** The entry scripts of a build: the module scripts its index.html loads. */
export function entryScripts(dir) {
  return moduleScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
}

/**
 * The chunks that hold the code of `modules`: each output of the metafile lists the source files
 * it holds, also after the chunk optimizer has merged chunks. A module the build does not hold is
 * an error: the list would silently stop working.
 */
export function chunksOfModules(stats, modules) {
  const byModule = new Map();
  for (const [file, output] of Object.entries(stats.outputs ?? {})) {
    if (!file.endsWith('.js')) continue;
    for (const input of Object.keys(output.inputs ?? {})) byModule.set(input, file);
  }
  const missing = modules.filter((module) => !byModule.has(module));
  if (missing.length > 0) {
    throw new Error(`no chunk for ${missing.join(', ')} (moved or no longer lazy?)`);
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
