import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

// The app's own Android code (its plugins and the activity that registers them) compiled with
// javac against declarations of the platform classes it uses: the Android SDK is not here.
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const javac = spawnSync('javac', ['-version']).status === 0;

function javaFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return path.endsWith('.java') ? [path] : [];
  });
}

describe("the app's own Android code", { skip: javac ? false : 'javac is not installed' }, () => {
  it('compiles without warnings', () => {
    const out = mkdtempSync(join(tmpdir(), 'cap-javac-'));
    try {
      const sources = [
        ...javaFiles(join(repo, 'scripts/cap-java-stubs')),
        ...javaFiles(join(repo, 'android/app/src/main/java')),
      ];
      const result = spawnSync('javac', ['-Xlint:all', '-Werror', '-d', out, ...sources], {
        encoding: 'utf8',
      });
      assert.equal(result.status, 0, result.stderr || result.stdout);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
