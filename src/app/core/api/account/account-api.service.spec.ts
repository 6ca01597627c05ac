/*
 * Checks the account, billing and member-service operations against a mocked HTTP backend, with no
 * real network. A table describes each operation by its call, the request expected and the reply,
 * and two tests run over each entry: one with a club set and one without. The later groups cover
 * what the table cannot: a missing session, encoded path ids, replies that are reshaped or
 * refused, operations that bypass the common handling, and what reaches the console. The usual
 * order is to start the call, answer its request through `http`, and only then await the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { FakeData, queryOf, setUpApiTestBed } from '../../../../testing/api-test-bed';
import { EVENTS } from '../../events/events';
import { INVALID_REPLY_CTX_CODE } from '../reply-decoder';
import { CENTER_NOT_DEFINED } from '../ws1.service';
import { AccountApiService } from './account-api.service';
import { BillingApiService } from './billing-api.service';
import { MemberServicesApiService } from './member-services-api.service';
import { NO_SESSION_CTX_CODE } from '../session-client';
import { NotOkReplyError, STATUS_NOT_OK_CTX_CODE } from '../status-ok';

interface Services {
  account: AccountApiService;
  billing: BillingApiService;
  member: MemberServicesApiService;
}

/**
 * Takes the services as an argument because the tables are built while the suites are being
 * declared, before `beforeEach` has created any service. The result may be a promise or a stream;
 * `resultOf` evens that out.
 */
type Call = (s: Services) => Promise<unknown> | Observable<unknown>;

/** One operation as the back office must receive it. */
interface Case {
  call: Call;
  method: string;
  /**
   * The part after the club's base address, without the query, which is compared on its own.
   */
  path: string;
  /** Every query key expected, with its text; no other key may be sent. */
  query?: Record<string, string>;
  /**
   * Compared only when given, so an operation that must send an empty object has to say `{}`, as
   * `vantrelAutoEnrollVerify` does.
   */
  body?: unknown;
  /** Off the common road: no events. */
  direct?: boolean;
  /**
   * What the mocked back office answers; `{}` is sent when it is not given.
   */
  reply?: unknown;
  /** What the operation resolves; the reply itself when not given. */
  result?: unknown;
  /** A write whose reply nobody reads: the call resolves nothing, whatever the body. */
  unread?: true;
}

/**
 * The club number 12 is part of the base, so a request made for another club would match none of
 * the expected addresses.
 */
const base = `${environment.cloudCorvanaBaseUrlProd}/c/12/ws`;
const SESSION_TOKEN = 'session-tok';
/**
 * A function, so that each call gets a form of its own. The file's text is one of those the log
 * test looks for in the console.
 */
const photoFile = () => {
  const form = new FormData();
  form.append('file', new Blob(['<png bytes>'], { type: 'image/png' }), 'me.png');
  return form;
};
/**
 * A reply the V3 check accepts. The wrong-shape cases below copy it and spoil `_info` alone, so it
 * has to stay valid, or those cases would be refused for another reason.
 */
const subscriptionV3 = {
  id: 5,
  start: '2030-01-01',
  _info: { state: 1, cancelableByClient: true, postponeUnlimited: false },
  _article: { name: 'Annual' },
  _usageStats: { timeUsed: 0, timeLeft: null, passageUsed: 2, passageLeft: null },
  _bookingSessionStats: { available: 0, used: 0, expired: 0 },
  _scheduledPayments: [],
  _postponeRequests: [],
};
/**
 * The accepted V1 reply; a case below adds a schedule without an amount to a copy of it.
 */
const subscriptionV1 = {
  id: 6,
  libelle: 'Old',
  debut: '01/01/2030',
  _scheduledPayments: [],
  _postponeRequests: [],
};

/**
 * The key becomes the test name. An entry added here gets both the request test and the test
 * without a club.
 */
const cases: Record<string, Case> = {
  // Account, credentials and photos.
  postUser: {
    call: (s) =>
      s.account.postUser({
        email: 'a@b.c',
        password: 'pw-123456',
        dataUsage: true,
        center: 12,
        creationCenter: 12,
      }),
    method: 'POST',
    path: '/api/corvana/account',
    body: {
      email: 'a@b.c',
      password: 'pw-123456',
      dataUsage: true,
      center: 12,
      creationCenter: 12,
    },
    unread: true,
  },
  'putUset (null keys left out, a null inside params kept)': {
    // Nulls are removed at the top level alone: `phone` disappears from the body, while
    // `idParameter` inside `params` is still sent as null.
    call: (s) =>
      s.account.putUset({
        email: 'a@b.c',
        phone: null,
        params: { job: { idParameter: null } },
      }),
    method: 'PUT',
    path: '/api/corvana/account',
    body: { email: 'a@b.c', params: { job: { idParameter: null } } },
    unread: true,
  },
  'putUset (contact preferences alone)': {
    call: (s) =>
      s.account.putUset({ contactPhone: 1, contactEmail: 2, contactSMS: 2, contactPostal: 1 }),
    method: 'PUT',
    path: '/api/corvana/account',
    body: { contactPhone: 1, contactEmail: 2, contactSMS: 2, contactPostal: 1 },
    unread: true,
  },
  setPassword: {
    // The caller gives the token and the password; `idClient` 77 is filled in from the session.
    call: (s) => s.account.setPassword('link-token', 'new-pw-1'),
    method: 'POST',
    path: '/api/setNewPassword',
    body: { password: 'new-pw-1', idClient: 77, token: 'link-token' },
    direct: true,
    unread: true,
  },
  changePasswordWithOld: {
    call: (s) => s.account.changePasswordWithOld('new-pw-1', 'new-pw-1', 'old-pw-1'),
    method: 'POST',
    path: '/api/users/changePassword',
    body: { password: 'new-pw-1', passwordConfirmation: 'new-pw-1', oldPassword: 'old-pw-1' },
    direct: true,
    unread: true,
  },
  getCivilityList: {
    call: (s) => s.account.getCivilityList(),
    method: 'GET',
    path: '/api/civility',
    reply: [{ id: 0, label: '-', gender: 0 }],
  },
  'getPostalList (by postal code, other texts empty)': {
    // The numbers 10 and 0 arrive as the texts '10' and '0', and the empty texts are still sent as
    // keys.
    call: (s) => s.account.getPostalList(10, 0, '', '69003', ''),
    method: 'GET',
    path: '/api/city',
    query: { limit: '10', offset: '0', cityName: '', postalCode: '69003', q: '' },
    reply: [{ id: 3, postalCode: '69003', name: 'Lyon' }],
  },
  'getPostalList (nothing given)': {
    // All five keys are sent even without arguments, each with an empty text.
    call: (s) => s.account.getPostalList(),
    method: 'GET',
    path: '/api/city',
    query: { limit: '', offset: '', cityName: '', postalCode: '', q: '' },
    reply: [],
  },
  getParameterById: {
    call: (s) => s.account.getParameterById(52),
    method: 'GET',
    path: '/api/parameter/52',
    reply: { id: 52, name: 'Teacher' },
  },
  'getParameterList (list 6 alone)': {
    // Without a text or a limit, the query carries an empty `q` and the limit 10000.
    call: (s) => s.account.getParameterList(6),
    method: 'GET',
    path: '/api/parameter/list',
    query: { q: '', limit: '10000', offset: '0', idParamList: '6' },
    reply: [{ id: 61, name: 'Single', default: true }],
  },
  'getParameterList (limit 0 is the whole list)': {
    // Null as the text becomes an empty `q`, and limit 0 is replaced by 10000 rather than sent as
    // 0.
    call: (s) => s.account.getParameterList(14, null, 0),
    method: 'GET',
    path: '/api/parameter/list',
    query: { q: '', limit: '10000', offset: '0', idParamList: '14' },
    reply: [],
  },
  'getParameterList (jobs by text)': {
    call: (s) => s.account.getParameterList(5, 'tea', 10),
    method: 'GET',
    path: '/api/parameter/list',
    query: { q: 'tea', limit: '10', offset: '0', idParamList: '5' },
    reply: [],
  },
  getUserPhotos: {
    call: (s) => s.account.getUserPhotos(),
    method: 'GET',
    path: '/api/users/77/photo/list',
    reply: [{ type: 0, url: '/p.svg' }],
  },
  postUploadFile: {
    call: (s) => s.account.postUploadFile(photoFile()),
    method: 'POST',
    path: '/api/upload',
    direct: true,
    reply: { id: 9, guid: 'g-9', url: '/u/9.png' },
  },
  'postSaveUserPhoto (custom photo by default, session client)': {
    // With the upload's id alone, the client is the session's 77 and the photo type is 1.
    call: (s) => s.account.postSaveUserPhoto('g-9'),
    method: 'POST',
    path: '/api/users/77/photo/fromUpload',
    body: { photoGuid: 'g-9', photoType: 1 },
    direct: true,
    reply: { url: '/p/1.png' },
  },
  'postSaveUserPhoto (type 0 stays 0, given client)': {
    // Type 0 is a real value: a default applied to every falsy type would turn it into 1.
    call: (s) => s.account.postSaveUserPhoto('g-9', 81, 0),
    method: 'POST',
    path: '/api/users/81/photo/fromUpload',
    body: { photoGuid: 'g-9', photoType: 0 },
    direct: true,
    reply: { url: '/p/0.png' },
  },
  deleteUserPhoto: {
    // The status has to be "ok" for the call to resolve; the reply-shaping tests show the refusal.
    call: (s) => s.account.deleteUserPhoto(1),
    method: 'DELETE',
    path: '/api/users/77/photo',
    query: { type: '1' },
    direct: true,
    reply: { status: 'ok' },
  },
  getGdprAccountDeletionExists: {
    call: (s) => s.account.getGdprAccountDeletionExists(),
    method: 'GET',
    path: '/api/corvana/c/-/gdpr/deleteRequest/exists',
    reply: { exists: false },
  },
  postGdprAccountDeletionCreate: {
    call: (s) => s.account.postGdprAccountDeletionCreate({ reason: '' }),
    method: 'POST',
    path: '/api/corvana/c/-/gdpr/deleteRequest/create',
    body: { reason: '' },
    unread: true,
  },

  // Balance, debits, purchases and subscriptions.
  getBalance: {
    call: (s) => s.billing.getBalance(),
    method: 'GET',
    path: '/api/users/balance',
    reply: { balance: -12.5, currency: 'EUR' },
  },
  getUserScheduledPaymentsProvisional: {
    call: (s) => s.billing.getUserScheduledPaymentsProvisional(),
    method: 'GET',
    path: '/api/userScheduledPayments/provisional',
    reply: [{ date: '2030-01-05', valuePayment: 39.9 }],
  },
  getNextPayment: {
    // The back office answers with a list and the caller gets its first item: of "Annual" and
    // "Locker", "Annual" is returned.
    call: (s) => s.billing.getNextPayment(),
    method: 'GET',
    path: '/api/userScheduledPayments/display',
    reply: [{ label: 'Annual', next: '2030-01-05' }, { label: 'Locker' }],
    result: { label: 'Annual', next: '2030-01-05' },
  },
  getUserPurchaseHistory: {
    // The arguments are the club, the offset and the limit, in that order; the descending sort is
    // added by the operation.
    call: (s) => s.billing.getUserPurchaseHistory(12, 0, 50),
    method: 'GET',
    path: '/api/corvana/c/-/purchaseHistory',
    query: { idCenter: '12', _offset: '0', _limit: '50', _sortOrder: 'DESC' },
    reply: [],
  },
  getMySubscriptionsDetailed: {
    // Both query keys are added by the operation, the client being the session's.
    call: (s) => s.billing.getMySubscriptionsDetailed(),
    method: 'GET',
    path: '/api/userSubscriptions/detailed',
    query: { details: '1,2,3', idClient: '77' },
    reply: [subscriptionV1],
  },
  'getMySubscriptionsDetailedV3 (idClient alone)': {
    call: (s) => s.billing.getMySubscriptionsDetailedV3(),
    method: 'GET',
    path: '/api/corvana/c/-/subscriptions/list',
    query: { idClient: '77' },
    reply: [subscriptionV3],
  },
  'getMySubscriptionsDetailedV3 (the list page adds empty ids)': {
    // An empty list leaves no `ids` key at all; the query is compared exactly, so an empty `ids=`
    // would fail.
    call: (s) => s.billing.getMySubscriptionsDetailedV3({ ids: [] }),
    method: 'GET',
    path: '/api/corvana/c/-/subscriptions/list',
    query: { idClient: '77' },
    reply: [],
  },
  'getMySubscriptionsDetailedV3 (caller keys replace the defaults)': {
    // The caller's client 90 takes the place of the session's 77, and the list [1, 4] is joined
    // into '1,4'.
    call: (s) => s.billing.getMySubscriptionsDetailedV3({ idClient: 90, details: [1, 4] }),
    method: 'GET',
    path: '/api/corvana/c/-/subscriptions/list',
    query: { idClient: '90', details: '1,4' },
    reply: [],
  },
  postSubscriptionCancel: {
    // The id goes into the path and is left out of the body, which carries the reason alone.
    call: (s) => s.billing.postSubscriptionCancel({ id: 5, reason: 141 }),
    method: 'POST',
    path: '/api/corvana/c/-/subscriptions/5/cancel',
    body: { reason: 141 },
    reply: { idTicket: 3001 },
  },
  getPostponeSubscription1MonthInfo: {
    call: (s) => s.billing.getPostponeSubscription1MonthInfo({ id: 5 }),
    method: 'GET',
    path: '/api/corvana/c/-/subscription/5/postpone1month/info',
    reply: { exists: false, period: { start: '2030-02-01', end: '2030-02-28' } },
  },
  postPostponeSubscription1Month: {
    // Unlike the cancellation, this one sends the subscription's id in the body, and the path has
    // no id.
    call: (s) =>
      s.billing.postPostponeSubscription1Month({ idClient: 77, idSubscription: 5, reason: 'Trip' }),
    method: 'POST',
    path: '/api/corvana/c/-/subscription/postpone1month/exec',
    body: { idClient: 77, idSubscription: 5, reason: 'Trip' },
    unread: true,
  },

  // Inbox, points, tickets, health pass and access-card enrolment.
  getUserMessages: {
    call: (s) => s.member.getUserMessages(),
    method: 'GET',
    path: '/api/userMessages',
    query: { _sortOrder: 'DESC' },
    reply: [{ id: 1, content: 'Hi', creation: '2030-01-01 10:00:00', dateRead: null }],
  },
  editUserMessage: {
    call: (s) => s.member.editUserMessage(501, { dateRead: '2030-01-02 08:30:00' }),
    method: 'PUT',
    path: '/api/userMessages/501',
    body: { dateRead: '2030-01-02 08:30:00' },
    unread: true,
  },
  getUserPoints: {
    call: (s) => s.member.getUserPoints(),
    method: 'GET',
    path: '/api/userPoints',
    reply: [{ category: { label: 'Points' }, balance: 120 }],
  },
  getQRCode: {
    // The three flags become the text 'true', and the client is added from the session.
    call: (s) => s.member.getQRCode(true, true, true),
    method: 'GET',
    path: '/api/barcode',
    query: { idClient: '77', includeArticle: 'true', includeEvent: 'true', includeTask: 'true' },
    reply: [{ id: 1, code: '1234567890123' }],
  },
  dccDecode: {
    call: (s) => s.member.dccDecode('HC1:NCFOXN'),
    method: 'POST',
    path: '/api/dcc/decode',
    body: { c: 'HC1:NCFOXN' },
    reply: { data: { ver: '1.3.0' } },
  },
  dccApply: {
    call: (s) => s.member.dccApply('HC1:NCFOXN'),
    method: 'POST',
    path: '/api/dcc/apply',
    body: { c: 'HC1:NCFOXN' },
    unread: true,
  },
  dccCurrentStateCheck: {
    call: (s) => s.member.dccCurrentStateCheck(),
    method: 'GET',
    path: '/api/dcc/currentState/check',
    reply: [{ _status: 1, end: '2030-06-01' }],
  },
  vantrelAutoEnrollRequest: {
    // No reply is given, so `{}` is both answered and expected: without an `err` key in the reply,
    // none appears in the result.
    call: (s) => s.member.vantrelAutoEnrollRequest({ deviceId: 'dev-1', idCenter: 12 }),
    method: 'POST',
    path: '/api/corvana/c/-/vantrel/autoEnroll/run',
    body: { deviceId: 'dev-1', idCenter: 12 },
  },
  vantrelAutoEnrollVerify: {
    call: (s) => s.member.vantrelAutoEnrollVerify(),
    method: 'POST',
    path: '/api/corvana/c/-/vantrel/autoEnroll/verify',
    body: {},
    reply: { allowed: true },
  },
};

function resultOf(result: Promise<unknown> | Observable<unknown>): Promise<unknown> {
  // `firstValueFrom` subscribes, and that is what sends the request of an operation returning a
  // stream. Calling this before `expectOne` is therefore required.
  return isObservable(result) ? firstValueFrom(result) : result;
}

describe('account, billing and member-service operations', () => {
  let data: FakeData;
  let services: Services;
  let http: HttpTestingController;
  // The events sent during a test, as the test bed records them, in order.
  let dispatched: [string, unknown][];

  beforeEach(() => {
    // Expected failures log their line; the log-safety test reads the console itself.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. The session token and the temporary one differ, so a test can tell which of them was
    // sent.
    ({
      data,
      http,
      events: dispatched,
    } = setUpApiTestBed({
      token: { value: SESSION_TOKEN },
      tokenTmp: { value: 'tmp-tok' },
      session: { value: { clientId: 77, token: SESSION_TOKEN } },
    }));
    services = {
      account: TestBed.inject(AccountApiService),
      billing: TestBed.inject(BillingApiService),
      member: TestBed.inject(MemberServicesApiService),
    };
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation took up, which catches an
    // operation that sends one too many.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe.each(Object.entries(cases))('%s', (_name, c) => {
    it('sends the verb, path, query and body the back office expects', async () => {
      // Not awaited yet: the promise cannot settle until the request below is answered.
      const result = resultOf(c.call(services));
      const req = http.expectOne((r) => r.url === base + c.path);
      expect(req.request.method).toBe(c.method);
      // Compared as a whole, so a key too many fails as well as a missing one; an entry without
      // `query` expects none.
      expect(queryOf(req)).toEqual(c.query ?? {});
      if (c.body !== undefined) {
        expect(req.request.body).toEqual(c.body);
      }
      // The list has to match exactly, so an operation adding a header of its own fails here.
      expect(req.request.headers.keys()).toEqual(['Authorization']);
      expect(req.request.headers.get('Authorization')).toBe(SESSION_TOKEN);
      req.flush(c.reply ?? {});
      // A given `result` comes first, then undefined for an unread write, then the reply itself.
      // For example, `getNextPayment` uses its `result`, `postUser` resolves undefined and
      // `getBalance` resolves its reply.
      await expect(result).resolves.toEqual(
        'result' in c ? c.result : c.unread ? undefined : (c.reply ?? {}),
      );
      // An operation on the common road announces once that the server is available; a direct one
      // announces nothing.
      expect(dispatched).toEqual(
        c.direct ? [] : [[EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' }]],
      );
    });

    it('fails without a club, before sending anything', async () => {
      // With no club there is no base address to send to. The upload wraps its errors in `err`, so
      // its expected failure differs from the others.
      data.center.value = null;
      await expect(resultOf(c.call(services))).rejects.toEqual(
        c.path === '/api/upload'
          ? { err: new Error(CENTER_NOT_DEFINED) }
          : new Error(CENTER_NOT_DEFINED),
      );
      http.expectNone(() => true);
    });
  });

  describe('operations that read the session client', () => {
    // These operations fill in the client from the session, the 77 seen in the table above, so
    // without a session they have nothing to put there.
    const sessionCases: [string, Call][] = [
      ['setPassword', (s) => s.account.setPassword('link', 'pw-123456')],
      ['getUserPhotos', (s) => s.account.getUserPhotos()],
      ['postSaveUserPhoto', (s) => s.account.postSaveUserPhoto('g')],
      ['deleteUserPhoto', (s) => s.account.deleteUserPhoto(1)],
      ['getMySubscriptionsDetailed', (s) => s.billing.getMySubscriptionsDetailed()],
      ['getMySubscriptionsDetailedV3', (s) => s.billing.getMySubscriptionsDetailedV3()],
      ['getQRCode', (s) => s.member.getQRCode(true, true, true)],
    ];

    it.each(sessionCases)('%s rejects without a session and sends nothing', async (_n, call) => {
      data.session.value = null;
      let result: Promise<unknown> | Observable<unknown> | undefined;
      // The call itself must not throw: a caller handling the rejected promise or the stream's
      // error would miss an exception thrown before either exists.
      expect(() => (result = call(services))).not.toThrow();
      await expect(resultOf(result!)).rejects.toMatchObject({
        error: { ctxCode: NO_SESSION_CTX_CODE },
      });
      http.expectNone(() => true);
    });

    // A client given by the caller is used as it is, so the missing session is not even a reason
    // to fail: 81 appears in the photo path and in the subscription query.
    it('needs no session when the caller names the client', async () => {
      data.session.value = null;
      const saved = services.account.postSaveUserPhoto('g', 81, 1);
      http.expectOne(`${base}/api/users/81/photo/fromUpload`).flush({ url: '/p.png' });
      const list = services.billing.getMySubscriptionsDetailedV3({ idClient: 81 });
      // Matched with its query, because a text given to `expectOne` is compared with the full
      // address.
      http.expectOne(`${base}/api/corvana/c/-/subscriptions/list?idClient=81`).flush([]);
      await expect(Promise.all([saved, list])).resolves.toEqual([{ url: '/p.png' }, []]);
    });
  });

  describe('path parameters', () => {
    // The casts let text through the number type, to show that characters with a meaning in an
    // address cannot change the path: '../5?x=1' stays one segment, '..%2F5%3Fx%3D1'.
    it.each<[string, Call, string]>([
      [
        'getParameterById',
        (s) => s.account.getParameterById('../5?x=1' as unknown as number),
        '/api/parameter/..%2F5%3Fx%3D1',
      ],
      [
        'postSubscriptionCancel',
        (s) =>
          s.billing.postSubscriptionCancel({ id: '1/../../x' as unknown as number, reason: 1 }),
        '/api/corvana/c/-/subscriptions/1%2F..%2F..%2Fx/cancel',
      ],
      [
        'getPostponeSubscription1MonthInfo',
        (s) => s.billing.getPostponeSubscription1MonthInfo({ id: '5#frag' as unknown as number }),
        '/api/corvana/c/-/subscription/5%23frag/postpone1month/info',
      ],
      [
        'editUserMessage',
        (s) => s.member.editUserMessage('7&x=1' as unknown as number, { dateRead: 'd' }),
        '/api/userMessages/7%26x%3D1',
      ],
      [
        'postSaveUserPhoto',
        (s) => s.account.postSaveUserPhoto('g', '3/../9' as unknown as number),
        '/api/users/3%2F..%2F9/photo/fromUpload',
      ],
    ])('%s puts its id in one encoded segment', async (_n, call, path) => {
      // The one reply used below is not made to fit each operation, so a rejection is ignored;
      // this test is about the request.
      const result = resultOf(call(services)).catch(() => undefined);
      const req = http.expectOne(() => true);
      expect(req.request.url).toBe(base + path);
      // Shows that a `?` or `&` inside an id did not become a query parameter.
      expect(req.request.params.keys()).toEqual([]);
      req.flush({ url: '/p', exists: true });
      await result;
    });

    it('refuses an empty id, sending nothing', async () => {
      // An empty id would leave a path with an empty segment, so the call rejects before a request
      // is made.
      await expect(
        services.billing.postSubscriptionCancel({ id: '' as unknown as number, reason: 1 }),
      ).rejects.toThrow(TypeError);
      http.expectNone(() => true);
    });
  });

  describe('reply shaping', () => {
    // An empty list, null and an object that is not a list all mean no next payment. Each value
    // sits in an array of its own because `it.each` spreads that array into the arguments.
    it.each([[[]], [null], [{ next: '2030-01-05' }]])(
      'getNextPayment resolves null for the reply %j',
      async (reply) => {
        const result = services.billing.getNextPayment();
        http.expectOne(`${base}/api/userScheduledPayments/display`).flush(reply);
        await expect(result).resolves.toBeNull();
      },
    );

    it('deleteUserPhoto reports a reply without status "ok" as a failure', async () => {
      const refused = services.account.deleteUserPhoto(1);
      // The request succeeds with 200, so the failure comes from the body's status alone.
      http.expectOne((r) => r.url === `${base}/api/users/77/photo`).flush({ status: 'ko' });
      const failure = await refused.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(NotOkReplyError);
      expect(failure).toMatchObject({
        status: 200,
        error: { status: 'ko', ctxCode: STATUS_NOT_OK_CTX_CODE },
      });

      // A code sent by the back office is kept; the general one fills in only when the reply has
      // none.
      const coded = services.account.deleteUserPhoto(1);
      http
        .expectOne((r) => r.url === `${base}/api/users/77/photo`)
        .flush({ status: 'ko', ctxCode: 'PHOTO_NOT_FOUND' });
      await expect(coded).rejects.toMatchObject({ error: { ctxCode: 'PHOTO_NOT_FOUND' } });
    });

    // The columns are the name, the call, the path and a reply with a part missing or of the wrong
    // type. Some operations come back several times, to show that nested fields and list items are
    // checked too.
    it.each<[string, Call, string, unknown]>([
      ['getCivilityList', (s) => s.account.getCivilityList(), '/api/civility', { id: 1 }],
      ['getUserPhotos', (s) => s.account.getUserPhotos(), '/api/users/77/photo/list', [{ url: 1 }]],
      [
        'getMySubscriptionsDetailedV3',
        (s) => s.billing.getMySubscriptionsDetailedV3(),
        '/api/corvana/c/-/subscriptions/list',
        [{ ...subscriptionV3, _info: undefined }],
      ],
      [
        'getMySubscriptionsDetailed',
        (s) => s.billing.getMySubscriptionsDetailed(),
        '/api/userSubscriptions/detailed',
        [{ id: 6 }],
      ],
      [
        'getPostponeSubscription1MonthInfo',
        (s) => s.billing.getPostponeSubscription1MonthInfo({ id: 5 }),
        '/api/corvana/c/-/subscription/5/postpone1month/info',
        { exists: false },
      ],
      ['getUserPoints', (s) => s.member.getUserPoints(), '/api/userPoints', [{ balance: 3 }]],
      // The fields each page shows are part of the check, not only the ids.
      ['getCivilityList', (s) => s.account.getCivilityList(), '/api/civility', [{ id: 1 }]],
      [
        'getPostalList',
        (s) => s.account.getPostalList(),
        '/api/city',
        [{ id: 1, postalCode: '08001' }],
      ],
      [
        'getUserMessages',
        (s) => s.member.getUserMessages(),
        '/api/userMessages',
        [{ id: 1, creation: '2030-01-01 10:00:00' }],
      ],
      [
        'getMySubscriptionsDetailedV3 with a partial info',
        (s) => s.billing.getMySubscriptionsDetailedV3(),
        '/api/corvana/c/-/subscriptions/list',
        [{ ...subscriptionV3, _info: { state: 1, cancelableByClient: true } }],
      ],
      [
        'getMySubscriptionsDetailed with a schedule missing its amount',
        (s) => s.billing.getMySubscriptionsDetailed(),
        '/api/userSubscriptions/detailed',
        [{ ...subscriptionV1, _scheduledPayments: [{ next: '2030-01-05' }] }],
      ],
      [
        'dccCurrentStateCheck',
        (s) => s.member.dccCurrentStateCheck(),
        '/api/dcc/currentState/check',
        {},
      ],
      [
        'postSaveUserPhoto',
        (s) => s.account.postSaveUserPhoto('g'),
        '/api/users/77/photo/fromUpload',
        { id: 1 },
      ],
      [
        'getBalance with an amount in text',
        (s) => s.billing.getBalance(),
        '/api/users/balance',
        { balance: '12.5' },
      ],
      ['getBalance with a flag', (s) => s.billing.getBalance(), '/api/users/balance', true],
    ])(
      '%s rejects a reply of the wrong shape like a server error',
      async (_n, call, path, reply) => {
        const result = resultOf(call(services));
        http.expectOne((r) => r.url === base + path).flush(reply as object);
        // The status stays 200 because the request itself succeeded; the code is what tells a
        // wrong shape from other failures.
        await expect(result).rejects.toMatchObject({
          status: 200,
          error: { ctxCode: INVALID_REPLY_CTX_CODE },
        });
      },
    );

    // The reply is reduced to whether `err` is set: the text 'DCC_DECODE_KO' gives true and null
    // gives false. Other fields are dropped, so `idCard` 42 does not reach the caller.
    it.each<[string, Call, string, unknown, unknown]>([
      [
        'dccDecode',
        (s) => s.member.dccDecode('HC1:x'),
        '/api/dcc/decode',
        { err: 'DCC_DECODE_KO' },
        { err: true },
      ],
      [
        'dccDecode',
        (s) => s.member.dccDecode('HC1:x'),
        '/api/dcc/decode',
        { err: null },
        { err: false },
      ],
      [
        'vantrelAutoEnrollRequest',
        (s) => s.member.vantrelAutoEnrollRequest({ deviceId: 'd', idCenter: 12 }),
        '/api/corvana/c/-/vantrel/autoEnroll/run',
        { err: null, idCard: 42 },
        { err: false },
      ],
    ])('%s reads only whether the reply sets err: %j', async (_n, call, path, reply, result) => {
      const pending = resultOf(call(services));
      http.expectOne((r) => r.url === base + path).flush(reply as object);
      await expect(pending).resolves.toEqual(result);
    });

    // A bare number, a bare text, a null balance and an empty object all pass unchanged. An object
    // whose balance is text is refused, as the table above shows with '12.5'.
    it.each([[40], ['40.00'], [{ balance: null }], [{}]])(
      'getBalance keeps the balance %j as the back office gives it',
      async (reply) => {
        const result = services.billing.getBalance();
        http.expectOne(`${base}/api/users/balance`).flush(reply);
        await expect(result).resolves.toEqual(reply);
      },
    );

    // The period may be missing when `exists` is true; with `exists` false the same gap is refused
    // above.
    it('accepts a suspension information that says one exists without a period', async () => {
      const result = services.billing.getPostponeSubscription1MonthInfo({ id: 5 });
      http
        .expectOne(`${base}/api/corvana/c/-/subscription/5/postpone1month/info`)
        .flush({ exists: true });
      await expect(result).resolves.toEqual({ exists: true });
    });
  });

  describe('direct operations', () => {
    it('postUploadFile sends the form as it is under the given token, else the session token', async () => {
      const form = photoFile();
      const visitor = services.account.postUploadFile(form, 'visitor-tmp');
      const first = http.expectOne(`${base}/api/upload`);
      // The very same form object has to be sent, not a copy or a converted body.
      expect(first.request.body).toBe(form);
      expect(first.request.headers.get('Authorization')).toBe('visitor-tmp');
      first.flush({ id: 1, guid: 'g', url: '/u' });
      await visitor;

      // Null as the token counts as not given, so the session's token is used.
      const member = services.account.postUploadFile(photoFile(), null);
      const second = http.expectOne(`${base}/api/upload`);
      expect(second.request.headers.get('Authorization')).toBe(SESSION_TOKEN);
      second.flush({ id: 2, guid: 'h', url: '/v' });
      await member;
    });

    it('postUploadFile fails with {err: the server error}', async () => {
      const result = services.account.postUploadFile(photoFile());
      http
        .expectOne(`${base}/api/upload`)
        .flush({ ctxCode: 'PHOTO_ALREADY_EXISTS' }, { status: 409, statusText: 'Conflict' });
      // The rejection is turned into a value so that its keys can be checked: `err` has to be the
      // only one.
      const failure = (await result.catch((e: unknown) => e)) as { err: unknown };
      expect(Object.keys(failure)).toEqual(['err']);
      expect(failure.err).toMatchObject({
        status: 409,
        error: { ctxCode: 'PHOTO_ALREADY_EXISTS' },
      });
      expect(dispatched).toEqual([]);
    });

    it('never sends the temporary token in place of a session token', async () => {
      // The session still names client 77, so the path can be built, and the temporary token is
      // still set. The request has to leave without an Authorization header rather than with that
      // token.
      data.token.value = null;
      const result = services.account.postSaveUserPhoto('g');
      const req = http.expectOne(`${base}/api/users/77/photo/fromUpload`);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ url: '/p' });
      await result;
    });

    it('changePasswordWithOld sends nothing until subscribed, then errors with the server error', async () => {
      const stream = services.account.changePasswordWithOld('new-pw-1', 'new-pw-1', 'wrong');
      // Creating the stream sends nothing; the request leaves when `firstValueFrom` subscribes
      // below.
      http.expectNone(() => true);
      const result = firstValueFrom(stream);
      http
        .expectOne(`${base}/api/users/changePassword`)
        .flush({ ctxCode: 'OLD_PW_MISMATCH' }, { status: 400, statusText: 'Bad Request' });
      await expect(result).rejects.toMatchObject({
        status: 400,
        error: { ctxCode: 'OLD_PW_MISMATCH' },
      });
      expect(dispatched).toEqual([]);
    });

    it('waits past the common time-out and announces nothing on a lost network', async () => {
      // Fake timers have to be in place before the call, so that any time-out it starts runs on
      // them.
      vi.useFakeTimers();
      const result = services.account.setPassword('link', 'pw-123456');
      const req = http.expectOne(`${base}/api/setNewPassword`);
      // Three times the default time-out passes and the request is still open, so a direct
      // operation is not cut off by it.
      await vi.advanceTimersByTimeAsync(environment.defaultHttpTimeout * 3);
      expect(req.cancelled).toBe(false);
      // Status 0 is how Angular reports a request that got no answer. The caller receives it, and
      // no event is sent.
      req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      await expect(result).rejects.toMatchObject({ status: 0 });
      expect(dispatched).toEqual([]);
    });

    // The 401 reaches the caller as a plain rejection and no event is sent, so signing out is not
    // started from here.
    it('an invalid session on a direct operation signs nobody out here', async () => {
      const result = services.account.deleteUserPhoto(1);
      http
        .expectOne((r) => r.url === `${base}/api/users/77/photo`)
        .flush({ ctxCode: 'INVALID_SESSION' }, { status: 401, statusText: 'Unauthorized' });
      await expect(result).rejects.toMatchObject({ status: 401 });
      expect(dispatched).toEqual([]);
    });
  });

  describe('log safety', () => {
    // Texts that go in through the calls or come back in the replies below; none of them may
    // appear in what is logged.
    const secrets = ['pw-123456', 'old-pw-1', '<png bytes>', 'HC1:NCFOXN', 'Jane Doe 1960'];

    it('writes no password, uploaded file or health certificate to the console', async () => {
      const env = environment as { debug: boolean };
      const debugWas = env.debug;
      // Turned on so that lines written only in debug mode are captured as well. The environment
      // object is shared between tests, which is why the old value is put back in `finally`.
      env.debug = true;
      const lines: unknown[][] = [];
      for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
        // Replaces the quiet spies of `beforeEach` with ones that keep each call's arguments for
        // the search at the end.
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
      }
      try {
        const { account, member } = services;
        // Each run has its own catch, so expected failures do not stop the others. The password
        // change needs `firstValueFrom`, since its stream sends nothing by itself.
        const runs: Promise<unknown>[] = [
          account.postUser({
            email: 'a@b.c',
            password: 'pw-123456',
            dataUsage: true,
            center: 12,
            creationCenter: 12,
          }),
          account.setPassword('link', 'pw-123456'),
          firstValueFrom(account.changePasswordWithOld('pw-123456', 'pw-123456', 'old-pw-1')),
          account.postUploadFile(photoFile()),
          member.dccDecode('HC1:NCFOXN'),
          member.dccApply('HC1:NCFOXN'),
          member.dccCurrentStateCheck(),
        ].map((run) => run.catch(() => undefined));
        // Takes all the open requests at once. Seven runs have to give seven requests; fewer would
        // mean that one operation was not exercised.
        const reqs = http.match(() => true);
        expect(reqs.length).toBe(7);
        for (const req of reqs) {
          if (req.request.url.endsWith('/api/dcc/decode')) {
            // A reply of the wrong shape is logged: without the certificate's content.
            req.flush('Jane Doe 1960 HC1:NCFOXN');
          } else if (req.request.url.endsWith('/api/dcc/currentState/check')) {
            // A list, as this operation expects, but its item is the certificate's text instead of
            // an object.
            req.flush(['HC1:NCFOXN']);
          } else {
            req.flush({ ctxCode: 'REFUSED' }, { status: 400, statusText: 'Bad Request' });
          }
        }
        await Promise.all(runs);
      } finally {
        env.debug = debugWas;
      }
      // Objects are written out as JSON so that a text nested inside them is found too.
      // `JSON.stringify` gives undefined for a value such as undefined, and `String` then takes
      // over.
      const written = lines
        .flat()
        .map((value) =>
          typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value)),
        )
        .join('\n');
      // Without a single captured line the search below would pass while proving nothing.
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of secrets) {
        expect(written).not.toContain(secret);
      }
    });
  });
});
