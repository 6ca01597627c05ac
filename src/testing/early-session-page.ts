// The page's early session script (src/early-session.js), run as the browser runs it, with stand-in
// globals: the page's storage and address, and a fetch whose replies the test gives.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { EarlyReplies } from '../app/core/api/road/early-replies';

const read = (file: string) => readFileSync(resolve(process.cwd(), file), 'utf8');

/** The script, which the page loads where a member may be back at home. */
const source = read('src/early-session.js');

/** The page's inline code that loads the script. */
export const loaderSource =
  new DOMParser()
    .parseFromString(read('src/index.html'), 'text/html')
    .getElementById('early-session')?.textContent ?? '';

export const CLOUD = 'https://cloud.example';
export const SETUP = { idCenter: 1000, center: { CAPP_ID: 1000, CAPP_NOM: 'Club' } };
/** A member of club 1000 who signed in on an earlier run. */
export const MEMBER = {
  center: { id: 1000, name: 'Club' },
  centerLastSetup: SETUP,
  '1000_token': 'tok',
  '1000_session': { id: 1, token: 'tok', clientId: 1201, clientType: 1 },
};

export const globals = globalThis as {
  earlyReplies?: EarlyReplies | null;
  fixedCenterBuild?: unknown;
};

export interface Sent {
  url: string;
  init: { headers: Record<string, string>; priority?: string };
  answer(status: number, body: string): void;
  fail(): void;
}

export interface PageRun {
  /** The requests sent, in order. */
  sent: Sent[];
  /** The page has parsed: the script, a module script, runs. */
  parsed(): void;
}

export interface PageOptions {
  href?: string;
  /** Stored entries, in the app's stored form. */
  stored?: Record<string, unknown>;
  /** Texts of localStorage keys, as they are. */
  raw?: Record<string, string>;
  /** The script element's attributes, as the build writes them. */
  attrs?: Record<string, string>;
}

/** Runs the page's script as the browser would, with the page's storage and address. */
export function runPage({
  href = 'https://app.example/',
  stored = {},
  raw = {},
  attrs = {},
}: PageOptions = {}): PageRun {
  for (const [key, value] of Object.entries(stored)) {
    localStorage.setItem(key, JSON.stringify({ expired: false, expiresOn: null, value }));
  }
  for (const [key, text] of Object.entries(raw)) localStorage.setItem(key, text);
  const url = new URL(href);
  const location = { href: url.href, pathname: url.pathname, hash: url.hash, origin: url.origin };
  const settings: Record<string, string> = { 'data-cloud': CLOUD, ...attrs };
  const element = { getAttribute: (name: string) => settings[name] ?? null };
  const document = { getElementById: (id: string) => (id === 'early-session' ? element : null) };
  const sent: Sent[] = [];
  const fetch = (target: string, init: Sent['init']) =>
    new Promise((resolveReply, reject) => {
      sent.push({
        url: target,
        init,
        answer: (status, body) =>
          resolveReply({
            status,
            statusText: status === 200 ? 'OK' : 'Error',
            text: () => Promise.resolve(body),
          }),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  // The page's own inline script, run as the page runs it but with stand-in globals.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const runScript = new Function(
    'window',
    'document',
    'localStorage',
    'location',
    'fetch',
    source,
  ) as (...globals: unknown[]) => void;
  // A module script: it runs once the page has parsed.
  return { sent, parsed: () => runScript(globalThis, document, localStorage, location, fetch) };
}

/** The addresses the page has sent, in order. */
export const paths = (run: PageRun) => run.sent.map((s) => s.url);
