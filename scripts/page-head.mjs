// What the built page runs and fetches before the app, made cheaper to reach.
//
// The head holds parser-blocking scripts: the language bootstrap (lang-manager.js) and the
// catalog it writes in. Loaded as a file, the bootstrap cost one round trip before the catalog
// could be asked for, and the browser found the app's entry and styles only once the catalog
// had run: round trips one after the other before the entry's own.
// Here the bootstrap is written into the page, so the catalog is asked for as the head is read;
// the entry, the styles and the lazy scripts both first screens share are announced at the top of
// the head, so they load beside it rather than one import level after another; and the catalogs
// and the bootstrap lose their indentation (the catalog is the largest text of the first load
// after the entry).
//
// usage: node scripts/page-head.mjs [dist/corvana/browser]
// after the chunk scripts, before scripts/content-policy.mjs, which hashes the inline scripts.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformSync } from 'esbuild';

import {
  FIRST_CARD_MODULES,
  INTRO_PAGE,
  chunksOfModules,
  entryScripts,
  withStaticImports,
} from './compile-hints.mjs';
import { INLINE_SCRIPT } from './content-policy.mjs';

/** What a returning member's start loads before home's first card: its modules and the top bar. */
export const MEMBER_FIRST_MODULES = [
  ...FIRST_CARD_MODULES,
  'src/app/shell/navbar/navbar.component.ts',
];

const BOOTSTRAP = /<script src="lang-manager\.js(?:\?[^"]*)?"><\/script>/;

/** A plain script without its layout; names and texts stay as they are. */
export function minifyScript(code) {
  return transformSync(code, {
    loader: 'js',
    minifyWhitespace: true,
    minifySyntax: true,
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
 * A script that announces the intro's own scripts on a first start: no club was ever chosen
 * (the keys the app stores its club and its club history under), so the intro opens. A guess
 * that fails only loads a few kilobytes for nothing, or nothing early.
 */
export function introHint(files) {
  return (
    '<script>try{if(!localStorage.getItem("center")&&!localStorage.getItem("centerHistory"))' +
    `for(const f of ${JSON.stringify(files)}){const l=document.createElement("link");` +
    'l.rel="modulepreload";l.href=f;document.head.appendChild(l)}}catch(e){}</script>'
  );
}

/**
 * The page without its comments and layout: its inline scripts minified, HTML comments and the
 * blanks between elements gone. Script texts are left to the minifier, never to the blank rule.
 */
export function compactPage(html) {
  const parts = html.split(/(<script\b[^>]*>[\s\S]*?<\/script>)/);
  return parts
    .map((part, i) =>
      i % 2 === 1
        ? part.replace(INLINE_SCRIPT, (script, code) =>
            script.replace(code, () => minifyScript(code)),
          )
        : // Each part sits between two tags: its blanks at both ends go too.
          part
            .replace(/<!--[\s\S]*?-->/g, '')
            .replace(/>\s+</g, '><')
            .trim(),
    )
    .join('');
}

/**
 * The page with the bootstrap inline, and the entry, styles and `scripts` announced first (and
 * on a first start the intro's own scripts, `introOnly`).
 */
export function withEarlyHead(html, bootstrap, scripts = [], introOnly = []) {
  if (!BOOTSTRAP.test(html)) throw new Error('index.html does not load lang-manager.js');
  const entry = /<script src="([^"]+\.js)" type="module"><\/script>/.exec(html)?.[1];
  const styles = /<link rel="stylesheet" href="([^"]+\.css)"[^>]*>/.exec(html)?.[1];
  if (!entry) throw new Error('index.html has no module entry');
  const hints = [
    `<link rel="modulepreload" href="${entry}">`,
    ...scripts.map((file) => `<link rel="modulepreload" href="${file}">`),
    // A preload, not the stylesheet itself, which would hold the head's scripts until it arrived.
    ...(styles ? [`<link rel="preload" as="style" href="${styles}">`] : []),
    ...(introOnly.length ? [introHint(introOnly)] : []),
  ].join('\n    ');
  const base = /<base href="[^"]*"\s*\/?>/.exec(html);
  if (!base) throw new Error('index.html has no base element to put the hints after');
  const at = base.index + base[0].length;
  const page = `${html.slice(0, at)}\n    ${hints}${html.slice(at)}`;
  // A function, so that "$" in the script is never read as a replacement pattern.
  return page.replace(BOOTSTRAP, () => `<script>${bootstrap}</script>`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(
    process.argv.slice(2).find((a) => !a.startsWith('-')) ?? 'dist/corvana/browser',
  );
  try {
    for (const file of readdirSync(join(dir, 'lang')).filter((f) => f.endsWith('.js'))) {
      const path = join(dir, 'lang', file);
      writeFileSync(path, minifyScript(readFileSync(path, 'utf8')) + '\n');
    }
    const bootstrapFile = join(dir, 'lang-manager.js');
    const bootstrap = minifyScript(readFileSync(bootstrapFile, 'utf8'));
    // Kept as a file too, for a host page written by hand.
    writeFileSync(bootstrapFile, bootstrap + '\n');
    const statsFile = join(dirname(dir), 'stats.json');
    const { shared, introOnly } = existsSync(statsFile)
      ? firstScripts(dir, JSON.parse(readFileSync(statsFile, 'utf8')))
      : { shared: [], introOnly: [] };
    const index = join(dir, 'index.html');
    writeFileSync(
      index,
      compactPage(withEarlyHead(readFileSync(index, 'utf8'), bootstrap, shared, introOnly)),
    );
    console.log(
      `[page-head] ${shared.length} scripts of both first screens announced, ` +
        `${introOnly.length} of the intro on a first start`,
    );
  } catch (error) {
    console.error(`[page-head] ${error.message}`);
    process.exit(1);
  }
  console.log(`[page-head] catalogs minified, language bootstrap inline in ${dir}/index.html`);
}
