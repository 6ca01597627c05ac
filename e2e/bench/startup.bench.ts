// `npx playwright test -c playwright.bench.config.ts startup`: the start-up's waterfall, as figures.
// A returning member's start: when the first and the last back-office request of the first home
// card leave, when the last reply before the card is in, and when the page first draws the card
// (scripts/bench/first-draw.ts), all from the page's first request; the intro: the bytes and
// requests it loads until the network is idle. Under 4x CPU throttling, on the stand-in's e2e
// build; byte counts are raw (the stand-in sends the files uncompressed). It fails only when the
// screen is not drawn at all.
import type { CDPSession, Page } from '@playwright/test';
import { firstDraw, watchFirstDraw } from '../../scripts/bench/first-draw';
import { returningMember } from '../../scripts/bench/returning-member';
import { test, expect } from '../fixtures';

const RUNS = 5;
/** How long no request may be open or start for the network to count as idle. */
const IDLE_MS = 2000;

interface Sent {
  url: string;
  start: number;
  end?: number;
  bytes: number;
}

/**
 * Every request of the page from now on, timed from the first one; `first` holds that request's
 * time since the epoch, which puts a moment of the page's clock on the same scale.
 */
async function recorder(
  page: Page,
): Promise<{ sent: Sent[]; cdp: CDPSession; first: { epochMs?: number } }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  const sent: Sent[] = [];
  const byId = new Map<string, Sent>();
  const first: { epochMs?: number } = {};
  let t0: number | undefined;
  cdp.on('Network.requestWillBeSent', (e) => {
    t0 ??= e.timestamp;
    first.epochMs ??= e.wallTime * 1000;
    const entry = { url: e.request.url, start: (e.timestamp - t0) * 1000, bytes: 0 };
    sent.push(entry);
    byId.set(e.requestId, entry);
  });
  const done = (e: { requestId: string; timestamp: number; encodedDataLength?: number }) => {
    const entry = byId.get(e.requestId);
    if (entry && t0 !== undefined) {
      entry.end = (e.timestamp - t0) * 1000;
      entry.bytes = e.encodedDataLength ?? 0;
    }
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', (e) => done({ ...e, encodedDataLength: 0 }));
  return { sent, cdp, first };
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test.describe('start-up benchmark', () => {
  test("a returning member's first home card: the waterfall", async ({ browser, baseURL }) => {
    const runs: {
      first: number;
      last: number;
      lastReply: number;
      card: number;
      requests: number;
    }[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(
        (stored: Record<string, string>) => {
          for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
        },
        returningMember(new URL(baseURL!).host),
      );
      await watchFirstDraw(context, 'page-home [data-widget]');
      const page = await context.newPage();
      const { sent, first } = await recorder(page);
      await page.goto(`${baseURL}/`);
      const drawn = await firstDraw(page);
      const card = drawn.epochMs - first.epochMs!;
      const api = sent.filter((s) => s.url.includes('/ws/api/') && s.start <= card);
      await context.close();
      if (i === 0) continue; // warm-up
      runs.push({
        first: Math.min(...api.map((s) => s.start)),
        last: Math.max(...api.map((s) => s.start)),
        lastReply: Math.max(...api.map((s) => (s.end !== undefined && s.end <= card ? s.end : 0))),
        card,
        requests: sent.filter((s) => s.start <= card).length,
      });
    }
    const figures = Object.fromEntries(
      (['first', 'last', 'lastReply', 'card', 'requests'] as const).map((k) => [
        k,
        Math.round(median(runs.map((r) => r[k]))),
      ]),
    );
    console.log(`returning member (ms from the first request; medians of ${RUNS})`, figures);
  });

  test('the intro: what it loads until the network is idle', async ({ browser, baseURL }) => {
    const runs: { bytes: number; requests: number }[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const { sent } = await recorder(page);
      await page.goto(`${baseURL}/`);
      await expect(page.locator('page-intro ion-content')).toBeVisible();
      // Idle: no request open, and none started, for IDLE_MS.
      let seen = -1;
      await expect
        .poll(
          () => {
            const open = sent.some((s) => s.end === undefined);
            const same = sent.length === seen;
            seen = sent.length;
            return !open && same;
          },
          { intervals: [IDLE_MS], timeout: 60_000 },
        )
        .toBe(true);
      const figures = { bytes: sent.reduce((sum, s) => sum + s.bytes, 0), requests: sent.length };
      await context.close();
      if (i === 0) continue;
      runs.push(figures);
    }
    console.log(`intro until idle (raw bytes; medians of ${RUNS})`, {
      bytes: median(runs.map((r) => r.bytes)),
      requests: median(runs.map((r) => r.requests)),
    });
  });
});
