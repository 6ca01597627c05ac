// Start-up benchmark of two built apps, A and B: opens each in headless Chromium (the system one)
// at phone size under CPU throttling, and reports the time from navigation start until the page
// first draws a selector's element (timed in the page: scripts/bench/first-draw.ts) and the bytes
// that crossed the wire until then (raw: the servers here do not compress). Runs go in pairs after
// one warm-up pair, A B then B A, so the ratios hold while a shared machine's speed drifts.
//
//   npx tsx scripts/startup-bench.ts --a DIR --a-sel CSS [--b DIR --b-sel CSS] [--runs 7] [--cpu 4]
//
// Per side: --X-path /route to open (default /); --X-standin serves the build with the stand-in
// back office on its own origin (an e2e build, `npm run build:e2e`), rather than as plain files;
// --X-member does that and starts each run as the demo club's returning member
// (scripts/bench/returning-member.ts). B defaults to the blank Ionic starter
// (scripts/bench/starter.ts) and its selector '#item-5'.
import { chromium, type Browser } from '@playwright/test';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { loadavg } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createServer as createStandIn } from '../backoffice/server';
import { firstDraw, watchFirstDraw } from './bench/first-draw';
import { returningMember } from './bench/returning-member';
import { STARTER, STARTER_SELECTOR } from './bench/starter';
import { chromiumMissing, findChromium } from './chromium';

const side = (x: 'a' | 'b') =>
  ({
    [x]: { type: 'string' },
    [`${x}-sel`]: { type: 'string' },
    [`${x}-path`]: { type: 'string', default: '/' },
    [`${x}-standin`]: { type: 'boolean', default: false },
    [`${x}-member`]: { type: 'boolean', default: false },
  }) as const;

const { values } = parseArgs({
  options: {
    ...side('a'),
    ...side('b'),
    runs: { type: 'string', default: '7' },
    cpu: { type: 'string', default: '4' },
  },
});

interface Side {
  origin: string;
  path: string;
  selector: string;
  storage: Record<string, string> | null;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** A plain file server for `dir` on loopback; unknown paths get index.html, as a host would. */
function serveFiles(dir: string): Promise<Server> {
  const root = resolve(dir);
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

async function open(x: 'a' | 'b'): Promise<Side | null> {
  const v = values as Record<string, string | boolean | undefined>;
  const dir = (v[x] as string | undefined) ?? (x === 'b' ? STARTER : undefined);
  if (!dir) return null;
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no built app in ${dir}`);
  const selector =
    (v[`${x}-sel`] as string | undefined) ?? (resolve(dir) === STARTER ? STARTER_SELECTOR : '');
  if (!selector) throw new Error(`--${x}-sel: what shows when ${dir} has started?`);
  const member = v[`${x}-member`] === true;
  const path = v[`${x}-path`] as string;
  if (member || v[`${x}-standin`] === true) {
    const standIn = await createStandIn({ port: 0, staticDir: resolve(dir) });
    const storage = member ? returningMember(new URL(standIn.url).host) : null;
    return { origin: standIn.url, path, selector, storage, close: () => standIn.close() };
  }
  const server = await serveFiles(dir);
  const address = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${address.port}`,
    path,
    selector,
    storage: null,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

async function once(
  browser: Browser,
  s: Side,
  cpu: number,
): Promise<{ ms: number; bytes: number }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  try {
    if (s.storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, s.storage);
    }
    await watchFirstDraw(context, s.selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Network.enable');
    // The protocol times requests on a monotonic clock (s); its first request also gives the
    // epoch time, which puts each reply on the page's clock.
    let clock: { monotonic: number; epochMs: number } | undefined;
    cdp.on('Network.requestWillBeSent', (e) => {
      clock ??= { monotonic: e.timestamp, epochMs: e.wallTime * 1000 };
    });
    const finished: { epochMs: number; bytes: number }[] = [];
    cdp.on('Network.loadingFinished', (e) => {
      if (clock) {
        const epochMs = clock.epochMs + (e.timestamp - clock.monotonic) * 1000;
        finished.push({ epochMs, bytes: e.encodedDataLength });
      }
    });
    await page.goto(`${s.origin}${s.path}`);
    const drawn = await firstDraw(page);
    const bytes = finished
      .filter((f) => f.epochMs <= drawn.epochMs)
      .reduce((sum, f) => sum + f.bytes, 0);
    return { ms: Math.round(drawn.sinceNavigation), bytes };
  } finally {
    await context.close();
  }
}

const median = (list: number[]): number =>
  [...list].sort((x, y) => x - y)[Math.floor(list.length / 2)]!;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissing());
  const runs = Number(values.runs);
  const cpu = Number(values.cpu);
  const a = await open('a');
  if (!a) throw new Error('--a DIR: the build to measure');
  const b = await open('b');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const A: { ms: number; bytes: number }[] = [];
  const B: { ms: number; bytes: number }[] = [];
  const load = loadavg()[0]!;
  try {
    for (let i = 0; i <= runs; i++) {
      // Every other pair B goes first: the first run of a pair measured a few percent slower.
      const bFirst = b && i % 2 === 1;
      const early = bFirst ? await once(browser, b, cpu) : null;
      const ra = await once(browser, a, cpu);
      const rb = bFirst ? early : b ? await once(browser, b, cpu) : null;
      if (i === 0) continue; // warm-up
      A.push(ra);
      if (rb) B.push(rb);
    }
  } finally {
    await browser.close();
    await a.close();
    await b?.close();
  }
  const aBytes = median(A.map((r) => r.bytes));
  const out: Record<string, number> = { a_ms: median(A.map((r) => r.ms)), a_bytes: aBytes };
  if (B.length) {
    const bBytes = median(B.map((r) => r.bytes));
    out['b_ms'] = median(B.map((r) => r.ms));
    out['b_bytes'] = bBytes;
    out['ratio_ms'] = +median(A.map((r, i) => r.ms / B[i]!.ms)).toFixed(3);
    out['ratio_bytes'] = +(aBytes / bBytes).toFixed(3);
  }
  out['load_before'] = +load.toFixed(1);
  out['load_after'] = +loadavg()[0]!.toFixed(1);
  console.log(JSON.stringify(out));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
