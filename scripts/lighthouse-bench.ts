// Lighthouse beside the blank starter: serves two built apps as `npm start` serves the app (the
// stand-in's static files, compressed, hashed files cached), runs Lighthouse's mobile performance
// audit (simulated slow 4G, 4x CPU) on each in turn, and prints the medians and their ratios.
//
//   npx tsx scripts/lighthouse-bench.ts [--a dist/corvana/browser] [--b scripts/bench/ionic-blank] [--runs 3]
//
// B defaults to the blank Ionic starter kept in scripts/bench/ionic-blank (scripts/bench/starter.ts).
//
// Lighthouse is not a dependency of the project: the script runs the CLI named by LIGHTHOUSE
// (a path to its `lighthouse` binary), else `npx --yes lighthouse@12`. It drives the system
// Chromium (scripts/chromium.ts) and never downloads a browser.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromiumMissing, findChromium } from './chromium';
import { STARTER } from './bench/starter';

const { values } = parseArgs({
  options: {
    a: { type: 'string', default: 'dist/corvana/browser' },
    b: { type: 'string', default: STARTER },
    runs: { type: 'string', default: '3' },
  },
});
const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissing());
  process.exit(2);
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tti: number;
  tbt: number;
  bytes: number;
  requests: number;
}

/** The stand-in serving `dir` on a free port, compressed; resolves with its origin. */
function serve(dir: string): Promise<{ origin: string; stop: () => void }> {
  const child = spawn(
    'npx',
    ['tsx', 'backoffice/main.ts', '--port', '0', '--static', dir, '--compress', '--quiet'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /listening on (\S+)/.exec(chunk.toString());
      if (match) resolve({ origin: match[1]!, stop: () => child.kill() });
    });
    child.on('exit', (code) => reject(new Error(`stand-in for ${dir} ended (${code})`)));
  });
}

/** The parts of Lighthouse's JSON report read here. */
interface Report {
  categories: { performance: { score: number } };
  audits: Record<
    | 'first-contentful-paint'
    | 'largest-contentful-paint'
    | 'interactive'
    | 'total-blocking-time'
    | 'total-byte-weight',
    { numericValue: number }
  > & { 'network-requests': { details: { items: unknown[] } } };
}

function audit(url: string, out: string): Figures {
  const cli = process.env['LIGHTHOUSE'];
  const [command, ...pre] = cli ? [cli] : ['npx', '--yes', 'lighthouse@12'];
  const run = spawnSync(
    command,
    [
      ...pre,
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium } },
  );
  if (run.status !== 0) throw new Error(`lighthouse failed on ${url} (${run.status})`);
  const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
  const audits = report.audits;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tti: audits['interactive'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    bytes: audits['total-byte-weight'].numericValue,
    requests: audits['network-requests'].details.items.length,
  };
}

function median(list: number[]): number {
  const sorted = [...list].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function main(): Promise<void> {
  const runs = Number(values.runs);
  const dirs = { a: values.a, b: values.b };
  const servers = { a: await serve(dirs.a), b: await serve(dirs.b) };
  const work = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const results: Record<'a' | 'b', Figures[]> = { a: [], b: [] };
  try {
    // Alternating sides, so a drift in the machine's speed touches both alike.
    for (let i = 0; i < runs; i++) {
      for (const side of ['a', 'b'] as const) {
        const figures = audit(`${servers[side].origin}/`, join(work, `${side}-${i}.json`));
        results[side].push(figures);
        console.log(side, i + 1, JSON.stringify(figures));
      }
    }
  } finally {
    servers.a.stop();
    servers.b.stop();
  }
  const keys = Object.keys(results.a[0] ?? {}) as (keyof Figures)[];
  const medians = (side: 'a' | 'b') =>
    Object.fromEntries(
      keys.map((k) => [k, Math.round(median(results[side].map((f) => f[k])))]),
    ) as Record<keyof Figures, number>;
  const a = medians('a');
  const b = medians('b');
  const ratios = Object.fromEntries(keys.map((k) => [k, Math.round((a[k] / b[k]) * 100) / 100]));
  console.log(JSON.stringify({ a, b, ratios }));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
