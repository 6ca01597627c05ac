/*
 * Runs a copy of .ci/run under bash in a temporary root and judges it from outside. ciRun lays out
 * the root, puts its own npm and node first on PATH, and returns the finished process together
 * with the root. The cases then read the exit status, the output and the files left behind.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

// .ci/run against a stand-in npm whose install, cap:sync and test exit as each case says, and a
// stand-in node that reports the major version each case gives (running scripts on this Node).
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function script(path, lines) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, ['#!/usr/bin/env bash', ...lines].join('\n'));
  // A newly written file has no execute bit, and without it the PATH lookup would pass over the
  // script.
  chmodSync(path, 0o755);
}

/** A node that answers the version probe with `major` and runs anything else on this Node. */
function fakeNode(major) {
  return [
    `if [ "$1" = "-p" ]; then echo ${major}; exit 0; fi`,
    `exec ${JSON.stringify(process.execPath)} "$@"`,
  ];
}

/**
 * sync, test and nodeInstall are exit codes, and node is a major version; the defaults describe a
 * run where everything succeeds on Node 22.
 */
function ciRun({ sync = 0, test = 0, node = 22, nodeInstall = 0 }) {
  const root = mkdtempSync(join(tmpdir(), 'ci-run-'));
  made.push(root);
  mkdirSync(join(root, '.ci'));
  mkdirSync(join(root, 'scripts'));
  copyFileSync(join(repo, '.ci/run'), join(root, '.ci/run'));
  copyFileSync(join(repo, '.nvmrc'), join(root, '.nvmrc'));
  copyFileSync(join(repo, 'scripts/ci-totals.mjs'), join(root, 'scripts/ci-totals.mjs'));
  // The registry's node package: its binary is a node that reports 22 and says it ran.
  const registryNode = join(root, 'registry/node');
  script(registryNode, ['echo bootstrapped >&2', ...fakeNode(22)]);
  // A nonzero nodeInstall exits before the copy, so no binary is left behind. The test branch
  // prints which node PATH resolves to at that moment.
  script(join(root, 'bin/npm'), [
    'case "$*" in',
    `  *node@22*) [ ${nodeInstall} -eq 0 ] || exit ${nodeInstall}`,
    `    mkdir -p node_modules/node/bin && cp ${registryNode} node_modules/node/bin/node; exit 0 ;;`,
    `  "run cap:sync") echo syncing; exit ${sync} ;;`,
    `  test) echo "testing on $(command -v node)"; exit ${test} ;;`,
    '  *) exit 0 ;;',
    'esac',
  ]);
  script(join(root, 'bin/node'), fakeNode(node));
  const run = spawnSync('bash', [join(root, '.ci/run')], {
    encoding: 'utf8',
    env: { ...process.env, PATH: `${join(root, 'bin')}:${process.env.PATH}`, CHROMIUM_PATH: '/x' },
  });
  return { ...run, root };
}

describe('the CI entry', () => {
  // A failed sync does not stop the tests, and a test failure takes precedence: 2 and 1 give 1,
  // while 2 and 0 give 2.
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
      // The npm used here writes no result files, so the totals stay at zero even when the tests
      // exit 1.
      assert.equal(run.stdout.trim().split('\n').at(-1), '0 passed, 0 failed');
    });
  }

  it("runs on the machine's Node 22 without fetching one", () => {
    const run = ciRun({ node: 22 });
    assert.equal(run.status, 0, run.stdout + run.stderr);
    assert.match(run.stdout, new RegExp(`testing on ${join(run.root, 'bin/node')}`));
    assert.ok(!existsSync(join(run.root, 'node_modules/.cache/node22')));
  });

  it('fetches Node 22 on a machine with another one, and runs everything on it', () => {
    // One version below 22 and one above: a newer Node is no substitute either.
    for (const node of [20, 24]) {
      const run = ciRun({ node });
      assert.equal(run.status, 0, run.stdout + run.stderr);
      const home = join(run.root, 'node_modules/.cache/node22');
      assert.match(run.stdout, new RegExp(`testing on ${home}/node_modules/node/bin/node`));
      // The totals line ran on it too.
      assert.match(run.stderr, /bootstrapped/);
      assert.deepEqual(JSON.parse(readFileSync(join(home, 'package.json'), 'utf8')), {
        private: true,
        allowScripts: { node: true },
      });
    }
  });

  it('stops before the tests when Node 22 cannot be fetched', () => {
    const run = ciRun({ node: 20, nodeInstall: 1 });
    assert.equal(run.status, 1, run.stdout + run.stderr);
    // The message is expected on stdout, and the missing "testing" shows that npm test was never
    // reached.
    assert.match(run.stdout, /Node 22 is needed/);
    assert.doesNotMatch(run.stdout, /testing/);
  });
});
