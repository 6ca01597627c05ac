import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

// The totals and the failure list, read from what the real runners write.
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
mkdirSync(join(repo, 'test-results'), { recursive: true });
// Under the repository, so that the browser runner finds its package.
const work = mkdtempSync(join(repo, 'test-results', 'ci-totals-'));
after(() => rmSync(work, { recursive: true, force: true }));
const results = join(work, 'results');
mkdirSync(results);

function run(command, args, cwd = work) {
  // Without this runner's own context, a nested node runner would report to it instead of to us.
  const { NODE_TEST_CONTEXT: _, ...env } = process.env;
  return spawnSync(command, args, { cwd, encoding: 'utf8', env: { ...env, CI: '' } });
}

// Node's runner, as the stand-in's tests run: one passing test, one failing inside a group.
writeFileSync(
  join(work, 'host.test.mjs'),
  `import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
describe('the stand-in', () => {
  it('adds', () => assert.equal(1 + 1, 2));
  it('counts the seats', () => assert.equal(11, 12, 'seats of the full class'));
});
`,
);
writeFileSync(
  join(results, 'backoffice.tap'),
  run('node', ['--test', '--test-reporter=tap', 'host.test.mjs']).stdout,
);

// Playwright's JSON report, from a failing test that needs no browser.
writeFileSync(
  join(work, 'pw.config.mjs'),
  `export default { testDir: '.', testMatch: /pw\\.spec\\.mjs/, outputDir: './pw-output' };\n`,
);
writeFileSync(
  join(work, 'pw.spec.mjs'),
  `import { test, expect } from '@playwright/test';
test.describe('my bookings', () => {
  test('lists the bookings', () => expect(['Yoga', 'Padel']).toEqual(['Padel', 'Yoga']));
  test('opens', () => expect(1).toBe(1));
});
`,
);
const pw = run('npx', ['playwright', 'test', '-c', 'pw.config.mjs', '--reporter=json']);
writeFileSync(join(results, 'e2e.json'), pw.stdout);

// Vitest's JSON report, in the shape its json reporter writes.
writeFileSync(
  join(results, 'unit.json'),
  JSON.stringify({
    numTotalTestSuites: 2,
    numPassedTests: 3,
    numFailedTests: 1,
    success: false,
    testResults: [
      {
        name: '/repo/src/app/home/home.page.spec.ts',
        status: 'failed',
        message: '',
        assertionResults: [
          { fullName: 'HomePage draws', status: 'passed', failureMessages: [] },
          {
            fullName: 'HomePage places a card above the widgets',
            status: 'failed',
            failureMessages: [
              '\u001b[31mAssertionError: expected 0 to be 1\u001b[39m\n    at /repo/src/app/home/home.page.spec.ts:43:19',
            ],
          },
        ],
      },
      {
        name: '/repo/src/app/broken.spec.ts',
        status: 'failed',
        message: 'Failed to load url ./missing',
        assertionResults: [],
      },
    ],
  }),
);

describe('the CI totals', () => {
  const out = run('node', [join(repo, 'scripts/ci-totals.mjs'), results], repo);
  const lines = out.stdout.trimEnd().split('\n');

  it('ends with the plain totals line of every runner', () => {
    // unit 3 + 1 failed (+ the file that did not load: its tests are not counted, so it counts 0),
    // browser 1 + 1, node runner 1 + 1.
    assert.equal(lines.at(-1), '5 passed, 3 failed', out.stdout + out.stderr);
  });

  it('names each failure with its assertion and where it stands', () => {
    const text = out.stdout;
    for (const [name, detail] of [
      [
        'unit /repo/src/app/home/home.page.spec.ts > HomePage places a card above the widgets',
        'expected 0 to be 1',
      ],
      ['unit /repo/src/app/broken.spec.ts', 'Failed to load url ./missing'],
      ['browser pw.spec.mjs:3 > my bookings > lists the bookings', 'toEqual'],
      ['backoffice counts the seats', 'seats of the full class'],
    ]) {
      const at = text.indexOf(`✘ ${name}`);
      assert.ok(at >= 0, `${name} missing from:\n${text}`);
      assert.ok(text.slice(at, at + 2000).includes(detail), `${name} lacks ${detail}`);
    }
    assert.ok(text.includes('home.page.spec.ts:43:19'), 'the stack is kept');
    assert.ok(!text.includes('\u001b['), 'colour codes are dropped');
    // A group whose test failed is not listed again.
    assert.ok(!text.includes('✘ backoffice the stand-in\n'));
    assert.equal((text.match(/✘ /g) ?? []).length, 4);
  });

  it('prints the totals alone when all passed', () => {
    const clean = join(work, 'clean');
    mkdirSync(clean);
    writeFileSync(join(clean, 'unit.json'), JSON.stringify({ numPassedTests: 2, testResults: [] }));
    const r = run('node', [join(repo, 'scripts/ci-totals.mjs'), clean], repo);
    assert.equal(r.stdout, '2 passed, 0 failed\n');
  });
});
