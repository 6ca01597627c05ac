import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { INTRO_PAGE } from './compile-hints.mjs';
import {
  MEMBER_FIRST_MODULES,
  compactPage,
  firstScripts,
  introHint,
  minifyScript,
  withEarlyHead,
} from './page-head.mjs';

const PAGE = [
  '<!doctype html><html><head>',
  '<meta charset="utf-8">',
  '<title>app</title>',
  '<base href="/">',
  '<script src="external_conf.js" defer></script>',
  '<script src="lang-manager.js?v=1&amp;ts=2"></script>',
  "<script>document.write('<script src=\"lang/' + langManager.getId() + '.js\"><\\/script>');</script>",
  '<link rel="stylesheet" href="styles-AB12.css"></head>',
  '<body><app-root></app-root><script src="main-CD34.js" type="module"></script></body></html>',
].join('\n');

/** Runs a plain script as the page would, and returns its globals. */
function run(code, globals = {}) {
  const context = { ...globals };
  runInNewContext(code, context);
  return context;
}

/** A value of another context, as plain data of this one. */
const plain = (value) => JSON.parse(JSON.stringify(value));

describe('the page head', () => {
  it('runs the language bootstrap inline and announces the entry and styles first', () => {
    const html = withEarlyHead(PAGE, 'var langManager={getId:()=>"en"};');
    assert.doesNotMatch(html, /src="lang-manager\.js/);
    const inline = html.indexOf('<script>var langManager');
    assert.ok(html.indexOf('src="external_conf.js"') < inline);
    assert.ok(inline < html.indexOf('document.write'));
    const preload = html.indexOf('<link rel="modulepreload" href="main-CD34.js">');
    const style = html.indexOf('<link rel="preload" as="style" href="styles-AB12.css">');
    assert.ok(preload > html.indexOf('<base href="/">') && preload < html.indexOf('<script'));
    assert.ok(style > 0 && style < html.indexOf('<script'));
    // The stylesheet itself stays where it was, and the entry still runs as a module.
    assert.match(html, /<link rel="stylesheet" href="styles-AB12.css">/);
    assert.match(html, /<script src="main-CD34.js" type="module"><\/script>/);
  });

  it('keeps "$" patterns of the bootstrap as written', () => {
    const html = withEarlyHead(PAGE, 'var s="$&$1$$";');
    assert.match(html, /<script>var s="\$&\$1\$\$";<\/script>/);
  });

  it('refuses a page without the bootstrap or the entry, rather than writing a page that cannot start', () => {
    assert.throws(() => withEarlyHead(PAGE.replace(/<script src="lang-manager[^\n]*/, ''), ''));
    assert.throws(() => withEarlyHead(PAGE.replace(/<script src="main[^<]*<\/script>/, ''), ''));
  });

  it('minifies every catalog to the same texts under the same keys', () => {
    for (const file of readdirSync('src/lang').filter((f) => f.endsWith('.js'))) {
      const source = readFileSync(`src/lang/${file}`, 'utf8');
      const small = minifyScript(source);
      assert.ok(small.length < source.length, file);
      assert.deepEqual(plain(run(small).appLang), plain(run(source).appLang), file);
    }
  });

  it('minifies the bootstrap into a script that still picks the stored language', () => {
    const source = readFileSync('src/app/lang-manager/lang-manager.js', 'utf8');
    const globals = () => ({
      navigator: { languages: ['de-DE'], language: 'de-DE' },
      localStorage: { getItem: () => 'es', setItem: () => undefined },
      console,
    });
    const small = run(minifyScript(source), globals());
    assert.equal(small.langManager.getId(), run(source, globals()).langManager.getId());
    assert.equal(small.langManager.getId(), 'es');
  });

  it("sorts the lazy scripts of the first screens into those both load and those only the intro loads, leaving the entry's out", () => {
    const dir = mkdtempSync(join(tmpdir(), 'page-head-'));
    try {
      const files = {
        'index.html': '<script src="main-1.js" type="module"></script>',
        'main-1.js': 'import{a}from"./chunk-core.js";import("./chunk-intro.js");',
        'chunk-core.js': '',
        'chunk-intro.js':
          'import"./chunk-button.js";import{b}from"./chunk-visitor.js";import"./chunk-core.js";',
        'chunk-button.js': 'import"./chunk-ripple.js";',
        'chunk-ripple.js': '',
        'chunk-visitor.js': '',
        'chunk-home.js': 'import"./chunk-button.js";import"./chunk-core.js";',
      };
      for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
      const stats = {
        outputs: {
          'chunk-intro.js': { inputs: { [INTRO_PAGE]: {} } },
          'chunk-home.js': {
            inputs: Object.fromEntries(MEMBER_FIRST_MODULES.map((module) => [module, {}])),
          },
        },
      };
      assert.deepEqual(firstScripts(dir, stats), {
        shared: ['chunk-button.js', 'chunk-ripple.js'],
        introOnly: ['chunk-intro.js', 'chunk-visitor.js'],
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('drops comments and layout, and keeps each inline script doing what it did', () => {
    const page = [
      '<head>',
      '  <!-- a note for the reader -->',
      '  <script src="external_conf.js" defer></script>',
      '  <script>',
      '    // The catalog of the language.',
      "    document.write('<script src=\"lang/' + id + '.js\"><\\/script>');",
      '  </script>',
      '</head>',
    ].join('\n');
    const small = compactPage(page);
    assert.doesNotMatch(small, /note for the reader|The catalog of/);
    assert.match(small, /^<head><script src="external_conf.js" defer><\/script><script>/);
    const written = [];
    const code = /<script>([\s\S]*?)<\/script>/.exec(small)[1];
    run(code, { document: { write: (text) => written.push(text) }, id: 'es' });
    assert.deepEqual(written, ['<script src="lang/es.js"></script>']);
  });

  for (const [stored, announced] of [
    [{}, ['chunk-intro.js']],
    [{ center: '{"value":{"id":1}}' }, []],
    [{ centerHistory: '[]' }, []],
  ]) {
    it(`announces the intro's scripts on a first start only (stored: ${Object.keys(stored)})`, () => {
      const links = [];
      const code = /<script>([\s\S]*)<\/script>/.exec(introHint(['chunk-intro.js']))[1];
      run(code, {
        localStorage: { getItem: (key) => stored[key] ?? null },
        document: {
          createElement: () => ({}),
          head: { appendChild: (link) => links.push(link) },
        },
      });
      assert.deepEqual(
        links.map((l) => l.href),
        announced,
      );
      assert.ok(links.every((l) => l.rel === 'modulepreload'));
    });
  }

  it('a page whose storage cannot be read still starts', () => {
    const code = /<script>([\s\S]*)<\/script>/.exec(introHint(['chunk-intro.js']))[1];
    assert.doesNotThrow(() =>
      run(code, {
        localStorage: {
          getItem: () => {
            throw new Error('denied');
          },
        },
      }),
    );
  });
});
