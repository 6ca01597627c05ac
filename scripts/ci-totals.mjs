// Sums the unit (Vitest), browser (Playwright) and node test runner totals into one plain line for
// CI, after the failures of each, with their assertion and stack: the end of a long run's output
// then says what failed and why, without scrolling back through thousands of lines.
import { readFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const MESSAGE_LINES = 25;
// eslint-disable-next-line no-control-regex -- the runners colour their messages
const plain = (text) => String(text ?? '').replace(/\u001b\[[0-9;]*m/g, '');
const clip = (text) => {
  const lines = plain(text).trimEnd().split('\n');
  const kept = lines.slice(0, MESSAGE_LINES);
  if (lines.length > MESSAGE_LINES) kept.push(`… (${lines.length - MESSAGE_LINES} more lines)`);
  return kept.map((line) => `    ${line}`).join('\n');
};

export function totals(dir) {
  let passed = 0;
  let failed = 0;
  const failures = [];

  const unit = join(dir, 'unit.json');
  if (existsSync(unit)) {
    const r = JSON.parse(readFileSync(unit, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed +=
      (r.numFailedTests ?? 0) +
      (r.numTotalTestSuites && r.success === false && !r.numFailedTests ? 1 : 0);
    for (const file of r.testResults ?? []) {
      const failedTests = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
      for (const t of failedTests) {
        failures.push({
          name: `unit ${file.name} > ${t.fullName ?? t.title}`,
          message: (t.failureMessages ?? []).join('\n'),
        });
      }
      // A file that fails before any test runs (a broken import, an error in its set-up).
      if (file.status === 'failed' && failedTests.length === 0 && file.message) {
        failures.push({ name: `unit ${file.name}`, message: file.message });
      }
    }
  }

  const e2e = join(dir, 'e2e.json');
  if (existsSync(e2e)) {
    const report = JSON.parse(readFileSync(e2e, 'utf8'));
    const s = report.stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    const walk = (suite, titles) => {
      const here = suite.title ? [...titles, suite.title] : titles;
      for (const spec of suite.specs ?? []) {
        for (const test of spec.tests ?? []) {
          if (test.status !== 'unexpected') continue;
          const last = test.results?.at(-1);
          const errors = last?.errors?.length ? last.errors : last?.error ? [last.error] : [];
          failures.push({
            name: `browser ${spec.file}:${spec.line} > ${[...here.slice(1), spec.title].join(' > ')}`,
            message: errors.map((e) => e.stack ?? e.message ?? '').join('\n'),
          });
        }
      }
      for (const child of suite.suites ?? []) walk(child, here);
    };
    for (const suite of report.suites ?? []) walk(suite, []);
  }

  // Node test runner outputs: the stand-in's tests and the phone host's checks.
  for (const name of ['backoffice.tap', 'host.tap']) {
    const file = join(dir, name);
    if (!existsSync(file)) continue;
    const tap = readFileSync(file, 'utf8');
    passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
    // A failing test's "not ok" line, then its indented YAML block (error, stack).
    const lines = tap.split('\n');
    lines.forEach((line, i) => {
      const m = /^(\s*)not ok \d+ - (.*)$/.exec(line);
      if (!m) return;
      const block = [];
      const indent = m[1].length + 2;
      for (let j = i + 1; j < lines.length && /^\s*(---|\.\.\.|\s{2,}\S)/.test(lines[j]); j++) {
        if (lines[j].trim() === '...') break;
        if (lines[j].trim() !== '---') block.push(lines[j].slice(indent));
      }
      // Subtests fail their parents too: keep the innermost only.
      if (/^# Subtest|failureType: 'subtestsFailed'/.test(block.join('\n'))) return;
      failures.push({ name: `${name.replace('.tap', '')} ${m[2]}`, message: block.join('\n') });
    });
  }

  return { passed, failed, failures };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const { passed, failed, failures } = totals(process.argv[2] ?? 'test-results');
  if (failures.length > 0) {
    console.log(`\nFailed (${failures.length}):`);
    for (const f of failures) console.log(`\n  ✘ ${f.name}\n${clip(f.message)}`);
    console.log('');
  }
  console.log(`${passed} passed, ${failed} failed`);
}
