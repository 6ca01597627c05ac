/*
 * Checks the steps on the page's head by their effect: besides matching markup, the tests run the
 * resulting scripts in a fresh vm context, with just the globals a case hands over, and look at
 * what they set, write or request. The input is a small page, builds in temporary folders, and the
 * project's own index, catalogs, environments and early session script. Those are read by relative
 * paths, so the tests have to start in the project's root. The early session test chains its steps
 * in the script's order: hashed name first, then the cloud bases, then compacting.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { parse } from 'parse5';
import { INTRO_PAGE, MEMBER_FIRST_MODULES } from './build-modules.mjs';
import { attr, elements } from './built-files.mjs';
import {
  cloudBases,
  compactPage,
  firstScripts,
  introHint,
  minifyScript,
  PAGE_ORIGIN,
  withEarlyHead,
  withEarlySession,
  withHashedEarlySession,
  EARLY_SESSION_FILE,
} from './page-head.mjs';

/**
 * The page already announces chunk-EF56.js, to show that no second hint is added for it. The
 * closing tag inside document.write is escaped as <\/script>, since a plain one would end the
 * inline script early for the HTML parser.
 */
const PAGE = [
  '<!doctype html><html><head>',
  '<meta charset="utf-8">',
  '<title>app</title>',
  '<base href="/">',
  '<script src="external_conf.js" defer></script>',
  '<script id="lang-bootstrap">var langManager={getId:()=>"en"};</script>',
  "<script>document.write('<script src=\"lang/' + langManager.getId() + '.js\"><\\/script>');</script>",
  '<link rel="stylesheet" href="styles-AB12.css"><link rel="modulepreload" href="chunk-EF56.js"></head>',
  '<body><app-root></app-root><script src="main-CD34.js" type="module"></script></body></html>',
].join('\n');

/** Runs a plain script as the page would, and returns its globals. */
function run(code, globals = {}) {
  // A copy, because the script's top-level var declarations become properties of the context
  // object; the caller's globals stay unchanged.
  const context = { ...globals };
  runInNewContext(code, context);
  return context;
}

/** A value of another context, as plain data of this one. */
const plain = (value) => JSON.parse(JSON.stringify(value));

describe('the page head', () => {
  it('announces the entry, the styles and the shared scripts right after the base, once each', () => {
    const html = withEarlyHead(PAGE, ['chunk-EF56.js', 'chunk-GH78.js']);
    const at = (text) => html.indexOf(text);
    const preload = at('<link rel="modulepreload" href="main-CD34.js">');
    const style = at('<link rel="preload" as="style" href="styles-AB12.css">');
    const shared = at('<link rel="modulepreload" href="chunk-GH78.js">');
    for (const hint of [preload, style, shared]) {
      // A missing hint gives -1, which fails the first comparison, so this checks presence as well
      // as place. The upper bound is the first script of the page, external_conf.js: a hint after
      // a blocking script would lose its head start.
      assert.ok(hint > at('<base href="/">') && hint < at('<script'), html);
    }
    // The builder's own preload stays the only one for its chunk.
    assert.equal(html.split('href="chunk-EF56.js"').length, 2);
    // The stylesheet itself stays where it was, the entry still runs as a module, and the
    // bootstrap still runs before the step that writes the catalog in.
    assert.match(html, /<link rel="stylesheet" href="styles-AB12.css">/);
    assert.match(html, /<script src="main-CD34.js" type="module"><\/script>/);
    assert.ok(at('src="external_conf.js"') < at('var langManager'));
    assert.ok(at('var langManager') < at('document.write'));
  });

  it('refuses a page without an entry or a base, rather than writing a page that cannot start', () => {
    // The two patterns tell the errors apart: this page still has its base, and the one below
    // still has its entry.
    assert.throws(
      () => withEarlyHead(PAGE.replace(/<script src="main[^<]*<\/script>/, '')),
      /entry/,
    );
    assert.throws(() => withEarlyHead(PAGE.replace('<base href="/">', '')), /base/);
  });

  it('minifies every catalog to the same texts under the same keys', () => {
    for (const file of readdirSync('src/lang').filter((f) => f.endsWith('.js'))) {
      const source = readFileSync(`src/lang/${file}`, 'utf8');
      const small = minifyScript(source);
      assert.ok(small.length < source.length, file);
      // Strict deepEqual compares prototypes too, and objects made in another vm context have that
      // context's own. Both sides go through plain so that only their data counts.
      assert.deepEqual(plain(run(small).appLang), plain(run(source).appLang), file);
    }
  });

  it("compacts the app's page into one whose bootstrap still picks the stored language", () => {
    const source = readFileSync('src/index.html', 'utf8');
    const bootstrap = (html) =>
      [...elements(parse(html))].find((e) => attr(e, 'id') === 'lang-bootstrap').childNodes[0]
        .value;
    const small = compactPage(source);
    // The compacted page must be under 70% of the source: 10,000 characters would have to shrink
    // below 7,000.
    assert.ok(small.length < source.length * 0.7);
    assert.doesNotMatch(small, /<!--/);
    // A function, so that each run gets fresh objects. The browser asks for German while the
    // storage answers es to every key, so a bootstrap that ignored the stored choice in favour of
    // the browser's would be noticed.
    const globals = () => ({
      navigator: { languages: ['de-DE'], language: 'de-DE' },
      localStorage: { getItem: () => 'es', setItem: () => undefined },
      console: { log: () => undefined },
    });
    const before = run(bootstrap(source), globals());
    const after = run(bootstrap(small), globals());
    assert.equal(after.langManager.getId(), 'es');
    assert.deepEqual(plain(after.APP), plain(before.APP));
  });

  it("sorts the lazy scripts of the first screens into those both load and those only the intro loads, leaving the entry's out", () => {
    const dir = mkdtempSync(join(tmpdir(), 'page-head-'));
    try {
      // The entry statically loads chunk-core.js, so that one is left out of both lists although
      // the intro and home import it. The entry's import() of the intro is lazy and must not count
      // as part of its first load. chunk-ripple.js is reached only through chunk-button.js.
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
      // Only the chunks that are looked up by module need a record; the others are found by
      // following the imports in the files.
      const stats = {
        outputs: {
          'chunk-intro.js': { inputs: { [INTRO_PAGE]: {} } },
          'chunk-home.js': {
            inputs: Object.fromEntries(MEMBER_FIRST_MODULES.map((module) => [module, {}])),
          },
        },
      };
      // The order within each list is compared as well.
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
    // The serializer writes a boolean attribute with an empty value, hence defer="" where the
    // source has defer alone.
    assert.match(small, /<head><script src="external_conf.js" defer=""><\/script><script>/);
    const written = [];
    // The first script tag without attributes is the inline one. The match stops at the first
    // closing tag, so the escaped one inside the text has to stay escaped for the code to run
    // whole.
    const code = /<script>([\s\S]*?)<\/script>/.exec(small)[1];
    run(code, { document: { write: (text) => written.push(text) }, id: 'es' });
    assert.deepEqual(written, ['<script src="lang/es.js"></script>']);
  });

  // Either key alone is enough to hold the announcement back. An empty history counts as stored,
  // since the hint tests the text '[]', which is truthy, and not the list in it.
  for (const [stored, announced] of [
    [{}, ['chunk-intro.js']],
    [{ center: '{"value":{"id":1}}' }, []],
    [{ centerHistory: '[]' }, []],
  ]) {
    it(`announces the intro's scripts on a first start only (stored: ${Object.keys(stored)})`, () => {
      const links = [];
      run(introHint(['chunk-intro.js']), {
        localStorage: { getItem: (key) => stored[key] ?? null },
        document: {
          // A plain object will do for the link, as the hint only assigns rel and href to it.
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
    assert.doesNotThrow(() =>
      run(introHint(['chunk-intro.js']), {
        localStorage: {
          // Reading storage can throw in a browser that denies it. The hint's try block covers the
          // whole of its code, so the error ends the hint and not the page's start.
          getItem: () => {
            throw new Error('denied');
          },
        },
      }),
    );
  });

  it("writes each flavour's cloud bases as its app works them out, the page's origin as a mark", () => {
    assert.deepEqual(cloudBases('src/environments/environment.ts'), {
      cloud: 'https://cloud.corvana.app',
      staging: 'https://cloud-staging.corvana.app',
    });
    // This environment derives its bases from the page's origin. cloudBases evaluates it with
    // PAGE_ORIGIN as that origin, so the mark itself ends up in the result, with /staging appended
    // for the second base.
    assert.deepEqual(cloudBases('src/environments/environment.e2e.ts'), {
      cloud: PAGE_ORIGIN,
      staging: `${PAGE_ORIGIN}/staging`,
    });
  });

  it("loads the early session script by its hashed name, whose minified code still sends to the build's cloud bases", () => {
    const dir = mkdtempSync(join(tmpdir(), 'page-head-'));
    try {
      // A copy in a temporary folder, because the step deletes the file it reads.
      writeFileSync(join(dir, EARLY_SESSION_FILE), readFileSync('src/early-session.js', 'utf8'));
      const bases = { cloud: 'https://c.example', staging: 'https://s.example' };
      const early = withHashedEarlySession(dir, readFileSync('src/index.html', 'utf8'));
      assert.match(early.name, /^early-session-[\w-]{8}\.js$/);
      // The plain name is gone and the hashed file is the only one left.
      assert.deepEqual(readdirSync(dir), [early.name]);
      const html = compactPage(withEarlySession(early.html, bases));
      const element = [...elements(parse(html))].find((e) => attr(e, 'id') === 'early-session');
      assert.deepEqual(
        ['data-cloud', 'data-cloud-staging'].map((name) => attr(element, name)),
        ['https://c.example', 'https://s.example'],
      );
      // The form in which the stored values are wrapped: the expiry fields beside the value, all
      // as JSON text.
      const entry = (value) => JSON.stringify({ expired: false, expiresOn: null, value });
      // The club id 1000 runs through the centre, its last setup and the key prefixes, and comes
      // back as /c/1000/ in the address expected below.
      const stored = {
        center: entry({ id: 1000 }),
        centerLastSetup: entry({ idCenter: 1000 }),
        '1000_token': entry('tok'),
        '1000_session': entry({ clientId: 1201 }),
      };
      const localStorage = { getItem: (key) => stored[key] ?? null };
      const location = {
        pathname: '/',
        href: 'https://app.example/',
        search: '',
        hash: '',
        origin: '',
      };
      // The compacted loader writes the script's element for the hashed file.
      const written = [];
      run(element.childNodes[0].value, {
        document: { write: (markup) => written.push(markup) },
        localStorage,
        location,
      });
      // The reference sits in the loader's text, not in an attribute of the page, so this shows
      // that the new name got there and survived minifying.
      assert.deepEqual(written, [`<script type="module" src="${early.name}"></script>`]);
      const sent = [];
      // The vm runs plain scripts only, so the minified module may hold no import or export here.
      run(readFileSync(join(dir, early.name), 'utf8'), {
        document: {
          // The settings are read from the element of the compacted page, which ties the written
          // attributes to the request that follows. A missing attribute gives null, as in the DOM.
          getElementById: (id) =>
            id === 'early-session' ? { getAttribute: (name) => attr(element, name) ?? null } : null,
        },
        localStorage,
        location,
        window: { addEventListener: () => undefined },
        // Records the address and returns a promise that never settles, so nothing that waits for
        // a response runs.
        fetch: (url) => (sent.push(url), new Promise(() => undefined)),
      });
      assert.equal(sent[0], 'https://c.example/c/1000/ws/api/users/-?includeParams=true');
      assert.throws(
        () => withEarlySession(early.html.replace('id="early-session"', ''), bases),
        /no early session script/,
      );
      // The reference is checked before the file is read, so this error comes first even though
      // the step above has already removed early-session.js.
      assert.throws(
        () => withHashedEarlySession(dir, '<html><head></head></html>'),
        /does not load early-session\.js/,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
