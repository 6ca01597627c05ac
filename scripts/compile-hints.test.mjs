import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { HINT, addCompileHints, firstLoadScripts } from './compile-hints.mjs';

// A build as esbuild writes it: main imports a shared chunk statically (which imports another)
// and loads a page chunk lazily; the page chunk imports a chunk only it uses.
const FILES = {
  'index.html':
    '<link rel="modulepreload" href="chunk-A.js"><script src="lang.js"></script>' +
    '<script src="main-1.js" type="module"></script>',
  'main-1.js':
    'import{a as b}from"./chunk-A.js";import"./chunk-side.js";const p=()=>import("./chunk-page.js");',
  'chunk-A.js': 'import{c}from"./chunk-B.js";export const a=1;',
  'chunk-B.js': 'export const c=2;',
  'chunk-side.js': 'globalThis.x=1;',
  'chunk-page.js': 'import{d}from"./chunk-page-only.js";export const page=d;',
  'chunk-page-only.js': 'export const d=3;',
  'lang.js': 'var lang={};',
};

describe('compile hints', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);

  it('mark the entry module and its static imports at any depth, not lazy chunks or classic scripts', () => {
    assert.deepEqual(firstLoadScripts(dir), [
      'chunk-A.js',
      'chunk-B.js',
      'chunk-side.js',
      'main-1.js',
    ]);
    assert.deepEqual(addCompileHints(dir).sort(), [
      'chunk-A.js',
      'chunk-B.js',
      'chunk-side.js',
      'main-1.js',
    ]);
    assert.equal(readFileSync(join(dir, 'chunk-A.js'), 'utf8'), HINT + FILES['chunk-A.js']);
    for (const lazy of ['chunk-page.js', 'chunk-page-only.js', 'lang.js']) {
      assert.equal(readFileSync(join(dir, lazy), 'utf8'), FILES[lazy]);
    }
  });

  it('leave a marked build as it is', () => {
    assert.deepEqual(addCompileHints(dir), []);
    assert.equal(readFileSync(join(dir, 'main-1.js'), 'utf8'), HINT + FILES['main-1.js']);
  });
});
