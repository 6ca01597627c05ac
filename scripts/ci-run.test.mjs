import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

// .ci/run against a stand-in npm whose install, cap:sync and test exit as each case says.
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function ciRun({ sync, test }) {
  const root = mkdtempSync(join(tmpdir(), 'ci-run-'));
  made.push(root);
  mkdirSync(join(root, '.ci'));
  mkdirSync(join(root, 'scripts'));
  mkdirSync(join(root, 'bin'));
  copyFileSync(join(repo, '.ci/run'), join(root, '.ci/run'));
  copyFileSync(join(repo, 'scripts/ci-totals.mjs'), join(root, 'scripts/ci-totals.mjs'));
  const npm = join(root, 'bin/npm');
  writeFileSync(
    npm,
    [
      '#!/usr/bin/env bash',
      'case "$*" in',
      `  "run cap:sync") echo syncing; exit ${sync} ;;`,
      `  test) echo testing; exit ${test} ;;`,
      '  *) exit 0 ;;',
      'esac',
    ].join('\n'),
  );
  chmodSync(npm, 0o755);
  return spawnSync('bash', [join(root, '.ci/run')], {
    encoding: 'utf8',
    env: { ...process.env, PATH: `${join(root, 'bin')}:${process.env.PATH}`, CHROMIUM_PATH: '/x' },
  });
}

describe('the CI entry', () => {
  for (const { sync, test, exit } of [
    { sync: 0, test: 0, exit: 0 },
    { sync: 0, test: 1, exit: 1 },
    { sync: 2, test: 0, exit: 2 },
    { sync: 2, test: 1, exit: 1 },
  ]) {
    it(`exits ${exit} when cap:sync exits ${sync} and the tests exit ${test}`, () => {
      const run = ciRun({ sync, test });
      assert.equal(run.status, exit, run.stdout + run.stderr);
      assert.match(run.stdout, /syncing[\s\S]*testing/);
      assert.equal(run.stdout.trim().split('\n').at(-1), '0 passed, 0 failed');
    });
  }
});
