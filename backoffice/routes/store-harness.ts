// An in-process back office for the store and club tests: the real mount, the sign-in and member
// operations, and the area under test, answered through hono's own request function.
import { Hono } from 'hono';
import { Faults } from '../faults';
import { mountClub, type AppEnv, type Runtime } from '../mount';
import { seed } from '../seed';
import { Store } from '../store';
import * as auth from './auth';
import type { ClubOperation } from './operation';
import * as users from './users';

const APP_ID = '9e2b7d4a1c6f0e3b5d8a';

/** A reply: its status, headers and text, and its body read as JSON (undefined for other text). */
export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  text: string;
  /** Typed as the test expects the reply; the assertions check it. */
  json: T;
}

/** A refusal's body. */
export interface Refusal {
  ctxCode: string;
}

type CallInit = NonNullable<Parameters<Harness['call']>[1]>;

export interface Harness {
  store: Store;
  call<T = unknown>(
    path: string,
    init?: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<Answer<T>>;
  signIn(email: string, password: string, club?: number): Promise<string>;
  visitor(club?: number): Promise<string>;
}

export function harness(area: ClubOperation[]): Harness {
  const store = new Store(seed, 60 * 60 * 1000);
  const runtime: Runtime = { store, faults: new Faults(), closing: new AbortController().signal };
  const app = new Hono<AppEnv>();
  mountClub(
    app,
    '/c/:clubId/ws',
    (c) => (/^\d+$/.test(c.req.param('clubId') ?? '') ? Number(c.req.param('clubId')) : undefined),
    [...auth.operations, ...users.operations, ...area],
    runtime,
  );

  const call: Harness['call'] = async <T>(path: string, init: CallInit = {}) => {
    const headers: Record<string, string> = { host: '127.0.0.1:4780', ...init.headers };
    if (init.token !== undefined) headers['authorization'] = init.token;
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    const res = await app.request(path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      redirect: 'manual',
    });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json: json as T };
  };

  return {
    store,
    call,
    async signIn(email, password, club = 1000) {
      const reply = await call<{ token: string }>(`/c/${club}/ws/api/auth/signin`, {
        body: { email, password, _appId: APP_ID },
      });
      if (reply.status !== 200)
        throw new Error(`sign-in of ${email}: ${reply.status} ${reply.text}`);
      return reply.json.token;
    },
    async visitor(club = 1000) {
      return (
        await call<{ token: string }>(`/c/${club}/ws/api/auth/tmpSession`, { method: 'POST' })
      ).json.token;
    },
  };
}
