/*
 * Reads two environment files as text and checks that each holds a production and a staging key,
 * both shaped like a GUID and different from each other.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A build setting's text value, read from an environment file. */
function setting(file, name) {
  const text = readFileSync(
    join(
      import.meta.dirname ?? new URL('.', import.meta.url).pathname,
      '../src/environments',
      file,
    ),
    'utf8',
  );
  // Finds only single-quoted literals written right after the name and colon; anything else gives
  // undefined.
  return new RegExp(`\\b${name}:\\s*'([^']*)'`).exec(text)?.[1];
}

describe('build settings', () => {
  for (const file of ['environment.ts', 'environment.e2e.ts']) {
    it(`${file}: the access-card service has a staging key of its own`, () => {
      const production = setting(file, 'vantrelAPIKeyProd');
      const staging = setting(file, 'vantrelAPIKeyStaging');
      // The empty string makes a missing setting fail the pattern like a malformed one.
      assert.match(production ?? '', GUID);
      assert.match(staging ?? '', GUID);
      assert.notEqual(staging, production, 'a staging server must never get the production key');
    });
  }
});
