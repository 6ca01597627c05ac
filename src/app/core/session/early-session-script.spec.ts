/*
 * Checks that the requests a page sends for a returning member before the app runs match what the
 * app's own session start would ask for. `runPage` runs the page's script over a chosen storage
 * and address, `parsed()` lets it begin, and `sent` records each request, which the test then
 * answers or fails by hand. The script and the app meet in `globals.earlyReplies`, a table keyed
 * by method and URL whose entries are claimed with `take()`. The later suites cover the inline
 * code that decides whether to load the script, the extra reads that follow the widgets' reply,
 * and a real `UserService` start that uses the replies. Storage and these globals outlive a test,
 * so they are reset around each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  CLOUD,
  globals,
  loaderSource,
  MEMBER,
  paths,
  runPage,
  SETUP,
  type PageOptions,
  type PageRun,
  type Sent,
} from '../../../testing/early-session-page';
import { settle } from '../../../testing/settle';
import { EVENTS } from '../events/events';
import { DataService } from '../state/data.service';
import { ThemeService } from '../theme/theme.service';
import { LoadingService } from '../ui/loading.service';
import { SessionStartError } from '../enums/session-start-error';
import { UserService } from './user.service';
import { sessionProviders } from '../../../testing/session-providers';

const base = `${CLOUD}/c/1000/ws`;

describe("the page's early session requests", () => {
  beforeEach(() => localStorage.clear());

  // Both globals sit on the shared global object. A leftover `fixedCenterBuild` alone would make
  // the following tests send nothing.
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
    // The whole `init` is compared, so an extra header or a lost low priority fails here too.
    expect(run.sent[0].init).toEqual({
      headers: { Accept: 'application/json, text/plain, */*', Authorization: 'tok' },
      priority: 'low',
    });
    // The club's record is public: no token goes with it.
    expect(run.sent[2].init.headers).toEqual({ Accept: 'application/json, text/plain, */*' });
    // Answering the second request rather than the first shows that whichever finishes frees a
    // place: three sent, one answered, two still open, so the fourth goes.
    run.sent[1].answer(200, '{}');
    await settle(null, () => expect(run.sent).toHaveLength(4));
    expect(globals.earlyReplies).toMatchObject({ club: '1000', token: 'tok' });
    // All eight requests are in the table although only four have gone out, so the app can also
    // find and claim one that is still waiting its turn.
    expect(Object.keys(globals.earlyReplies!.replies)).toHaveLength(8);
  });

  // Each row gives only what differs from the stored member's start, then the expected base
  // address. A stored `apiUrl` is used as it stands, without `/c/1000/ws` added, while the other
  // rows build that path on the cloud they select.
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
    // The row's entries are spread last, so they replace the member's: `center: null` in a row
    // overrides the stored club and leaves the rest in place.
    const run = runPage({ ...options, stored: { ...MEMBER, ...options.stored } });
    run.parsed();
    expect(run.sent[0].url).toBe(`${address}/api/users/-?includeParams=true`);
  });

  describe('sends nothing', () => {
    // The `expired` flag stays false while `expiresOn` lies one second in the past, so this row
    // passes only if the time itself is compared with the clock.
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
      // The last row sets the global to null itself and the others leave it unset; `?? undefined`
      // lets one check cover both.
      expect(globals.earlyReplies ?? undefined).toBeUndefined();
    });
  });

  it('a reply taken while it waits its turn goes at once; a lost one is handed over as no answer', async () => {
    const run = runPage({ stored: MEMBER });
    run.parsed();
    // The trailing space is part of the key. Without it the lookup gives undefined and `take()`
    // throws.
    const messages =
      globals.earlyReplies!.replies[`GET ${base}/api/userMessages?_sortOrder=DESC `]!;
    const reply = messages.take();
    // Nothing has been answered yet, so the fourth request went out beyond the three the page
    // sends by itself: taking a waiting one lifts that limit.
    expect(paths(run)).toHaveLength(4);
    expect(run.sent[3].url).toBe(`${base}/api/userMessages?_sortOrder=DESC`);
    run.sent[3].fail();
    // A lost connection resolves instead of rejecting, with status 0, the status Angular's
    // `HttpClient` also gives a network failure.
    await expect(reply).resolves.toEqual({ status: 0, statusText: '', body: '' });
    // Here the answer comes before the `take()`, the reverse of the messages above: a reply is
    // held until it is claimed, and an error status is handed over like any other.
    run.sent[0].answer(401, '{"ctxCode":"INVALID_SESSION"}');
    await expect(
      globals.earlyReplies!.replies[`GET ${base}/api/users/-?includeParams=true `]!.take(),
    ).resolves.toEqual({
      status: 401,
      statusText: 'Error',
      body: '{"ctxCode":"INVALID_SESSION"}',
    });
  });

  it("leaves one of the browser's six connections free: what the app asks for goes at once up to five, then first in line, even once dropped", async () => {
    const run = runPage({ stored: MEMBER });
    run.parsed();
    // Looks the table up afresh on each call, so it works only until the logout below, which sets
    // the global to null. All four takes therefore come before it.
    const take = (path: string) => globals.earlyReplies!.replies[`GET ${base}${path} `]!.take();
    void take('/api/users/rights/kfm?idClient=1201');
    void take('/api/clientWidgets?idClient=1201');
    expect(run.sent).toHaveLength(5);
    const messages = take('/api/userMessages?_sortOrder=DESC');
    const debts = take('/api/users/debts?deep=true');
    // Three requests sent by the page plus two taken ones make five open, so the messages and the
    // debts have to wait although the app already asked for them.
    expect(run.sent).toHaveLength(5);
    window.dispatchEvent(new CustomEvent(EVENTS.LOGOUT));
    // One answer brings the open requests down to four, which lets exactly one waiting request go:
    // the messages, taken before the debts. The logout in between must not break the promises the
    // app already holds.
    run.sent[0].answer(200, '{}');
    await settle(null, () => expect(run.sent).toHaveLength(6));
    expect(run.sent[5].url).toBe(`${base}/api/userMessages?_sortOrder=DESC`);
    run.sent[5].answer(200, '[]');
    await expect(messages).resolves.toMatchObject({ status: 200, body: '[]' });
    await settle(null, () => expect(run.sent).toHaveLength(7));
    expect(run.sent[6].url).toBe(`${base}/api/users/debts?deep=true`);
    run.sent[6].answer(200, '{"debt":0}');
    await expect(debts).resolves.toMatchObject({ status: 200 });
    // What the app never asked for is not sent once dropped.
    for (const request of run.sent) request.answer(200, '{}');
    // The check cannot fail; the wait only gives a wrongly sent request time to appear. Seven is
    // the first three plus the four taken, and the eighth was never claimed.
    await settle(null, () => undefined);
    expect(run.sent).toHaveLength(7);
  });

  it.each([EVENTS.LOGOUT, EVENTS.CHANGE_ACCOUNT, EVENTS.SWITCHING_CENTER])(
    '%s drops what was not taken and sends nothing more',
    async (name) => {
      const run = runPage({ stored: MEMBER });
      run.parsed();
      window.dispatchEvent(new CustomEvent(name));
      expect(globals.earlyReplies).toBeNull();
      // Answering the three open requests frees every place, so a queue that had survived the
      // event would send its next request now.
      for (const request of run.sent) request.answer(200, '{}');
      await settle(null, () => undefined);
      expect(run.sent).toHaveLength(3);
    },
  );
});

describe("the page's loading of its early session script", () => {
  beforeEach(() => localStorage.clear());

  /** What the page's inline code writes into the page, for this storage and address. */
  function written(
    href: string,
    stored: Record<string, unknown>,
    raw: Record<string, string> = {},
  ) {
    for (const [key, value] of Object.entries(stored)) {
      localStorage.setItem(key, JSON.stringify({ expired: false, expiresOn: null, value }));
    }
    // Written after the stored entries so that raw text can replace one of them, as the unreadable
    // `center` does with the member's.
    for (const [key, text] of Object.entries(raw)) localStorage.setItem(key, text);
    const url = new URL(href);
    const markup: string[] = [];
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const load = new Function('document', 'localStorage', 'location', loaderSource) as (
      ...globals: unknown[]
    ) => void;
    // The function's parameters shadow the browser globals of the same names, so the inline code
    // writes into `markup` instead of the test page, and a `URL` serves as `location` because it
    // has the same address properties.
    load({ write: (text: string) => markup.push(text) }, localStorage, url);
    return markup;
  }

  // The last column tells whether the script gets loaded. Most refusals keep the full member in
  // storage and change only the address, so storage alone must not decide.
  it.each<[string, string, Record<string, unknown>, Record<string, string>, boolean]>([
    ['a member of the stored club, at the root', 'https://app.example/', MEMBER, {}, true],
    ['a member of the stored club, at home', 'https://app.example/home', MEMBER, {}, true],
    ['a visitor of a club', 'https://app.example/', { center: MEMBER.center }, {}, false],
    ['a first start', 'https://app.example/', {}, {}, false],
    ['a launch link', 'https://app.example/?center=2000', MEMBER, {}, false],
    ['a deep link', 'https://app.example/planning/browse', MEMBER, {}, false],
    ['a route after "#"', 'https://app.example/#/store', MEMBER, {}, false],
    ['an unreadable club', 'https://app.example/', MEMBER, { center: '{"value":' }, false],
  ])('for %s: %s', (_, href, stored, raw, loads) => {
    expect(written(href, stored, raw)).toEqual(
      loads ? ['<script type="module" src="early-session.js"></script>'] : [],
    );
  });
});

describe("the page's early reads of home", () => {
  const widgets = `${base}/api/clientWidgets?idClient=1201`;
  const compare = (measure: number) =>
    `${base}/api/userKfmMeasures/compare?idClient=1201&params=${measure}` +
    '&measureType=0&compareWith=1&testState=0';
  const BOOKINGS = `${base}/api/planning/book?idClient=1201&viewMode=0`;
  const DEBIT = `${base}/api/userScheduledPayments/display`;

  beforeEach(() => localStorage.clear());
  afterEach(() => delete globals.earlyReplies);

  /** The page's run once the widgets' reply is in: what it holds for the app, what it then sends. */
  async function afterWidgets(status: number, body: string, before = () => undefined as void) {
    const run = runPage({ stored: MEMBER });
    run.parsed();
    // Kept by reference because `before` may dispatch a logout, which nulls the global; the table
    // can then still be inspected.
    const handOver = globals.earlyReplies!;
    // The widgets are not among the first three requests. Taking them sends them at once, which is
    // why the `find` below has something to answer.
    const reply = handOver.replies[`GET ${widgets} `]!.take();
    // Runs while the widgets' request is open, so a logout here falls between the request and its
    // reply.
    before();
    run.sent.find((s) => s.url === widgets)!.answer(status, body);
    await reply;
    // Held before the app reads the widgets' reply, so that its own reads find them.
    const held = Object.keys(handOver.replies);
    return { run, held };
  }

  /** Answers every request as it goes, until `sent` are the requests after the session's. */
  const sendsAfterSession = (run: PageRun, sent: string[]) => {
    // `settle` repeats its check until it passes, so this set keeps each request from being
    // answered twice. Every pass answers the newly sent ones, which frees places for those still
    // waiting.
    const answered = new Set<Sent>();
    return settle(null, () => {
      for (const request of run.sent.filter((s) => !answered.has(s))) {
        answered.add(request);
        request.answer(200, '[]');
      }
      // The first eight paths are the session's own requests; what follows must be the expected
      // reads in order.
      expect(paths(run).slice(8)).toEqual(sent);
    });
  };

  // Four placed widgets give three reads in the first row. Its entry with a null id would have
  // added `compare(6)`, as the next row shows for a placed widget of that kind.
  it.each<[string, number, string, string[]]>([
    [
      'ask for the reads of the widgets the member placed, once the widgets are in',
      200,
      JSON.stringify([
        { id: 11, idWidget: 0, order: 0 },
        { id: 12, idWidget: 1, order: 1 },
        { id: 13, idWidget: 5, order: 2 },
        { id: 14, idWidget: 7, order: 3 },
        // Not placed: no id of the member's.
        { id: null, idWidget: 6, order: 4 },
      ]),
      [BOOKINGS, compare(0), DEBIT],
    ],
    ['ask for the body fat alone', 200, '[{"id":3,"idWidget":6,"order":0}]', [compare(6)]],
    ['ask for nothing on a failed widgets reply', 401, '{"ctxCode":"INVALID_SESSION"}', []],
    ['ask for nothing on an unreadable widgets reply', 200, '[{"id":', []],
    ['ask for nothing when the reply is no list', 200, '{"id":1,"idWidget":0}', []],
  ])('%s', async (_, status, body, reads) => {
    const { run, held } = await afterWidgets(status, body);
    // String keys keep their insertion order, so the session's eight come first and the reads
    // added after the widgets' reply follow.
    expect(held.slice(8)).toEqual(reads.map((url) => `GET ${url} `));
    for (const url of reads) {
      expect(globals.earlyReplies!.replies[`GET ${url} `]?.auth).toBe('tok');
    }
    await sendsAfterSession(run, reads);
  });

  it('asks for nothing more once the replies were dropped', async () => {
    const { run, held } = await afterWidgets(200, '[{"id":11,"idWidget":0,"order":0}]', () =>
      window.dispatchEvent(new CustomEvent(EVENTS.LOGOUT)),
    );
    // Read through the reference taken before the logout, so the drop must empty the table itself
    // and not merely null the global.
    expect(held).toEqual([]);
    expect(paths(run)).not.toContain(BOOKINGS);
  });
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
  // Drops the query and the club prefix before the lookup: `/c/1000/ws/api/users/debts?deep=true`
  // becomes `/api/users/debts`. A path outside the table answers null.
  const replyTo = (url: string) =>
    REPLIES[new URL(url).pathname.replace(/^\/c\/1000\/ws/, '')] ?? null;

  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...sessionProviders(),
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
    // Fails the test if the app left a request with the controller that no test step claimed.
    http.verify();
    delete globals.earlyReplies;
  });

  /** The page's run for the stored member, at the app's own cloud. */
  const pageRun = () => {
    // The URL is part of each key, so the page has to use the cloud address of the app's
    // environment; with another one the app would not find the replies.
    const run = runPage({
      stored: MEMBER,
      attrs: { 'data-cloud': environment.cloudCorvanaBaseUrlProd },
    });
    run.parsed();
    return run;
  };

  it('sends exactly the requests the page sends, with the same headers', async () => {
    pageRun();
    // Read before the global is unset below. Splitting a key at its spaces gives the method and
    // the URL, and the empty rest is ignored.
    const sentByPage = Object.entries(globals.earlyReplies!.replies).map(([key, request]) => {
      const [method, url] = key.split(' ');
      return [method, url, request!.auth];
    });
    // Without the page's replies the app asks for its own.
    globals.earlyReplies = undefined;
    const session = TestBed.inject(UserService).initSession();
    const asked = await settle(null, () => {
      // `match` also takes what it finds off the controller's open list, so all eight requests
      // have to be there in the same pass.
      const requests = http.match(() => true);
      expect(requests).toHaveLength(8);
      return requests;
    });
    // Both lists are sorted because only the set of requests matters, not their order. A request
    // without a token has to carry null in `auth`, since that is what `headers.get` returns for an
    // absent header.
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
      // The page holds requests back until places are free, so the one at index `i` may exist only
      // after earlier ones were answered.
      await settle(null, () => expect(early.sent.length).toBeGreaterThan(i));
      early.sent[i].answer(200, JSON.stringify(replyTo(early.sent[i].url)));
    }
    await expect(session).resolves.toEqual({ err: null, authTokenExists: true });
    http.expectNone(() => true);
    // The widgets' reply is an empty list here, so no reads for home follow the eight.
    expect(early.sent).toHaveLength(8);
    expect(TestBed.inject(DataService).user.value).toMatchObject({ firstName: 'Ada' });
  });

  it('a failure the page got ends the start as the same failure from the network would', async () => {
    const early = pageRun();
    const session = TestBed.inject(UserService).initSession();
    // The member's own record is the first request sent, and its 401 has to reach the start
    // through the table just as a network reply would.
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
    // Ending the invalid session also drops the page's replies, so none is left for a later
    // sign-in. This happens some time after the flush, hence the wait.
    await settle(null, () => expect(globals.earlyReplies).toBeNull());
  });
});
