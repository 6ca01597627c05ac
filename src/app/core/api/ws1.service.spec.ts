/*
 * Runs WS1Service against Angular's HTTP test backend with the `CLUB_ROAD` interceptors in place,
 * so the tests see the final address, header and events and not just the bare path the service
 * writes. In the first suite the store is a plain object that tests change before a call, and
 * event dispatches are recorded in order instead of delivered. A test starts a call, catches the
 * pending request, flushes a reply and only then awaits the promise; awaiting first would hang,
 * since nothing answers by itself. The second suite uses the real store to check that the two fit
 * together.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppEvents } from '../events/app-events.service';
import { EVENTS } from '../events/events';
import { DataService } from '../state/data.service';
import { CenterSetup } from './models/center-setup';
import { isRequestTimeout } from './request-timeout';
import { CLUB_ROAD } from './road/club-road';
import { CENTER_NOT_DEFINED, WS1Service } from './ws1.service';

/**
 * The slice of the store these tests supply. Its fields are mutable so that a test can switch
 * club, token or cloud choice between two calls. `useValue` accepts any object, so a renamed store
 * field shows up as a failing test and not as a type error.
 */
interface FakeData {
  center: { value?: { id: number } | null };
  cloudServer: { value?: string | null };
  token: { value?: string | null };
  tokenTmp: { value?: string | null };
  session: { value?: { clientId: number; token: string } | null };
  centerLastSetup: { value?: CenterSetup | null };
  mainConfig: { value?: unknown };
  appConfig$$: Subject<unknown>;
  clearMemory: ReturnType<typeof vi.fn>;
}

/**
 * The expected base when no cloud server is chosen: the production address with the id 12 that
 * `beforeEach` puts in `center`.
 */
const club12 = `${environment.cloudCorvanaBaseUrlProd}/c/12/ws`;

describe('WS1Service', () => {
  let data: FakeData;
  let ws: WS1Service;
  let http: HttpTestingController;
  // Name and payload pairs in dispatch order, which matters where a session event has to precede
  // the availability event.
  let dispatched: [string, unknown][];

  beforeEach(() => {
    // A new object for each test, so no switch of club or token leaks into the next one. Both
    // tokens start absent, hence no Authorization header unless a test sets one.
    data = {
      center: { value: { id: 12 } },
      cloudServer: {},
      token: {},
      tokenTmp: {},
      session: {},
      centerLastSetup: {},
      mainConfig: {},
      appConfig$$: new Subject(),
      clearMemory: vi.fn(),
    };
    // The interceptors are part of what is tested: the service posts to paths such as
    // `/api/auth/signin`, and the road turns them into club addresses. The testing provider comes
    // after `provideHttpClient` because it replaces the backend that one sets up.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(CLUB_ROAD)),
        provideHttpClientTesting(),
        { provide: DataService, useValue: data },
      ],
    });
    ws = TestBed.inject(WS1Service);
    http = TestBed.inject(HttpTestingController);
    dispatched = [];
    // The mock records without calling through, so no real listener reacts to these events.
    vi.spyOn(TestBed.inject(AppEvents), 'dispatchEvent').mockImplementation((name, payload) => {
      dispatched.push([name, payload]);
    });
  });

  afterEach(() => {
    // Fails the test when a request is still unmatched, so an extra call cannot pass unnoticed.
    http.verify();
    // Left behind, this global would make `apiUrl` empty in the tests that follow.
    delete (globalThis as { fixedCenterBuild?: unknown }).fixedCenterBuild;
    // Puts the real clock back even when the time-out test stops half way.
    vi.useRealTimers();
  });

  describe('base address', () => {
    it('uses the cloud base with the current club, and keeps that club until the next setup', () => {
      expect(ws.apiUrl).toBe(club12);
      // The read above has already fixed the club, so changing the store has no effect on the
      // address; a new `setup` is what moves it from 12 to 99.
      data.center.value = { id: 99 };
      expect(ws.apiUrl).toBe(club12);
      ws.setup({ idCenter: 99 });
      expect(ws.apiUrl).toBe(`${environment.cloudCorvanaBaseUrlProd}/c/99/ws`);
    });

    // The last row shows that a choice has to be an address as a whole: a text that merely
    // contains one falls back to production. The club part `/c/12/ws` is appended in each row,
    // also after a direct address with a port.
    it.each([
      ['staging', `${environment.cloudCorvanaBaseUrlStaging}/c/12/ws`],
      ['production', club12],
      ['https://club-direct.example:8080', 'https://club-direct.example:8080/c/12/ws'],
      ['not an address https://elsewhere.example', club12],
    ])('follows the cloud choice %j', (choice, expected) => {
      data.cloudServer.value = choice;
      expect(ws.apiUrl).toBe(expected);
    });

    it('sends every request to an address bound by setup, whatever the club and cloud choice', async () => {
      // The staging choice competes with the binding and loses. An address given to `setup` is
      // used as it stands, so `/api/center` follows the host directly and no `/c/1000/ws` comes
      // between.
      data.cloudServer.value = 'staging';
      ws.setup({ apiUrl: 'http://mock.example:3000', idCenter: 1000 });
      const reply = ws.getCenterList();
      http.expectOne('http://mock.example:3000/api/center').flush([]);
      await reply;
    });

    it('is the empty text in a fixed-club build, so paths go to the page origin', async () => {
      // A fixed club overrides the club 12 held in the store: with an empty base,
      // `/api/auth/signin` stays relative and the browser resolves it against the page's origin.
      (globalThis as { fixedCenterBuild?: unknown }).fixedCenterBuild = {
        center: { id: 12, name: 'Club' },
      };
      expect(ws.apiUrl).toBe('');
      const reply = ws.login('a@b.c', 'secret', 'app');
      // The body needs its token, because the session schema refuses a sign-in without one and the
      // awaited call would reject.
      http.expectOne('/api/auth/signin').flush({ token: 't', clientId: 1 });
      await reply;
    });

    it('fails with "Id center is not defined." and sends nothing without a club', async () => {
      // Cleared before the first read of the address, since a club once read is kept until the
      // next `setup`.
      data.center.value = null;
      await expect(ws.getUser()).rejects.toThrow(CENTER_NOT_DEFINED);
      // Calls that carry no token need a club too: `getCenterList` is anonymous, yet its address
      // is built from the club id.
      await expect(ws.getCenterList()).rejects.toThrow(CENTER_NOT_DEFINED);
      // The failure comes before the request leaves. It says nothing about the server, so no
      // availability event is expected either.
      http.expectNone(() => true);
      expect(dispatched).toEqual([]);
    });
  });

  describe('setup', () => {
    it('drops the memory copies and stores the binding', () => {
      const center = { CAPP_ID: 7, CAPP_NOM: 'Seven' };
      // A null `apiUrl` counts as no address given: the cloud base with club 7 applies, while the
      // record is stored with its null unchanged.
      ws.setup({ apiUrl: null, idCenter: 7, center });
      expect(data.clearMemory).toHaveBeenCalledTimes(1);
      expect(data.centerLastSetup.value).toEqual({ apiUrl: null, idCenter: 7, center });
      expect(ws.apiUrl).toBe(`${environment.cloudCorvanaBaseUrlProd}/c/7/ws`);
    });

    it('does nothing without a record', () => {
      // An absent record is a no-op and not a reset: memory copies stay and the last setup is not
      // overwritten.
      ws.setup(undefined);
      expect(data.clearMemory).not.toHaveBeenCalled();
      expect(data.centerLastSetup.value).toBeUndefined();
    });
  });

  describe('Authorization header', () => {
    // The temporary token steps in for an empty session token as well as for null. Choosing with
    // `??` would pass the second row but pick the empty text in the third. Raw means the header is
    // the token alone, with no scheme word before it.
    it.each([
      ['session-tok', 'tmp-tok', 'session-tok'],
      [null, 'tmp-tok', 'tmp-tok'],
      ['', 'tmp-tok', 'tmp-tok'],
    ])('token %j, temporary token %j -> %j, raw', async (token, tokenTmp, expected) => {
      data.token.value = token;
      data.tokenTmp.value = tokenTmp;
      const reply = ws.getUser();
      // Matched on `url`, which leaves out the query; the text form of `expectOne` compares the
      // address with its parameters, and `getUser` adds one.
      const req = http.expectOne((r) => r.url === `${club12}/api/users/-`);
      expect(req.request.headers.get('Authorization')).toBe(expected);
      // Comparing the full list of names also catches any other header the road might add. Accept
      // and Content-Type are missing because Angular's real backend adds them on sending.
      expect(req.request.headers.keys()).toEqual(['Authorization']);
      req.flush({});
      await reply;
    });

    it('is absent with neither token', async () => {
      // `logout` is not an anonymous call, so the header is missing here purely because there is
      // no token to send.
      const reply = ws.logout();
      const req = http.expectOne(`${club12}/api/auth/signout`);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(null);
      await reply;
    });

    // These operations pass `anonymous()` as request context, which keeps a held token out. Each
    // row brings a reply its decoder accepts, such as a token for the temporary session or an
    // empty list of clubs, because a refused body would reject the awaited call.
    it.each<[string, (s: WS1Service) => Promise<unknown>, object]>([
      ['postTempSession', (s) => s.postTempSession(), { token: 'tmp' }],
      ['getCenterList', (s) => s.getCenterList(), []],
      ['getCenterInfo', (s) => s.getCenterInfo(12), { id: 12 }],
      ['postPasswordRecoveryRequest', (s) => s.postPasswordRecoveryRequest('a@b.c'), {}],
      [
        'postPasswordRecoverySet',
        (s) => s.postPasswordRecoverySet({ idClient: 5, token: 'link', password: 'pw' }),
        {},
      ],
    ])('%s carries no header even while signed in', async (_name, call, body) => {
      // With both tokens held, an empty header list can only come from the anonymous context.
      data.token.value = 'session-tok';
      data.tokenTmp.value = 'tmp-tok';
      const reply = call(ws);
      const req = http.expectOne(() => true);
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(body);
      await reply;
    });
  });

  describe('operations', () => {
    it('signs in with the visitor token and the build app id', async () => {
      // Signing in is not anonymous, so a visitor's token travels along with the credentials.
      data.tokenTmp.value = 'tmp-tok';
      const reply = ws.login('a@b.c', 'pw', 'abc123');
      const req = http.expectOne(`${club12}/api/auth/signin`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ email: 'a@b.c', password: 'pw', _appId: 'abc123' });
      expect(req.request.headers.get('Authorization')).toBe('tmp-tok');
      req.flush({ token: 's', clientId: 3, clientType: 1, id: 8 });
      await expect(reply).resolves.toEqual({ token: 's', clientId: 3, clientType: 1, id: 8 });
    });

    // Each row breaks one schema rule: a required key is missing, the body has the wrong shape, or
    // a value has the wrong type. Nothing is converted, so 1 is not taken for true, nor the text
    // '1000' for a club id. The third column is the path and the fourth the body, sent with status
    // 200.
    it.each<[string, (s: WS1Service) => Promise<unknown>, string, unknown]>([
      [
        'a sign-in without its token',
        (s) => s.login('a@b.c', 'pw', 'app'),
        '/api/auth/signin',
        { clientId: 3 },
      ],
      [
        'a visitor session without its token',
        (s) => s.postTempSession(),
        '/api/auth/tmpSession',
        {},
      ],
      [
        'a club without its id',
        (s) => s.getCenterInfo(12),
        '/api/center/12/info',
        { name: 'Club' },
      ],
      ['a club list that is no list', (s) => s.getCenterList(), '/api/center', { id: 1 }],
      [
        'a member whose club id is a text',
        (s) => s.getUser(),
        '/api/users/-',
        { id: 1201, center: '1000' },
      ],
      [
        'a member whose city is a text',
        (s) => s.getUser(),
        '/api/users/-',
        { id: 1201, city: 'Lyon' },
      ],
      [
        'rights that say yes in words',
        (s) => s.getUserRights(),
        '/api/users/rights/kfm',
        { useKfm: 'yes' },
      ],
      [
        'a coach right that is a number',
        (s) => s.getUserRights(),
        '/api/users/rights/kfm',
        { createdByCoach: { updateSeries: 1 } },
      ],
      [
        'a club whose required photo is a text',
        (s) => s.getCenterInfo(12),
        '/api/center/12/info',
        { id: 12, requiredFields: { photo: 'true' } },
      ],
      [
        'a configuration whose features are texts',
        (s) => s.getCenterAppConfig(12),
        '/api/corvana/config',
        { config: [], serverFeatures: ['5'] },
      ],
      [
        'a configuration entry without its key',
        (s) => s.getCenterAppConfig(12),
        '/api/corvana/config',
        { config: [{ value: 'x' }] },
      ],
    ])('refuses %s as a bad reply', async (_case, call, path, body) => {
      const reply = call(ws);
      http.expectOne((r) => r.url.startsWith(`${club12}${path}`)).flush(body as object);
      // The refusal keeps the reply's status 200 and puts its code under `error`, the same place
      // where a server's own code sits in the 401 test below. Callers can therefore read both in
      // one way.
      await expect(reply).rejects.toMatchObject({
        status: 200,
        error: { ctxCode: 'INVALID_REPLY' },
      });
    });

    // The fourth column is what the server sends, the fifth what may come through. Keys unknown to
    // the schema are dropped, also inside nested records: `gender` and the civility's `label`, the
    // club's `doublon`, the session's `extra`. Nulls stay null. In the rights row both columns are
    // equal, so adding a right on the server needs care: unread ones such as `plans` reach the app
    // as well.
    it.each<[string, (s: WS1Service) => Promise<unknown>, string, object, object]>([
      [
        'the member with what the pages read of him',
        (s) => s.getUser(),
        '/api/users/-',
        {
          id: 1201,
          center: 1000,
          civility: { id: 2, label: 'Mme' },
          firstName: 'Ana',
          secondName: null,
          city: { postalCode: '69003', name: 'Lyon', country: 'France' },
          contactEmail: 1,
          identificationNumber: 12345,
          params: { situation: { idParameter: 61 }, job: null },
          gender: 1,
        },
        {
          id: 1201,
          center: 1000,
          civility: { id: 2 },
          firstName: 'Ana',
          secondName: null,
          city: { postalCode: '69003', name: 'Lyon', country: 'France' },
          contactEmail: 1,
          identificationNumber: 12345,
          params: { situation: { idParameter: 61 }, job: null },
        },
      ],
      [
        'the rights, those the app does not read among them',
        (s) => s.getUserRights(),
        '/api/users/rights/kfm',
        { useKfm: true, create: null, plans: false, createdByCoach: { updateSeries: true } },
        { useKfm: true, create: null, plans: false, createdByCoach: { updateSeries: true } },
      ],
      [
        'the club with its registration rules',
        (s) => s.getCenterInfo(12),
        '/api/center/12/info',
        { id: 12, name: 'Club', requiredFields: { photo: true, job: null }, doublon: { on: 1 } },
        { id: 12, name: 'Club', requiredFields: { photo: true, job: null } },
      ],
      [
        'the sign-in with the session it opens',
        (s) => s.login('a@b.c', 'pw', 'app'),
        '/api/auth/signin',
        { token: 't', clientId: 3, clientType: 1, id: 9, extra: 'x' },
        { token: 't', clientId: 3, clientType: 1, id: 9 },
      ],
    ])('keeps %s, and only that', async (_case, call, path, body, kept) => {
      const reply = call(ws);
      http.expectOne((r) => r.url.startsWith(`${club12}${path}`)).flush(body);
      await expect(reply).resolves.toEqual(kept);
    });

    it('asks for the default sixteen fields without a list or with an empty one', async () => {
      const fields =
        'id,name,address1,cp,city,phone,email,logo,site,geoLatitude,geoLongitude,country,siret,doublon,requiredFields,ageMinimum';
      // No list and an empty list must both give the defaults; joining the empty list would send
      // `fields=` with nothing in it.
      const a = ws.getCenterInfo(12);
      const b = ws.getCenterInfo(12, { fields: [] });
      const c = ws.getCenterInfo(12, { fields: ['id', 'name'] });
      // `match` takes all three open requests in the order they were made, which the expected
      // array relies on; `expectOne` would fail on more than one.
      const reqs = http.match((r) => r.url === `${club12}/api/center/12/info`);
      expect(reqs.map((r) => r.request.params.get('fields'))).toEqual([fields, fields, 'id,name']);
      // All three need an answer before the wait below, or `Promise.all` would never settle.
      reqs.forEach((r) => r.flush({ id: 12 }));
      await Promise.all([a, b, c]);
    });

    it('sends the configuration query with empty keys kept', async () => {
      const reply = ws.getCenterAppConfig(12);
      const req = http.expectOne((r) => r.url === `${club12}/api/corvana/config`);
      // The full address is compared because the empty keys are the point: `detail` is undefined
      // in this call and must still go out as `detail=`.
      expect(req.request.urlWithParams).toBe(
        `${club12}/api/corvana/config?idCenter=12&appsKeys=&detail=&corvana4=true`,
      );
      req.flush({ config: [] });
      await reply;
    });

    it('joins the configuration keys and sends the detail level', async () => {
      const reply = ws.getCenterAppConfig(12, ['CONTACT_FACEBOOK', 'CUSTOM_LINKS'], 2);
      const req = http.expectOne((r) => r.url === `${club12}/api/corvana/config`);
      expect(req.request.params.get('appsKeys')).toBe('CONTACT_FACEBOOK,CUSTOM_LINKS');
      // Query values are texts, so the level 2 is read back as '2'.
      expect(req.request.params.get('detail')).toBe('2');
      req.flush({});
      await reply;
    });

    it('sends the rights query with the session client, empty when there is no session', async () => {
      // The session is read when the call is made, so setting it to null further down changes the
      // second request only.
      data.session.value = { clientId: 41, token: 's' };
      const a = ws.getUserRights();
      // Given as a text, the expected address includes the query, so an omitted `idClient` would
      // not match here or in the second call.
      http.expectOne(`${club12}/api/users/rights/kfm?idClient=41`).flush({});
      data.session.value = null;
      const b = ws.getUserRights();
      http.expectOne(`${club12}/api/users/rights/kfm?idClient=`).flush({});
      await Promise.all([a, b]);
    });

    it('keeps the start of the run as appBootTs', () => {
      const ts = ws.appBootTs;
      expect(ts).toBeInstanceOf(Date);
      // Identity, not equality: a getter building a new date at each read would fail here.
      expect(ws.appBootTs).toBe(ts);
    });
  });

  describe('the common road', () => {
    it('announces "available" on success, then resolves the body', async () => {
      const reply = ws.getCenterList();
      http.expectOne(`${club12}/api/center`).flush([{ id: 1 }]);
      await expect(reply).resolves.toEqual([{ id: 1 }]);
      // The list is compared as a whole, so a second announcement for the same reply would fail.
      expect(dispatched).toEqual([[EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' }]]);
    });

    it('announces only "unavailable" on 503', async () => {
      const reply = ws.getCenterList();
      // The body carries the INVALID_SESSION code, which brings an event of its own on a 401. The
      // expected list shows that a 503 suppresses it: an outage must not look like a lost session.
      http
        .expectOne(`${club12}/api/center`)
        .flush({ ctxCode: 'INVALID_SESSION' }, { status: 503, statusText: 'Down' });
      const failure = await reply.catch((e: unknown) => e);
      expect(failure).toMatchObject({ status: 503 });
      expect(dispatched).toEqual([
        [EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'unavailable', error: failure }],
      ]);
    });

    it('dispatches INVALID_SESSION before "available", then fails with the status and code', async () => {
      const reply = ws.getUser();
      http
        .expectOne((r) => r.url === `${club12}/api/users/-`)
        .flush({ ctxCode: 'INVALID_SESSION' }, { status: 401, statusText: 'Unauthorized' });
      await expect(reply).rejects.toMatchObject({
        status: 401,
        error: { ctxCode: 'INVALID_SESSION' },
      });
      // A 401 is still an answer, so the server counts as available; the session event has to come
      // first.
      expect(dispatched).toEqual([
        [EVENTS.INVALID_SESSION, {}],
        [EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' }],
      ]);
    });

    // A record, a text and no body at all: whatever the server sent must reach `error` as it was,
    // without the decoding that successful replies go through. A 500 counts as available here,
    // unlike the 503 above.
    it.each([
      [400, { ctxCode: 'EXPIRED_TOKEN', reason: 'r' }],
      [500, 'Internal error'],
      [404, null],
    ])('delivers a %s failure unchanged and announces "available"', async (status, body) => {
      const reply = ws.postPasswordRecoverySet({ idClient: 1, token: 'x', password: 'y' });
      http.expectOne(`${club12}/api/users/setPassword`).flush(body, { status, statusText: 'Err' });
      await expect(reply).rejects.toMatchObject({ status, error: body });
      expect(dispatched).toEqual([[EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' }]]);
    });

    it('fails a lost network with status 0 and announces "available"', async () => {
      const reply = ws.getCenterList();
      // Plays a connection that breaks without any reply, which Angular reports as status 0. It is
      // not announced as the club server being unavailable.
      http.expectOne(`${club12}/api/center`).error(new ProgressEvent('error'));
      await expect(reply).rejects.toMatchObject({ status: 0 });
      expect(dispatched).toEqual([[EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' }]]);
    });

    it('abandons a request after 10 s with status 0, like a lost network', async () => {
      // The fake clock has to be in place before the call, because a time-out scheduled on the
      // real one would not move with it.
      vi.useFakeTimers();
      const reply = ws.getCenterList();
      const settled = vi.fn();
      // One spy for both outcomes tells whether the promise has finished at all, and handling the
      // rejection keeps it from being reported as unhandled while the clock advances.
      reply.then(settled, settled);
      const req = http.expectOne(`${club12}/api/center`);

      // Stops one millisecond short of the limit, where nothing may have happened yet: 9999 ms for
      // a limit of 10 s. The step of 1 ms that follows brings the time-out. The async variant lets
      // promise callbacks run in between.
      await vi.advanceTimersByTimeAsync(environment.defaultHttpTimeout - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);

      const failure = await reply.catch((e: unknown) => e);
      // Status 0 serves callers that check the status alone; the TIMEOUT code and
      // `isRequestTimeout` tell a slow server from a lost network.
      expect(failure).toMatchObject({ status: 0, error: { ctxCode: 'TIMEOUT' } });
      expect(isRequestTimeout(failure)).toBe(true);
      // The request is cancelled as well, not just ignored, so a late reply cannot arrive after
      // the failure.
      expect(req.cancelled).toBe(true);
      expect(dispatched).toEqual([[EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' }]]);
    });
  });
});

// Leaves the store unfaked, so property names and reads that `FakeData` merely assumes are checked
// against the real class. Local storage is cleared afterwards so that nothing kept there reaches
// another test.
describe('WS1Service with the app state store', () => {
  afterEach(() => localStorage.clear());

  it('reads the current club and its tokens from the store, and saves the setup there', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors(CLUB_ROAD)), provideHttpClientTesting()],
    });
    const data = TestBed.inject(DataService);
    const ws = TestBed.inject(WS1Service);
    const http = TestBed.inject(HttpTestingController);
    // The club has to be in the store before the first call, which fixes the address from it.
    data.center.value = { id: 12 };
    data.tokenTmp.value = 'tmp-tok';

    const first = ws.getUser();
    const req = http.expectOne((r) => r.url === `${club12}/api/users/-`);
    expect(req.request.headers.get('Authorization')).toBe('tmp-tok');
    req.flush({});
    await first;

    // The club stays 12, so the address does not change; what counts is that the record lands in
    // the real store.
    ws.setup({ idCenter: 12, center: { CAPP_ID: 12, CAPP_NOM: 'Twelve' } });
    expect(data.centerLastSetup.value).toEqual({
      idCenter: 12,
      center: { CAPP_ID: 12, CAPP_NOM: 'Twelve' },
    });
    // Set after `setup`, which drops the store's memory copies. The token is looked up for each
    // request, so the next call carries it without a new binding.
    data.token.value = 'session-tok';
    const second = ws.getUser();
    const next = http.expectOne((r) => r.url === `${club12}/api/users/-`);
    expect(next.request.headers.get('Authorization')).toBe('session-tok');
    next.flush({});
    await second;
    // The `afterEach` of the first suite does not reach here, so open requests are checked by
    // hand.
    http.verify();
  });
});
