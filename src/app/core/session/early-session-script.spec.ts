import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { settle } from '../../../testing/settle';
import type { EarlyReplies } from '../api/road/early-replies';
import { CLUB_ROAD } from '../api/road/club-road';
import { EVENTS } from '../events/events';
import { NavigationHistory } from '../navigation/navigation-history';
import { FakeNavigationHistory } from '../navigation/navigation-history.fake';
import { FcmService } from '../push/fcm.service';
import { DataService } from '../state/data.service';
import { ThemeService } from '../theme/theme.service';
import { LoadingService } from '../ui/loading.service';
import { SessionStartError } from '../enums/session-start-error';
import { UserService } from './user.service';

// The script lives inline in the page, which runs it before the app's code.
const page = new DOMParser().parseFromString(
  readFileSync(resolve(process.cwd(), 'src/index.html'), 'utf8'),
  'text/html',
);
const source = page.getElementById('early-session')?.textContent ?? '';

const CLOUD = 'https://cloud.example';
const SETUP = { idCenter: 1000, center: { CAPP_ID: 1000, CAPP_NOM: 'Club' } };
/** A member of club 1000 who signed in on an earlier run. */
const MEMBER = {
  center: { id: 1000, name: 'Club' },
  centerLastSetup: SETUP,
  '1000_token': 'tok',
  '1000_session': { id: 1, token: 'tok', clientId: 1201, clientType: 1 },
};

const globals = globalThis as { earlyReplies?: EarlyReplies | null; fixedCenterBuild?: unknown };

interface Sent {
  url: string;
  init: { headers: Record<string, string>; priority?: string };
  answer(status: number, body: string): void;
  fail(): void;
}

interface PageRun {
  /** The requests sent, in order. */
  sent: Sent[];
  /** The page has parsed (DOMContentLoaded). */
  parsed(): void;
}

interface PageOptions {
  href?: string;
  /** Stored entries, in the app's stored form. */
  stored?: Record<string, unknown>;
  /** Texts of localStorage keys, as they are. */
  raw?: Record<string, string>;
  /** The script element's attributes, as the build writes them. */
  attrs?: Record<string, string>;
}

/** Runs the page's script as the browser would, with the page's storage and address. */
function runPage({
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
  let parsed = () => undefined as void;
  const document = {
    currentScript: { getAttribute: (name: string) => settings[name] ?? null },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'DOMContentLoaded') parsed = listener;
    },
  };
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
            text: async () => body,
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
  runScript(globalThis, document, localStorage, location, fetch);
  return { sent, parsed: () => parsed() };
}

const paths = (run: PageRun) => run.sent.map((s) => s.url);
const base = `${CLOUD}/c/1000/ws`;

describe("the page's early session requests", () => {
  beforeEach(() => localStorage.clear());

  afterEach(() => {
    delete globals.earlyReplies;
    delete globals.fixedCenterBuild;
  });

  it("a returning member's start at home sends the session's requests once the page has parsed, three at a time", async () => {
    const run = runPage({ stored: MEMBER });
    expect(run.sent).toEqual([]);
    run.parsed();
    expect(paths(run)).toEqual([
      `${base}/api/users/-?includeParams=true`,
      `${base}/api/corvana/config?idCenter=1000&appsKeys=&detail=&corvana4=true`,
      expect.stringMatching(`^${base}/api/center/1000/info\\?fields=id,name,`),
    ]);
    expect(run.sent[0].init).toEqual({
      headers: { Accept: 'application/json, text/plain, */*', Authorization: 'tok' },
      priority: 'low',
    });
    // The club's record is public: no token goes with it.
    expect(run.sent[2].init.headers).toEqual({ Accept: 'application/json, text/plain, */*' });
    run.sent[1].answer(200, '{}');
    await settle(null, () => expect(run.sent).toHaveLength(4));
    expect(globals.earlyReplies).toMatchObject({ club: '1000', token: 'tok' });
    expect(Object.keys(globals.earlyReplies!.replies)).toHaveLength(8);
  });

  it.each<[string, PageOptions, string]>([
    ['the cloud, by the bound club id', {}, `${CLOUD}/c/1000/ws`],
    [
      'a server bound directly, exactly',
      { stored: { centerLastSetup: { ...SETUP, apiUrl: 'http://10.0.0.5:8080/ws' } } },
      'http://10.0.0.5:8080/ws',
    ],
    [
      'the cloud, by the current club when the binding names none',
      { stored: { centerLastSetup: { center: SETUP.center } } },
      `${CLOUD}/c/1000/ws`,
    ],
    [
      "the page's own origin where the build says so",
      { attrs: { 'data-cloud': '{origin}' } },
      'https://app.example/c/1000/ws',
    ],
    [
      'the staging cloud from a staging page',
      {
        href: 'https://staging.example/',
        attrs: { 'data-cloud-staging': 'https://staging.example' },
      },
      'https://staging.example/c/1000/ws',
    ],
  ])('goes to %s', (_, options, address) => {
    const run = runPage({ ...options, stored: { ...MEMBER, ...options.stored } });
    run.parsed();
    expect(run.sent[0].url).toBe(`${address}/api/users/-?includeParams=true`);
  });

  describe('sends nothing', () => {
    const expired = { expired: false, expiresOn: Date.now() - 1000, value: 'tok' };
    const none = () => undefined;
    it.each<[string, PageOptions, () => void]>([
      ['for a visitor', { stored: { '1000_token': null } }, none],
      ['without a stored club', { stored: { center: null } }, none],
      ['for a club without an id', { stored: { center: { id: '' } } }, none],
      ['without the member id', { stored: { '1000_session': { token: 'tok' } } }, none],
      ['for an expired token', { raw: { '1000_token': JSON.stringify(expired) } }, none],
      ['for an unreadable club', { raw: { center: '{"value":' } }, none],
      ['at a launch link', { href: 'https://app.example/?center=2000' }, none],
      ['at a deep link', { href: 'https://app.example/planning/browse' }, none],
      ['at a route after "#"', { href: 'https://app.example/#/store' }, none],
      ['in a build fixed to a club', {}, () => (globals.fixedCenterBuild = { center: { id: 1 } })],
      ['with a server chosen in the settings', { stored: { cloudServer: 'staging' } }, none],
      ['without a bound club', { stored: { centerLastSetup: null } }, none],
      ['to the cloud when the build wrote no cloud', { attrs: { 'data-cloud': '' } }, none],
      ['once the app has asked itself', {}, () => (globals.earlyReplies = null)],
    ])('%s', (_, options, before) => {
      const run = runPage({ ...options, stored: { ...MEMBER, ...options.stored } });
      // What the per-build configuration or the app did before the page had parsed.
      before();
      run.parsed();
      expect(run.sent).toEqual([]);
      expect(globals.earlyReplies ?? undefined).toBeUndefined();
    });
  });

  it('a reply taken while it waits its turn goes at once; a lost one is handed over as no answer', async () => {
    const run = runPage({ stored: MEMBER });
    run.parsed();
    const messages =
      globals.earlyReplies!.replies[`GET ${base}/api/userMessages?_sortOrder=DESC `]!;
    const reply = messages.take();
    expect(paths(run)).toHaveLength(4);
    expect(run.sent[3].url).toBe(`${base}/api/userMessages?_sortOrder=DESC`);
    run.sent[3].fail();
    await expect(reply).resolves.toEqual({ status: 0, statusText: '', body: '' });
    run.sent[0].answer(401, '{"ctxCode":"INVALID_SESSION"}');
    await expect(
      globals.earlyReplies!.replies[`GET ${base}/api/users/-?includeParams=true `]!.take(),
    ).resolves.toEqual({
      status: 401,
      statusText: 'Error',
      body: '{"ctxCode":"INVALID_SESSION"}',
    });
  });

  it.each([EVENTS.LOGOUT, EVENTS.CHANGE_ACCOUNT, EVENTS.SWITCHING_CENTER])(
    '%s drops what was not taken and sends nothing more',
    async (name) => {
      const run = runPage({ stored: MEMBER });
      run.parsed();
      window.dispatchEvent(new CustomEvent(name));
      expect(globals.earlyReplies).toBeNull();
      for (const request of run.sent) request.answer(200, '{}');
      await settle(null, () => undefined);
      expect(run.sent).toHaveLength(3);
    },
  );
});

describe("the app's session start beside the page's early requests", () => {
  const REPLIES: Record<string, unknown> = {
    '/api/users/-': { id: 1201, center: 1000, firstName: 'Ada' },
    '/api/users/1201/photo/list': [{ type: 1, url: 'https://img/own.jpg' }],
    '/api/users/debts': { debt: 12 },
    '/api/userMessages': [],
    '/api/corvana/config': { config: [] },
    '/api/center/1000/info': { id: 1000, name: 'Club' },
    '/api/users/rights/kfm': {},
    '/api/clientWidgets': [],
  };
  const replyTo = (url: string) =>
    REPLIES[new URL(url).pathname.replace(/^\/c\/1000\/ws/, '')] ?? null;

  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(CLUB_ROAD)),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavigationHistory, useClass: FakeNavigationHistory },
        { provide: FcmService, useValue: { syncToken: vi.fn().mockResolvedValue(true) } },
        {
          provide: LoadingService,
          useValue: { presentLoading: async () => undefined, dismiss: async () => undefined },
        },
        { provide: ThemeService, useValue: { ct$$: new BehaviorSubject('light') } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    delete globals.earlyReplies;
  });

  /** The page's run for the stored member, at the app's own cloud. */
  const pageRun = () => {
    const run = runPage({
      stored: MEMBER,
      attrs: { 'data-cloud': environment.cloudCorvanaBaseUrlProd },
    });
    run.parsed();
    return run;
  };

  it('sends exactly the requests the page sends, with the same headers', async () => {
    pageRun();
    const sentByPage = Object.entries(globals.earlyReplies!.replies).map(([key, request]) => {
      const [method, url] = key.split(' ');
      return [method, url, request!.auth];
    });
    // Without the page's replies the app asks for its own.
    globals.earlyReplies = undefined;
    const session = TestBed.inject(UserService).initSession();
    const asked = await settle(null, () => {
      const requests = http.match(() => true);
      expect(requests).toHaveLength(8);
      return requests;
    });
    expect(
      asked
        .map((r) => [
          r.request.method,
          r.request.urlWithParams,
          r.request.headers.get('Authorization'),
        ])
        .sort(),
    ).toEqual(sentByPage.sort());
    for (const r of asked) r.flush(replyTo(r.request.url));
    await session;
  });

  it("takes each of the page's replies instead of asking again, and starts with them", async () => {
    const early = pageRun();
    const session = TestBed.inject(UserService).initSession();
    for (let i = 0; i < 8; i++) {
      await settle(null, () => expect(early.sent.length).toBeGreaterThan(i));
      early.sent[i].answer(200, JSON.stringify(replyTo(early.sent[i].url)));
    }
    await expect(session).resolves.toEqual({ err: null, authTokenExists: true });
    http.expectNone(() => true);
    expect(early.sent).toHaveLength(8);
    expect(TestBed.inject(DataService).user.value).toMatchObject({ firstName: 'Ada' });
  });

  it('a failure the page got ends the start as the same failure from the network would', async () => {
    const early = pageRun();
    const session = TestBed.inject(UserService).initSession();
    early.sent[0].answer(401, '{"ctxCode":"INVALID_SESSION"}');
    for (let i = 1; i < 8; i++) {
      await settle(null, () => expect(early.sent.length).toBeGreaterThan(i));
      early.sent[i].answer(200, JSON.stringify(replyTo(early.sent[i].url)));
    }
    await expect(session).resolves.toMatchObject({ err: SessionStartError.INVALID_SESSION });
    // The sign-out of an invalid session, and only that, goes to the network.
    const signOut = http.expectOne((r) => r.url.endsWith('/api/auth/signout'));
    expect(signOut.request.headers.get('Authorization')).toBe('tok');
    signOut.flush({});
    await settle(null, () => expect(globals.earlyReplies).toBeNull());
  });
});
