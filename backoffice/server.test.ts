/*
 * Drives the back office over real HTTP, on ports picked by the system, and checks statuses,
 * refusal codes, headers and bytes. The first suite shares one server and posts a reset before
 * each test, so tests may change passwords, sessions and faults freely. The two suites about the
 * built app start servers with the control routes off, on temporary folders that they remove
 * afterwards. The last suite runs the command line as a child process and reads the address it
 * prints. Most requests go through `call`; `rawGet` is for the tests that need the bytes as they
 * were sent.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createServer, type RunningServer } from './server';

const APP_ID = '9e2b7d4a1c6f0e3b5d8a';
/**
 * Member 1201 of club 1000. The recovery test changes this password on the server, and the reset
 * before the next test brings it back.
 */
const DEMO = { email: 'demo@corvana.test', password: 'demo1234' };

interface Call<T> {
  status: number;
  text: string;
  /** The body read as JSON (undefined for other text), typed as the test expects it. */
  json: T;
}

// The parts of the replies that the tests below read.
interface Refusal {
  ctxCode: string;
}
/**
 * What a successful sign-in returns. `signIn` types its reply as this and `Refusal` together, so a
 * test can read either side without a cast; the status tells which one really came.
 */
interface Session {
  token: string;
  clientId: number;
  clientType: number;
  id: number;
}
interface ControlState {
  faults: unknown[];
  requests: { op: string; authorization: string }[];
  resetTokens: { token: string; clientId: number }[];
}

/**
 * Sends one request and returns whatever came back, refusals included; it rejects only when no
 * complete response arrives, which the dropped-connection test relies on. The method is GET
 * without a body and POST with one, so a POST without a body has to name its method.
 */
async function call<T = unknown>(
  base: string,
  path: string,
  init: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Call<T>> {
  // Copied, so that the two assignments below don't alter the caller's object.
  const headers: Record<string, string> = { ...init.headers };
  // The token goes out bare, without a scheme word: the server answers 401 to `Bearer` followed by
  // a live token. Leaving `token` undefined sends no header at all, which is a case of its own in
  // the tests.
  if (init.token !== undefined) headers['Authorization'] = init.token;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(base + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first because a body can be consumed once, and the tests on malformed replies and
  // on the 503 page need it even when it isn't JSON.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  // The cast checks nothing at run time: `T` is what the test expects, and the assertions have to
  // prove it.
  return { status: res.status, text, json: json as T };
}

describe('stand-in back office', () => {
  let server: RunningServer;
  // Known once `before` has run. The helpers below read it when they are called, so they must not
  // be called while the suite is still being declared.
  let url: string;
  const club = (path: string, id = 1000) => `/c/${id}/ws${path}`;
  const api = <T = unknown>(path: string, init?: Parameters<typeof call>[2]) =>
    call<T>(url, path, init);
  // The argument replaces `DEMO` as a whole and is not merged with it, so passing just an email
  // really leaves the password out. The status is not asserted here, since several tests expect a
  // refusal.
  const signIn = (credentials: Record<string, unknown> = DEMO, id = 1000) =>
    api<Session & Refusal>(club('/api/auth/signin', id), {
      body: { ...credentials, _appId: APP_ID },
    });
  // Asserts that the fault was accepted; otherwise a mistake in the spec would show up later as a
  // puzzling healthy reply.
  const fault = async (spec: Record<string, unknown>) =>
    assert.equal((await api('/__control/fault', { body: spec })).status, 200);

  before(async () => {
    // Port 0 lets the system choose a free port, so parallel runs don't clash.
    server = await createServer({ port: 0 });
    url = server.url;
  });
  after(() => server.close());
  // Needed because the server outlives the tests: a fault set with `times: 0`, a changed password
  // or a closed session would leak into the next one.
  beforeEach(async () =>
    assert.equal((await api('/__control/reset', { method: 'POST' })).status, 200),
  );

  it('signs the demo member in and serves the eight session-start loads on the raw token', async () => {
    const session = await signIn();
    assert.equal(session.status, 200);
    const { token, clientId, clientType, id } = session.json;
    assert.ok(typeof token === 'string' && token.length > 0);
    assert.deepEqual([clientId, clientType, id > 0], [1201, 0, true]);

    // The order here is tied to the list of names and types that the replies are unpacked into
    // below; a new load has to be added at the same position in both.
    const loads = [
      '/api/users/-?includeParams=true',
      `/api/users/${clientId}/photo/list`,
      '/api/users/debts?deep=true',
      '/api/userMessages?_sortOrder=DESC',
      '/api/corvana/config?idCenter=1000&appsKeys=&detail=&corvana4=true',
      '/api/center/1000/info?fields=id,name,logo',
      `/api/users/rights/kfm?idClient=${clientId}`,
      `/api/clientWidgets?idClient=${clientId}`,
    ];
    // Sent together, as at the start of a session. `Promise.all` keeps the order of `loads`
    // whichever reply comes first, so the unpacking by position holds.
    const replies = await Promise.all(loads.map((path) => api(club(path), { token })));
    assert.deepEqual(
      replies.map((r) => r.status),
      loads.map(() => 200),
    );
    const [user, photos, debts, messages, config, center, rights, widgets] = replies.map(
      (r) => r.json,
    ) as [
      { email: string; params: unknown },
      { type: number }[],
      { debt: number },
      { id: number }[],
      { binaryVersion: string; config: { key: string; value: string }[] },
      unknown,
      { useKfm: boolean },
      { order: number }[],
    ];
    assert.equal(user.email, DEMO.email);
    assert.ok(user.params, 'includeParams brings the parameters');
    assert.ok(photos.some((p) => p.type === 1));
    assert.equal(debts.debt, 0);
    assert.deepEqual(
      messages.map((m) => m.id),
      [501, 502, 503],
    );
    assert.equal(config.binaryVersion, '1.9.0-rc.80');
    assert.ok(config.config.some((e) => e.key === 'COLOR_MAIN' && e.value.startsWith('#')));
    // A deep comparison, so it also shows that `fields=id,name,logo` brings those three fields and
    // nothing else.
    assert.deepEqual(center, {
      id: 1000,
      name: 'Corvana Demo Club',
      logo: '/api/files/logo-1000.svg',
    });
    assert.equal(rights.useKfm, true);
    assert.deepEqual(
      widgets.map((w) => w.order),
      [0, 1, 2, 3],
    );

    // Another member's data is not served, and a sign-out ends the token.
    assert.equal((await api(club('/api/users/rights/kfm?idClient=1202'), { token })).status, 403);
    // The sign-out comes last because the requests above need the token alive. The same token is
    // then tried again and must be refused.
    assert.equal((await api(club('/api/auth/signout'), { method: 'POST', token })).status, 200);
    assert.deepEqual((await api(club('/api/users/-'), { token })).json, {
      ctxCode: 'INVALID_SESSION',
    });
  });

  it('refuses sign-in with the statuses the sign-in page tells apart', async () => {
    // An unknown address and a wrong password both give 404, so the status alone can't separate
    // them and `ctxCode` is compared as well.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ email: DEMO.email, password: 'wrong' }, 404, 'INVALID_PASSWORD'],
      [{ email: 'nobody@corvana.test', password: 'demo1234' }, 404, 'USER_NOT_FOUND'],
      // The app trims the address itself; the server does not.
      [{ email: ` ${DEMO.email}`, password: DEMO.password }, 404, 'USER_NOT_FOUND'],
      [{ email: 'blocked@corvana.test', password: 'blocked1234' }, 403, 'ACCOUNT_DISABLED'],
      [{ email: DEMO.email }, 400, 'MISSING_CREDENTIALS'],
    ];
    for (const [credentials, status, ctxCode] of cases) {
      const reply = await signIn(credentials);
      assert.deepEqual(
        [reply.status, reply.json.ctxCode],
        [status, ctxCode],
        JSON.stringify(credentials),
      );
    }
    // Goes through `api` because `signIn` adds `_appId` to whatever it is given.
    const noAppId = await api<Refusal>(club('/api/auth/signin'), { body: DEMO });
    assert.deepEqual([noAppId.status, noAppId.json.ctxCode], [400, 'INVALID_APP_ID']);
  });

  it('answers 401 INVALID_SESSION to every token that is not a live session of this back office', async () => {
    const visitor = (await api<Session>(club('/api/auth/tmpSession'), { method: 'POST' })).json
      .token;
    const live = (await signIn()).json.token;
    // Label and token pairs; the label names the failing case in the output. The `Bearer` case is
    // built on a live token, so the scheme word is the sole reason for its refusal.
    const stale: [string, string | undefined][] = [
      ['no header', undefined],
      ['unknown token', 'not-a-token'],
      ['scheme word', `Bearer ${live}`],
      ['expired', 'demo-session-expired'],
      ['other back office', 'demo-session-1001'],
      ['visitor token', visitor],
    ];
    for (const [label, token] of stale) {
      // An operation that needs a signed-in member. The visitor token is refused here and accepted
      // further down for the configuration, so it is valid but carries fewer rights.
      const reply = await api(club('/api/users/-'), { token });
      assert.deepEqual([reply.status, reply.json], [401, { ctxCode: 'INVALID_SESSION' }], label);
    }

    // Operations that need no header work without one, and ignore whatever header comes.
    for (const token of [undefined, 'not-a-token']) {
      assert.equal((await api(club('/api/center'), { token })).status, 200);
      assert.equal((await api(club('/api/center/1000/info'), { token })).status, 200);
      assert.equal(
        (await api(club('/api/auth/tmpSession'), { method: 'POST', token })).status,
        200,
      );
    }
    // The configuration is read before sign-in and by visitors, but a stale token is refused.
    assert.equal((await api(club('/api/corvana/config?idCenter=1000'))).status, 200);
    // Three outcomes for one address: no token gives 200, a visitor's token 200, an unknown token
    // 401. A token that is sent gets checked even though none is required.
    assert.equal(
      (await api(club('/api/corvana/config?idCenter=1000'), { token: visitor })).status,
      200,
    );
    assert.equal(
      (await api(club('/api/corvana/config?idCenter=1000'), { token: 'not-a-token' })).status,
      401,
    );

    // A session can be turned stale from the control routes.
    assert.equal(
      (await api<{ expired: number }>('/__control/sessions/expire', { body: { token: live } })).json
        .expired,
      1,
    );
    // The call above counted one expired session, so `live` was still good until then and this 401
    // comes from the expiry.
    assert.equal((await api(club('/api/users/-'), { token: live })).status, 401);
  });

  it('answers 503 to every request for the club whose back office is down', async () => {
    // The last path matches no operation and must still give 503: the outage is answered before
    // the path is looked at. The sign-in carries valid credentials, so they can't be the cause
    // either.
    for (const [path, init] of [
      ['/api/center', {}],
      ['/api/corvana/config?idCenter=1002', {}],
      ['/api/auth/signin', { body: { ...DEMO, _appId: APP_ID } }],
      ['/api/not/an/operation', {}],
    ] as const) {
      const reply = await api(club(path, 1002), init);
      assert.equal(reply.status, 503, path);
      // `call` leaves `json` undefined when the text doesn't parse, and that is what tells this
      // page from a refusal with a `ctxCode`.
      assert.equal(reply.json, undefined, 'the proxy page is not JSON');
    }
    // An unknown club is not an outage: it gets a JSON refusal with a code of its own.
    assert.equal((await api<Refusal>(club('/api/center', 424242))).json.ctxCode, 'UNKNOWN_CENTER');
  });

  it('searches the directory by text, id and application id, in pages', async () => {
    type Directory = { CAPP_ID: number; CAPP_IP2: string | null }[];
    const all = (await api<Directory>('/c/findClub')).json;
    // Guards the paging check below, which would prove little if one page held the whole
    // directory.
    assert.ok(all.length > 50, 'more than one 50-record chunk');
    const first = (await api<Directory>('/c/findClub?_limit=50')).json;
    const second = (await api<Directory>('/c/findClub?_offset=50&_limit=50')).json;
    assert.equal(first.length, 50);
    // The two pages joined must equal the unpaged list, in the same order and without gaps or
    // repeats. This holds for 51 to 100 clubs; a larger directory needs a third page here.
    assert.deepEqual(
      [...first, ...second].map((c) => c.CAPP_ID),
      all.map((c) => c.CAPP_ID),
    );
    // An offset past the end gives an empty list, not an error, so a client can page until nothing
    // comes.
    assert.deepEqual((await api('/c/findClub?_offset=500&_limit=50')).json, []);

    const ids = async (query: string) =>
      (await api<Directory>(`/c/findClub?${query}`)).json.map((c) => c.CAPP_ID);
    assert.deepEqual(await ids('appId=vrd'), [4909, 4910]);
    assert.deepEqual(await ids('id=1000'), [1000]);
    assert.deepEqual(await ids('q=GENEVE'), [4910]);
    // Filters narrow each other: a club has to match both the text and the application id, and no
    // application id fits here.
    assert.deepEqual(await ids('q=vardena&appId=nobody'), []);
    // The address carries the port chosen at start, so it is derived from `url` and not written
    // out. Club 1001 has null in the same field.
    assert.equal(all.find((c) => c.CAPP_ID === 1000)?.CAPP_IP2, `${new URL(url).host}/c/1000/ws`);
    assert.equal(all.find((c) => c.CAPP_ID === 1001)?.CAPP_IP2, null);
    assert.equal((await api('/c/findClub?_limit=ten')).status, 400);

    // The reply follows the order of the ids in the path, 4909 before 1000, and leaves out 999999,
    // which doesn't exist, without failing the request.
    const multi = (await api<{ club: { id: number } }[]>('/c/multi/4909,1000,999999/info')).json;
    assert.deepEqual(
      multi.map((r) => r.club.id),
      [4909, 1000],
    );
    assert.equal(
      (await api('/appInfo', { body: { uiVersion: '1.2.8', center: 1000 } })).status,
      200,
    );
  });

  it('injects faults by operation name or path, for a number of requests', async () => {
    const { token } = (await signIn()).json;

    // With `times: 2` the first two of three requests fail and the third is served, hence 500,
    // 500, 200 below.
    await fault({ op: 'getUser', times: 2, status: 500, ctxCode: 'BOOM' });
    const hits = [];
    // One after the other on purpose: sent together, the requests could use up the fault in
    // another order than the one compared.
    for (let i = 0; i < 3; i++) hits.push(await api(club('/api/users/-'), { token }));
    assert.deepEqual(
      hits.map((r) => r.status),
      [500, 500, 200],
    );
    assert.deepEqual(hits[0]!.json, { ctxCode: 'BOOM' });

    // A path pattern with a verb: only that verb is hit, on every club base.
    await fault({ op: '/api/center/*/info', method: 'GET', status: 503, times: 0 });
    // `times: 0` sets no limit, so the fault is still there for the next request, which uses the
    // address without a club prefix. It lasts until the DELETE below; the club list on another
    // path stays healthy.
    assert.equal((await api(club('/api/center/1000/info'))).status, 503);
    assert.equal((await api('/api/center/1000/info')).status, 503);
    assert.equal((await api(club('/api/center'))).status, 200);
    await api('/__control/fault', { method: 'DELETE' });
    assert.equal((await api(club('/api/center/1000/info'))).status, 200);

    await fault({ op: 'getCenterList', malformed: true });
    const broken = await api(club('/api/center'));
    assert.equal(broken.status, 200);
    // Parses the raw text itself, because `call` swallows the parse error and would only show
    // undefined.
    assert.throws(() => JSON.parse(broken.text));

    await fault({ op: 'login', omit: ['token'] });
    const tokenless = await signIn();
    assert.equal(tokenless.status, 200);
    // Tests for the key, not its value, so a token sent as null would fail here. The fields not
    // listed in `omit` still arrive.
    assert.equal('token' in tokenless.json, false);
    assert.equal(tokenless.json.clientId, 1201);

    await fault({ op: 'findClub', delayMs: 300 });
    const started = Date.now();
    assert.equal((await api('/c/findClub?id=1000')).status, 200);
    // The limit lies 10 ms under the requested delay, leaving room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290, 'delayed');

    await fault({ op: 'getUserMessages', drop: true });
    // The connection ends without a reply, so `fetch` itself rejects and there is no status to
    // read. The repeat succeeds: a fault without `times` is spent after one request.
    await assert.rejects(api(club('/api/userMessages'), { token }));
    assert.equal((await api(club('/api/userMessages'), { token })).status, 200);

    // The key is misspelt on purpose: an unknown field in a spec must be refused with 400, not
    // ignored.
    assert.equal(
      (await api('/__control/fault', { body: { op: 'getUser', stauts: 500 } })).status,
      400,
    );
    const state = (await api<ControlState>('/__control/state')).json;
    // Empty because the limited faults have been used up, the unlimited one was deleted and the
    // misspelt spec was never stored. A fault still listed here would mean that a request above
    // missed its target.
    assert.deepEqual(state.faults, []);
    assert.ok(state.requests.some((r) => r.op === 'getUser' && r.authorization === token));
  });

  it('recovers a password, refuses bad links, and goes back to the seed on reset', async () => {
    assert.equal(
      (
        await api(club('/api/users/requestPasswordReset'), {
          body: { email: 'nobody@corvana.test' },
        })
      ).status,
      404,
    );
    assert.equal((await api(club('/api/users/requestPasswordReset'), { body: DEMO })).status, 200);
    // The control state stands in for the mail that would carry the link. The last entry is the
    // one just requested, since the seed may hold others.
    const link = (await api<ControlState>('/__control/state')).json.resetTokens.at(-1)!;

    // Each body is wrong in one respect: an expired token, an unknown token, a token of another
    // member, a password of five characters. The last two use the real `link.token`, and it still
    // works afterwards, so a refused attempt doesn't spend the link.
    const refusals: [Record<string, unknown>, string][] = [
      [{ idClient: 1201, token: 'reset-demo-expired', password: 'newpass1' }, 'EXPIRED_TOKEN'],
      [{ idClient: 1201, token: 'no-such-token', password: 'newpass1' }, 'INVALID_TOKEN'],
      [{ idClient: 1202, token: link.token, password: 'newpass1' }, 'ENSURE_CLIENT_EXCEPTION'],
      [{ idClient: 1201, token: link.token, password: '12345' }, 'INVALID_MIN_LENGTH'],
    ];
    for (const [body, ctxCode] of refusals) {
      const reply = await api<Refusal>(club('/api/users/setPassword'), { body });
      assert.deepEqual([reply.status, reply.json.ctxCode], [400, ctxCode], ctxCode);
    }
    // The link's values arrive as texts from the query.
    const set = await api(club('/api/users/setPassword'), {
      body: { idClient: '1201', token: link.token, password: 'newpass1' },
    });
    assert.equal(set.status, 200);
    // The old password must stop working as well as the new one starting to.
    assert.equal((await signIn()).status, 404);
    assert.equal((await signIn({ email: DEMO.email, password: 'newpass1' })).status, 200);
    const session = (await signIn({ email: DEMO.email, password: 'newpass1' })).json.token;
    // Left in place for the reset to clear. If it survived, the two checks on this operation below
    // would see 500 instead of 401 and 200.
    await fault({ op: 'getUser', status: 500, times: 0 });

    await api('/__control/reset', { method: 'POST' });
    assert.equal((await signIn()).status, 200, 'the seeded password again');
    assert.equal(
      (await api(club('/api/users/-'), { token: session })).status,
      401,
      'sessions are gone',
    );
    // A session from the seed, unlike `session`, which was opened during the test: the reset drops
    // the second and brings the first back.
    assert.equal(
      (await api(club('/api/users/-'), { token: 'demo-session-1000' })).status,
      200,
      'seeded sessions and no faults',
    );
  });

  it('serves the fixed club and the mock address, and lets loopback pages call it', async () => {
    assert.equal(
      (await api<{ name: string }>('/api/center/1000/info?fields=name')).json.name,
      'Corvana Demo Club',
    );
    assert.equal((await api('/mock/api/users/-', { token: 'demo-session-1000' })).status, 200);
    // Without a club prefix the server speaks for one club, here 1000, so 4909 is unknown at this
    // address. The next suite starts a server with `fixedCenter: 4909` and gets that club.
    assert.equal(
      (await api<Refusal>('/api/center/4909/info')).json.ctxCode,
      'UNKNOWN_CENTER',
      'another back office',
    );

    // The request a browser sends by itself before a cross-origin call with an `Authorization`
    // header. Without a matching answer the browser holds back the real call.
    const preflight = (origin: string) =>
      fetch(`${url}/c/1000/ws/api/users/-`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    const allowed = await preflight('http://localhost:8100');
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8100');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    // The reply to a foreign origin simply lacks the header, which `get` reports as null; that is
    // enough for a browser to refuse the page.
    assert.equal(
      (await preflight('https://evil.example')).headers.get('access-control-allow-origin'),
      null,
    );
  });
});

describe('stand-in serving the built app', () => {
  it('serves files, falls back to index.html for page paths, and keeps server paths', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'backoffice-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1)');
    // This server gets its own options and has no control routes, so it can't be reset like the
    // one above and is started for this test alone.
    const server = await createServer({
      port: 0,
      staticDir: dir,
      fixedCenter: 4909,
      control: false,
    });
    try {
      const get = <T = unknown>(path: string) => call<T>(server.url, path);
      // None of these paths names a file in the folder except through the fallback, so a deep link
      // opened directly still loads the app.
      for (const path of ['/', '/home', '/auth/login'])
        assert.match((await get(path)).text, /<title>app/, path);
      assert.equal((await get('/main.js')).text, 'console.log(1)');
      // A missing path with a file extension gives 404 and not the page; otherwise a browser would
      // receive HTML where it asked for a picture.
      assert.equal((await get('/missing.png')).status, 404);
      // Paths of the server itself are kept out of the fallback too: an unknown operation answers
      // with a JSON code, not with the app's page.
      assert.equal((await get<Refusal>('/c/1000/ws/api/nothing')).json.ctxCode, 'NOT_FOUND');
      assert.equal(
        (await get<{ name: string }>('/api/center/4909/info?fields=name')).json.name,
        'Vardena Sport Centre',
      );
      assert.equal((await call(server.url, '/__control/reset', { method: 'POST' })).status, 404);
    } finally {
      // Closed before the folder goes, so no request is served from a folder that is being
      // removed. Both run even when an assertion fails.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** A raw GET: no decompression, so the test sees the bytes and headers as sent. */
function rawGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Built on `http.get` because `fetch` would decompress the body and send an `Accept-Encoding` of
  // its own.
  return new Promise((done, fail) => {
    httpGet(url, { headers }, (res) => {
      // Kept as buffers and joined at the end: turning compressed chunks into strings would damage
      // them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).once('error', fail);
  });
}

describe('stand-in hosting the built app as production would', () => {
  // Written into the page's meta tag below. Browsers ignore `frame-ancestors` in a meta tag, so
  // that part has to come in a real header, and the test expects the server to add it to this
  // text.
  const POLICY = "default-src 'self'; script-src 'self'";
  // 21 characters repeated 200 times, 4200 bytes in all: long and repetitive enough to shrink well
  // below the tenth that the compression test demands.
  const SCRIPT = 'console.log("hello");'.repeat(200);
  let dir: string;
  // Filled by `start` and emptied of running servers in `after`, so a test that fails halfway
  // leaves none open.
  const servers: RunningServer[] = [];

  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'backoffice-host-'));
    writeFileSync(
      join(dir, 'index.html'),
      `<!doctype html><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${POLICY}"><title>app</title>`,
    );
    writeFileSync(join(dir, 'main-AB12CD34.js'), SCRIPT);
    for (const name of ['chunk-2_FQW9ZJ.js', 'chunk---G0nbHL.js']) {
      writeFileSync(join(dir, name), SCRIPT);
    }
    mkdirSync(join(dir, 'assets'), { recursive: true });
    // The name ends in `positive`, eight letters like a build hash, to try the rule that tells
    // hashed files from plain ones.
    writeFileSync(join(dir, 'assets', 'crvn4-logo-positive.svg'), '<svg/>');
    writeFileSync(join(dir, 'external_conf.js'), 'var externalConf = {};');
    writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
  after(async () => {
    await Promise.all(servers.map((s) => s.close()));
    rmSync(dir, { recursive: true, force: true });
  });
  // Starts one more server on the shared folder. Leaving `compress` out passes undefined, which
  // tests the default.
  const start = async (compress?: boolean) => {
    const server = await createServer({ port: 0, staticDir: dir, control: false, compress });
    servers.push(server);
    return server.url;
  };

  it('sends the page with its policy, framing refused, and never caches it', async () => {
    const url = await start();
    // The root and a path that falls back to the page must carry the same headers.
    for (const path of ['/', '/home']) {
      const page = await rawGet(url + path);
      assert.equal(page.headers['content-security-policy'], `${POLICY}; frame-ancestors 'none'`);
      assert.equal(page.headers['x-content-type-options'], 'nosniff');
      assert.equal(page.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      // `no-cache` lets a browser keep a copy but makes it ask again before use, so a new build is
      // picked up at the next load.
      assert.equal(page.headers['cache-control'], 'no-cache');
    }
    const api = await rawGet(`${url}/c/findClub?id=1000`);
    assert.equal(api.headers['x-content-type-options'], 'nosniff');
    // The policy belongs to the page; a JSON reply carries just the general header checked above.
    assert.equal(api.headers['content-security-policy'], undefined);
  });

  it('caches hashed files for good and revalidates the others', async () => {
    const url = await start();
    const hashed = await rawGet(`${url}/main-AB12CD34.js`);
    // 31536000 seconds are 365 days. This suits hashed names, because changed content gets a new
    // name.
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(hashed.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal((await rawGet(`${url}/external_conf.js`)).headers['cache-control'], 'no-cache');
    // The build's hashes hold lower-case letters, dashes and underscores too; an asset's own name
    // ending in eight letters is no hash.
    for (const name of ['chunk-2_FQW9ZJ.js', 'chunk---G0nbHL.js']) {
      const reply = await rawGet(`${url}/${name}`);
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable', name);
    }
    const asset = await rawGet(`${url}/assets/crvn4-logo-positive.svg`);
    assert.equal(asset.headers['cache-control'], 'no-cache');
    // URL parsing resolves the `..` before sending, so the server is asked for `/package.json`,
    // which the folder lacks. The encoded form on the next line reaches the server as written and
    // must not lead out of the folder.
    assert.equal((await rawGet(`${url}/../package.json`)).status, 404);
    assert.equal((await rawGet(`${url}/%2e%2e%2fpackage.json`)).status, 404);
  });

  it('compresses text when switched on, and keeps raw bytes by default', async () => {
    const compressed = await start(true);
    // The client accepts both encodings, and Brotli is expected to win although gzip is listed
    // first.
    const br = await rawGet(`${compressed}/main-AB12CD34.js`, { 'accept-encoding': 'gzip, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    // Tells caches to keep the variants apart; otherwise a stored Brotli body could go to a client
    // that can't read it.
    assert.match(br.headers['vary'] ?? '', /Accept-Encoding/);
    assert.ok(br.body.length < SCRIPT.length / 10);
    assert.equal(brotliDecompressSync(br.body).toString(), SCRIPT);
    const gz = await rawGet(`${compressed}/`, { 'accept-encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.match(gunzipSync(gz.body).toString(), /<title>app/);
    // `rawGet` adds no `Accept-Encoding`, so even a server with compression on has to send the
    // plain bytes.
    const identity = await rawGet(`${compressed}/main-AB12CD34.js`);
    assert.equal(identity.headers['content-encoding'], undefined);
    assert.equal(identity.body.toString(), SCRIPT);
    const png = await rawGet(`${compressed}/logo.png`, { 'accept-encoding': 'br' });
    assert.equal(png.headers['content-encoding'], undefined, 'pictures are compressed already');

    const raw = await start();
    const plain = await rawGet(`${raw}/main-AB12CD34.js`, { 'accept-encoding': 'gzip, br' });
    assert.equal(plain.headers['content-encoding'], undefined);
    // Comparing a byte count with a string length works because `SCRIPT` is plain ASCII.
    assert.equal(plain.body.length, SCRIPT.length);
  });
});

describe('command line', () => {
  it('prints the address it listens on', async () => {
    // Runs the TypeScript entry point directly through the `tsx` loader. Output is piped so the
    // test can read it, and errors go to the test's own console.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', resolve(__dirname, 'main.ts'), '--port', '0', '--quiet'],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      const line = await new Promise<string>((done, fail) => {
        // Collected across chunks, since a pipe may deliver the line in pieces; the promise
        // settles at the first line break.
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          if (out.includes('\n')) done(out.split('\n')[0]!);
        });
        // Fails at once if the process ends before printing, instead of waiting for a line that
        // won't come. An exit after the line, such as the one caused by `kill` below, changes
        // nothing because the promise has settled.
        child.once('exit', (code) => fail(new Error(`exited with ${code}`)));
      });
      const match = /^backoffice listening on (http:\/\/127\.0\.0\.1:(\d+))$/.exec(line);
      assert.ok(match, line);
      // Port 0 was asked for, so the printed port must be the one really bound; the request below
      // proves that something answers there.
      assert.ok(Number(match[2]) > 0);
      assert.equal((await call(match[1]!, '/c/findClub?id=1000')).status, 200);
    } finally {
      child.kill('SIGTERM');
    }
  });
});
