// The built page's head, made cheaper to reach: what no option of Angular's builder does.
//
// The head holds parser-blocking scripts: the language bootstrap and the catalog it writes in.
// The builder announces the entry's static imports itself (`preloadInitial`), at the end of the
// head, and loads the entry at the end of the body. Here the entry, the styles and the lazy
// scripts both first screens share are announced at the top of the head, so they load beside the
// catalog rather than one import level after another (and on a first start the intro's own
// scripts too); the page's inline scripts and the catalogs lose their comments and layout, and the
// page its comments and the blanks between elements (the catalog is the largest text of the first
// load after the entry).
//
// The page's early session requests go to the club's address as the app works it out, whose
// cloud bases are the build's: they are written onto that script's element from the flavour's
// environment. The script itself (src/early-session.js, which the page loads only for a member who
// may be back at home) is minified under a name that holds its content's hash, as the builder's
// chunks are, so that it is cached for good.
//
// usage: node scripts/page-head.mjs [dist/corvana/browser] [--environment FILE]
// FILE: the flavour's environment (default src/environments/environment.ts).
// after the chunk scripts, before scripts/content-policy.mjs, which hashes the inline scripts.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { buildSync, transformSync } from 'esbuild';
import { defaultTreeAdapter as tree, parse, serialize } from 'parse5';

import { INTRO_PAGE, MEMBER_FIRST_MODULES } from './build-modules.mjs';
import {
  attr,
  chunksOfModules,
  elements,
  entryScripts,
  withStaticImports,
} from './built-files.mjs';

const HTML_NS = 'http://www.w3.org/1999/xhtml';

/** Elements whose text is content, never layout. */
const RAW_TEXT = new Set(['script', 'style', 'pre', 'textarea']);

/**
 * A plain script without its layout and comments, its local names shortened; its globals (which
 * the app reads) and texts stay as they are. A module's top-level names are its own: `module`
 * shortens them too.
 */
export function minifyScript(code, { module = false } = {}) {
  return transformSync(code, {
    loader: 'js',
    ...(module ? { format: 'esm' } : {}),
    minifyWhitespace: true,
    minifySyntax: true,
    minifyIdentifiers: true,
    // Catalog texts stay readable UTF-8 rather than \u escapes, which would weigh more.
    charset: 'utf8',
  }).code.trim();
}

/**
 * The lazy scripts of the first screens, found only one import level after another once the entry
 * has run: those both the visitor's intro and a returning member's home need (the Ionic
 * components they share, mostly), announced with the entry, and those only the intro needs.
 */
export function firstScripts(dir, stats) {
  const entry = new Set(withStaticImports(dir, entryScripts(dir)));
  const member = new Set(withStaticImports(dir, chunksOfModules(stats, MEMBER_FIRST_MODULES)));
  const intro = withStaticImports(dir, chunksOfModules(stats, [INTRO_PAGE])).filter(
    (file) => !entry.has(file),
  );
  return {
    shared: intro.filter((file) => member.has(file)),
    introOnly: intro.filter((file) => !member.has(file)),
  };
}

/**
 * The code of a script that announces the intro's own scripts on a first start: no club was ever
 * chosen (the keys the app stores its club and its club history under), so the intro opens. A
 * guess that fails only loads a few kilobytes for nothing, or nothing early.
 */
export function introHint(files) {
  return (
    'try{if(!localStorage.getItem("center")&&!localStorage.getItem("centerHistory"))' +
    `for(const f of ${JSON.stringify(files)}){const l=document.createElement("link");` +
    'l.rel="modulepreload";l.href=f;document.head.appendChild(l)}}catch(e){}'
  );
}

const element = (tagName, attrs) =>
  tree.createElement(
    tagName,
    HTML_NS,
    Object.entries(attrs).map(([name, value]) => ({ name, value })),
  );

/**
 * The page with the entry, the styles and `scripts` announced right after its base element (and
 * on a first start the intro's own scripts, `introOnly`).
 */
export function withEarlyHead(html, scripts = [], introOnly = []) {
  const document = parse(html);
  const all = [...elements(document)];
  const entry = all.find(
    (e) => e.tagName === 'script' && attr(e, 'type') === 'module' && attr(e, 'src'),
  );
  const styles = all.find((e) => e.tagName === 'link' && attr(e, 'rel') === 'stylesheet');
  const base = all.find((e) => e.tagName === 'base');
  if (!entry) throw new Error('index.html has no module entry');
  if (!base) throw new Error('index.html has no base element to put the hints after');
  const announced = new Set(
    all.filter((e) => attr(e, 'rel') === 'modulepreload').map((e) => attr(e, 'href')),
  );
  const hints = [
    ...[attr(entry, 'src'), ...scripts]
      .filter((file) => !announced.has(file))
      .map((href) => element('link', { rel: 'modulepreload', href })),
    // A preload, not the stylesheet itself, which would hold the head's scripts until it arrived.
    ...(styles
      ? [element('link', { rel: 'preload', as: 'style', href: attr(styles, 'href') })]
      : []),
  ];
  if (introOnly.length) {
    const script = element('script', {});
    tree.insertText(script, introHint(introOnly));
    hints.push(script);
  }
  const head = tree.getParentNode(base);
  const next = head.childNodes[head.childNodes.indexOf(base) + 1];
  for (const hint of hints) {
    if (next) tree.insertBefore(head, hint, next);
    else tree.appendChild(head, hint);
  }
  return serialize(document);
}

/** In a cloud base of the page: the page's own origin, which the script puts in its place. */
export const PAGE_ORIGIN = '{origin}';

/**
 * The cloud bases of a flavour, as its app works them out: `cloud`, where a club without an
 * address of its own is reached, and `staging`, the base whose pages reach staging instead. An
 * environment that takes a base from the page's origin gives it with `PAGE_ORIGIN`.
 */
export function cloudBases(environmentFile) {
  const [bundle] = buildSync({
    entryPoints: [environmentFile],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'built',
    logLevel: 'silent',
  }).outputFiles;
  const context = { location: { origin: PAGE_ORIGIN } };
  runInNewContext(bundle.text, context);
  const env = context.built.environment;
  const staging = env.targetServerEnv === 'staging';
  return {
    cloud: staging ? env.cloudCorvanaBaseUrlStaging : env.cloudCorvanaBaseUrlProd,
    staging: env.cloudCorvanaBaseUrlStaging,
  };
}

/** The page with the flavour's cloud bases written into its early session script. */
export function withEarlySession(html, { cloud, staging }) {
  const document = parse(html);
  const script = [...elements(document)].find((e) => attr(e, 'id') === 'early-session');
  if (!script) throw new Error('index.html has no early session script to write its settings into');
  for (const [name, value] of [
    ['data-cloud', cloud],
    ['data-cloud-staging', staging],
  ]) {
    const held = script.attrs.find((a) => a.name === name);
    if (held) held.value = value;
    else script.attrs.push({ name, value });
  }
  return serialize(document);
}

/** The early session script as the builder copies it, before it gets its hashed name. */
export const EARLY_SESSION_FILE = 'early-session.js';

/**
 * The early session script of `dir` minified under a name that holds its content's hash, and the
 * page's reference to it changed to that name. Returns the new page and the script's name.
 */
export function withHashedEarlySession(dir, html) {
  const reference = `src="${EARLY_SESSION_FILE}"`;
  if (!html.includes(reference)) throw new Error(`index.html does not load ${EARLY_SESSION_FILE}`);
  const file = join(dir, EARLY_SESSION_FILE);
  const code = minifyScript(readFileSync(file, 'utf8'), { module: true }) + '\n';
  const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
  const name = `early-session-${hash}.js`;
  writeFileSync(join(dir, name), code);
  rmSync(file);
  return { html: html.split(reference).join(`src="${name}"`), name };
}

/** Drops comments and blank text from `node`'s subtree; minifies the inline scripts. */
function compact(node) {
  for (const child of [...(node.childNodes ?? [])]) {
    if (tree.isCommentNode(child)) tree.detachNode(child);
    else if (tree.isTextNode(child) && !RAW_TEXT.has(node.tagName)) {
      if (child.value.trim() === '') tree.detachNode(child);
    } else if (child.tagName === 'script' && !attr(child, 'src')) {
      const type = attr(child, 'type');
      if (!type || type === 'text/javascript' || type === 'module') {
        for (const text of child.childNodes) {
          text.value = minifyScript(text.value, { module: type === 'module' });
        }
      }
    } else if (child.tagName && !RAW_TEXT.has(child.tagName)) {
      compact(child.tagName === 'template' ? child.content : child);
    }
  }
}

/**
 * The page without its comments and layout: its inline scripts minified, HTML comments and the
 * blanks between elements gone. The text of scripts, styles and preformatted elements is kept.
 */
export function compactPage(html) {
  const document = parse(html);
  compact(document);
  return serialize(document);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--environment');
  const environment = resolve(at >= 0 ? args[at + 1] : 'src/environments/environment.ts');
  const dir = resolve(
    args.find((a, i) => !a.startsWith('-') && args[i - 1] !== '--environment') ??
      'dist/corvana/browser',
  );
  try {
    for (const file of readdirSync(join(dir, 'lang')).filter((f) => f.endsWith('.js'))) {
      const path = join(dir, 'lang', file);
      writeFileSync(path, minifyScript(readFileSync(path, 'utf8')) + '\n');
    }
    const statsFile = join(dirname(dir), 'stats.json');
    const { shared, introOnly } = existsSync(statsFile)
      ? firstScripts(dir, JSON.parse(readFileSync(statsFile, 'utf8')))
      : { shared: [], introOnly: [] };
    const index = join(dir, 'index.html');
    const bases = cloudBases(environment);
    const early = withHashedEarlySession(dir, readFileSync(index, 'utf8'));
    const page = withEarlyHead(early.html, shared, introOnly);
    writeFileSync(index, compactPage(withEarlySession(page, bases)));
    console.log(
      `[page-head] ${shared.length} scripts of both first screens announced, ` +
        `${introOnly.length} of the intro on a first start; early session (${early.name}) to ` +
        `${bases.cloud}; ` +
        'page and catalogs compacted',
    );
  } catch (error) {
    console.error(`[page-head] ${error.message}`);
    process.exit(1);
  }
}
