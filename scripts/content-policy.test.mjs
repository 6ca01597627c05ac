/*
 * Checks the policy that withContentPolicy puts into a page, by reading it back with policyOf and
 * picking out single directives. PAGE is a small built page whose one inline script is BOOT. One
 * test reads the app's own src/index.html by a relative path, so the tests must run from the
 * repository root. Expected hashes are computed here, apart from the code under test.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { contentPolicy, INLINE_SCRIPT, policyOf, withContentPolicy } from './content-policy.mjs';

/**
 * The escaped closing tag does not end the match of INLINE_SCRIPT, so the hash covers this whole
 * text, including the line break and the spaces around the statement.
 */
const BOOT = '\n      document.write(\'<script src="lang/en.js"><\\/script>\');\n    ';
const PAGE = [
  '<!doctype html><html><head>',
  '<meta charset="utf-8">',
  '<title>app</title>',
  '<script src="external_conf.js" defer></script>',
  `<script>${BOOT}</script>`,
  '<link rel="stylesheet" href="styles-AB12CD34.css">',
  '</head><body><app-root></app-root><script src="main-1.js" type="module"></script></body></html>',
].join('\n');

const sha = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const directive = (policy, name) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('content policy of the built page', () => {
  it('allows scripts from our own files and each inline script by its hash, nothing else', () => {
    const html = withContentPolicy(PAGE);
    const policy = policyOf(html);
    assert.ok(policy);
    assert.equal(directive(policy, 'script-src'), `'self' 'wasm-unsafe-eval' ${sha(BOOT)}`);
    // The opening quote keeps 'wasm-unsafe-eval' from matching, and [^;]* stops at the end of
    // script-src, since style-src does hold 'unsafe-inline'.
    assert.doesNotMatch(policy, /'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
    assert.equal(directive(policy, 'object-src'), "'none'");
    assert.equal(directive(policy, 'base-uri'), "'self'");
    assert.equal(directive(policy, 'form-action'), "'self' https:");
    assert.equal(directive(policy, 'img-src'), "'self' https: data: blob:");
    // Before the first script, or the browser would run that script unchecked.
    assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('<script'));
  });

  for (const [local, connect] of [
    [false, "'self' https:"],
    [true, "'self' https: http:"],
  ]) {
    it(`lets ${local ? 'a local' : 'a production'} build talk to ${connect}`, () => {
      assert.equal(directive(contentPolicy({ local }), 'connect-src'), connect);
    });
  }

  it('writes one policy however often it runs, with hashes of the scripts as they are', () => {
    const once = withContentPolicy(PAGE);
    // The page now carries a policy with the hash of the old script text. The second run must drop
    // that meta tag and hash the new text.
    const edited = once.replace('lang/en.js', 'lang/fr.js');
    const twice = withContentPolicy(edited, { local: true });
    assert.equal(twice.match(/Content-Security-Policy/g)?.length, 1);
    // Base64 can hold + and /, and an unescaped + would act as a quantifier in the pattern.
    assert.match(
      policyOf(twice) ?? '',
      new RegExp(sha(BOOT.replace('en.js', 'fr.js')).replace(/[+/]/g, '\\$&')),
    );
    assert.match(policyOf(twice) ?? '', /connect-src 'self' https: http:/);
  });

  it("allows each of the app's own inline scripts, the early session requests included", () => {
    const source = readFileSync('src/index.html', 'utf8');
    const scripts = [...source.matchAll(INLINE_SCRIPT)];
    const early = scripts.find((m) => m[0].startsWith('<script id="early-session"'));
    assert.ok(early);
    const allowed = directive(policyOf(withContentPolicy(source)) ?? '', 'script-src');
    for (const [, code] of scripts) assert.ok(allowed?.includes(sha(code)), code.slice(0, 60));
  });

  it('refuses a page with an inline event handler, which no hash of ours would allow', () => {
    // A stylesheet link that switches its media through onload. withContentPolicy throws before it
    // returns a page, so the script writes nothing for such a build.
    const critical = PAGE.replace(
      '<link rel="stylesheet" href="styles-AB12CD34.css">',
      `<link rel="stylesheet" href="styles-AB12CD34.css" media="print" onload="this.media='all'">`,
    );
    assert.throws(() => withContentPolicy(critical), /inline event handler/);
  });
});
