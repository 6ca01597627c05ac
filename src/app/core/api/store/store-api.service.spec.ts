/*
 * Drives the store API service against a mocked HTTP backend: a test starts a call, picks up the
 * request it sent, flushes a reply and then checks what the promise resolves to or rejects with. A
 * table covers the operations one by one, and the groups after it cover the cases where the result
 * depends on the server version, the club's features, the session or a malformed reply. The fake
 * state is rebuilt before each test, and the tests change it before they call, because the service
 * reads it at call time. The calls are kept as pending promises until the flush, since they cannot
 * settle earlier.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { FakeData, queryOf, setUpApiTestBed } from '../../../../testing/api-test-bed';
import { INVALID_REPLY_CTX_CODE } from '../reply-decoder';
import { WS1Service } from '../ws1.service';
import { StoreCheckoutRequest } from './models/store-checkout-request';
import { StoreApiService } from './store-api.service';
import { settle } from '../../../../testing/settle';

/**
 * The service asks for bare `/api/...` paths; this prefix is added on the way out. Its club 12 is
 * also the `idCenter` expected wherever the caller names no club.
 */
const base = `${environment.cloudCorvanaBaseUrlProd}/c/12/ws`;

const checkout: StoreCheckoutRequest = {
  returnTo: 'https://app.example/#/store/verify-payment',
  button: true,
  buttonClass: 'redirect__button',
  buttonLabel: 'Go to the payment page',
  accepted: '/pbx/accepted',
  refused: '/pbx/refused',
  canceled: '/pbx/canceled',
  mobile: true,
  useCloud: false,
};
/**
 * The service copies exactly these three fields into the body it posts, so the same object serves
 * as argument and as expected body. A field added here would not reach the request unless the
 * service copied it too.
 */
const debtPayment = {
  button: true,
  returnTo: 'https://app.example/#/verify-debt',
  mobile: false,
} as const;

describe('StoreApiService', () => {
  let data: FakeData;
  let api: StoreApiService;
  let http: HttpTestingController;

  // A signed-in member of an MCB club: client 1201 becomes `idClient`, feature 5 lets payment
  // types through unchanged, and rc.80 is past rc.74, so the basic basket is asked for directly.
  beforeEach(() => {
    ({ data, http } = setUpApiTestBed({
      token: { value: 'member-token' },
      session: { value: { clientId: 1201, token: 'member-token' } },
      mainConfig: { value: { serverFeatures: [1, 5], binaryVersion: '1.9.0-rc.80' } },
    }));
    api = TestBed.inject(StoreApiService);
  });

  // Fails a test that leaves a request nobody expected, so a call that sends one request too many
  // is caught even where the test does not look for it.
  afterEach(() => http.verify());

  /** The request once sent: the basket reads load the version check before they send. */
  const sent = (match: Parameters<HttpTestingController['expectOne']>[0]) =>
    settle(null, () => http.expectOne(match));

  interface Case {
    op: string;
    call: (api: StoreApiService) => Promise<unknown>;
    method: string;
    path: string;
    /**
     * Left out, the query is not checked at all; an empty object asserts that no parameter is
     * sent.
     */
    query?: Record<string, string | string[]>;
    /**
     * Checked when the key is present, whatever its value: `body: null` asserts an empty body,
     * while a case without the key asserts nothing about it.
     */
    body?: unknown;
    reply?: unknown;
    /**
     * Needed where decoding changes the reply; without it the call has to resolve to the reply
     * itself.
     */
    result?: unknown;
    /** A write whose reply nobody reads: the call resolves nothing, whatever the body. */
    unread?: true;
  }

  const line = { id: 7, qty: 2, activationDate: null };
  const cases: Case[] = [
    {
      op: 'getStoreConfig',
      // No club is named, so `idCenter` falls back to the current one. `idWebSuite` is in the
      // reply but not in the result: decoding drops it.
      call: (a) => a.getStoreConfig(),
      method: 'GET',
      path: '/api/corvana/store/config',
      query: { idCenter: '12' },
      reply: { idWebSuite: 3, sectors: [{ id: 1, label: 'Drinks' }], articles: [] },
      result: { sectors: [{ id: 1, label: 'Drinks' }], articles: [] },
    },
    {
      op: 'getStoreConfig (caller names another club)',
      // The caller's club wins over the current one in the query, yet the address keeps the prefix
      // of club 12.
      call: (a) => a.getStoreConfig({ idCenter: 1003 }),
      method: 'GET',
      path: '/api/corvana/store/config',
      query: { idCenter: '1003' },
      reply: { sectors: [], articles: [] },
    },
    {
      op: 'getStoreArticleDetail',
      call: (a) => a.getStoreArticleDetail(31),
      method: 'GET',
      path: '/api/corvana/store/article/31',
      query: {},
      reply: {
        id: 31,
        label: 'Pack',
        article: { id: 310, category: 16, composition: [{ id: 5 }] },
      },
    },
    {
      op: 'getStoreArticlesForTask',
      // The caller gives the activity id alone; the club and the client come from the shared state
      // and the rest is fixed by the service. The reply is a list of pairs, here activity 44 with
      // its articles.
      call: (a) => a.getStoreArticlesForTask({ id: 44 }),
      method: 'GET',
      path: '/api/planning/store/articlesForTask',
      query: {
        id: '44',
        articleSellState: '2',
        targetMarketPlace: '4',
        idCenter: '12',
        idClient: '1201',
        detail: '1,2',
      },
      reply: [[44, [{ id: 9, name: '10 classes', _tariffs: [{ id: 90, price: 80 }] }]]],
    },
    {
      op: 'getStoreBasketFull',
      // Both basket reads use the same path; the `full` flag decides whether the reply is a record
      // with totals or a bare list of lines.
      call: (a) => a.getStoreBasketFull(),
      method: 'GET',
      path: '/api/corvana/store/basket/articles',
      query: { idCenter: '12', full: 'true' },
      reply: { articles: [line], summary: { total: 20, totalTax: 3.33 } },
    },
    {
      op: 'getStoreBasketBasic',
      call: (a) => a.getStoreBasketBasic(),
      method: 'GET',
      path: '/api/corvana/store/basket/articles',
      query: { idCenter: '12', full: 'false' },
      reply: [line],
    },
    {
      op: 'storeAddToCart',
      // The reply carries an id, but the call still has to resolve to undefined.
      call: (a) =>
        a.storeAddToCart({ idPublicSaleArticle: 31, idArticle: 310, qty: 1, idTariff: 3100 }),
      method: 'POST',
      path: '/api/corvana/store/basket/articles',
      query: {},
      body: { idPublicSaleArticle: 31, idArticle: 310, qty: 1, idTariff: 3100 },
      reply: { id: 8 },
      unread: true,
    },
    {
      op: 'updateStoreArticle',
      // The update names no access start date, and the service writes an explicit null in its
      // place instead of leaving the key out.
      call: (a) => a.updateStoreArticle(7, { qty: 3 }),
      method: 'PUT',
      path: '/api/corvana/store/article/7',
      query: {},
      body: { qty: 3, activationDate: null },
      unread: true,
    },
    {
      op: 'updateStoreArticle (access start)',
      call: (a) => a.updateStoreArticle(7, { qty: 1, activationDate: '2030-05-02' }),
      method: 'PUT',
      path: '/api/corvana/store/article/7',
      body: { qty: 1, activationDate: '2030-05-02' },
      unread: true,
    },
    {
      op: 'removeFromCart',
      call: (a) => a.removeFromCart(7),
      method: 'DELETE',
      path: '/api/corvana/store/article/7',
      query: {},
      body: null,
      unread: true,
    },
    {
      op: 'storeSubmitBasket',
      // Type 12 survives because the club has feature 5; without it the same reply would be
      // delivered as type 8.
      call: (a) => a.storeSubmitBasket(checkout),
      method: 'POST',
      path: '/api/corvana/store/basket/submit',
      query: {},
      body: checkout,
      reply: { type: 12, url: '/gateway/mcb/1' },
    },
    {
      op: 'postStoreMcbStoreVerify',
      // Decoding reduces `err` to a boolean: null becomes false here, and the error object in the
      // debt case below becomes true, which the payment verification reports as refused.
      call: (a) => a.postStoreMcbStoreVerify('R7'),
      method: 'POST',
      path: '/api/paymentService/mcb/store/verify',
      body: { resultIndicator: 'R7' },
      reply: { err: null },
      result: { err: false },
    },
    {
      op: 'getUserDebts',
      call: (a) => a.getUserDebts(),
      method: 'GET',
      path: '/api/users/debts',
      query: { deep: 'true' },
      reply: { debt: 25.5 },
    },
    {
      op: 'postUserDebtPayment',
      call: (a) => a.postUserDebtPayment(debtPayment),
      method: 'POST',
      path: '/api/paybox/payment/debts',
      query: {},
      body: debtPayment,
      reply: { type: 12, url: 'https://gateway.example/pay' },
    },
    {
      op: 'postStoreMcbDebtVerify',
      call: (a) => a.postStoreMcbDebtVerify('R8'),
      method: 'POST',
      path: '/api/paymentService/mcb/debt/verify',
      body: { resultIndicator: 'R8' },
      reply: { err: { code: 'DECLINED' } },
      result: { err: true },
    },
  ];

  it.each(cases)('$op: $method $path', async (c) => {
    const result = c.call(api);
    // `url` holds the address without its parameters, so the path is matched here and the query
    // compared separately below.
    const req = await sent((r) => r.url === base + c.path);
    expect(req.request.method).toBe(c.method);
    expect(req.request.headers.get('Authorization')).toBe('member-token');
    if (c.query) {
      expect(queryOf(req)).toEqual(c.query);
    }
    if ('body' in c) {
      expect(req.request.body).toEqual(c.body);
    }
    req.flush(c.reply ?? {});
    // The expected value is chosen in order: undefined for an unread write, else the stated
    // result, else the reply, else the empty record flushed by default.
    await expect(result).resolves.toEqual(c.unread ? undefined : (c.result ?? c.reply ?? {}));
  });

  // A string given to `expectOne` is compared with the address including its query, so this pins
  // the written form, which the table's parsed comparison does not.
  it('sends the debts query as the back office spells it', async () => {
    const debts = api.getUserDebts();
    http.expectOne(`${base}/api/users/debts?deep=true`).flush({ debt: 0 });
    await expect(debts).resolves.toEqual({ debt: 0 });
  });

  describe('basic basket behind the server version', () => {
    // rc.73 is the last candidate below the threshold rc.74, and 1.8.5 is an older release.
    it.each(['1.9.0-rc.73', '1.8.5'])(
      'asks a %s server for the full basket and keeps its lines',
      async (version) => {
        data.mainConfig.value = { serverFeatures: [], binaryVersion: version };
        const lines = api.getStoreBasketBasic({ idCenter: 12 });
        const req = await sent(`${base}/api/corvana/store/basket/articles?idCenter=12&full=true`);
        req.flush({ articles: [{ id: 1, qty: 1 }], summary: { total: 5, totalTax: 1 } });
        // The caller gets a plain list in either form: the totals of the full basket are left
        // behind.
        await expect(lines).resolves.toEqual([{ id: 1, qty: 1 }]);
      },
    );

    // The threshold itself counts as supported. 1.9.0 ranks above its own release candidates, and
    // 1.10.0 above 1.9.0, although it sorts lower as text.
    it.each(['1.9.0-rc.74', '1.9.0', '1.10.0'])(
      'asks a %s server for the basic basket',
      async (version) => {
        data.mainConfig.value = { binaryVersion: version };
        const lines = api.getStoreBasketBasic();
        (await sent(`${base}/api/corvana/store/basket/articles?idCenter=12&full=false`)).flush([]);
        await expect(lines).resolves.toEqual([]);
      },
    );
  });

  describe('payment type', () => {
    // The columns are the label, the club's features, the type the server sends and the type
    // delivered. With features 1 and 3, a sent 12 becomes 8, because feature 5 is missing; with
    // feature 5 the sent type stays, even when it is 8.
    it.each([
      ['MCB club, MCB reply', [1, 5], 12, 12],
      ['MCB club, Paybox reply', [5], 8, 8],
      ['club without MCB, MCB reply', [1, 3], 12, 8],
      ['club without features, Paybox Direct Plus reply', undefined, 11, 8],
      ['club without MCB, no type', [], undefined, 8],
    ])('%s: type %s is delivered as %s', async (_label, features, sent, delivered) => {
      data.mainConfig.value = { serverFeatures: features, binaryVersion: '1.9.0' };
      // The basket submission and the debt payment must correct the type alike, so both run
      // through the same row; `body` has to come through untouched.
      for (const [call, path] of [
        [() => api.storeSubmitBasket(checkout), '/api/corvana/store/basket/submit'],
        [() => api.postUserDebtPayment(debtPayment), '/api/paybox/payment/debts'],
      ] as const) {
        const reply = call();
        http.expectOne(base + path).flush({ type: sent, body: '<form></form>' });
        await expect(reply).resolves.toEqual({ type: delivered, body: '<form></form>' });
      }
    });

    // With no configuration the features are undefined, which counts as a club without MCB, so 12
    // becomes 8 while the address is kept.
    it('forces the type without a club configuration held', async () => {
      data.mainConfig.value = null;
      const reply = api.storeSubmitBasket(checkout);
      http.expectOne(`${base}/api/corvana/store/basket/submit`).flush({ type: 12, url: '/pay/1' });
      await expect(reply).resolves.toMatchObject({ type: 8, url: '/pay/1' });
    });

    // A failed request rejects before the type is corrected, so the caller sees the server's own
    // status and code.
    it('delivers a failed submission unchanged', async () => {
      const reply = api.storeSubmitBasket(checkout);
      http
        .expectOne(`${base}/api/corvana/store/basket/submit`)
        .flush({ ctxCode: 'BASKET_EMPTY' }, { status: 400, statusText: 'Bad Request' });
      await expect(reply).rejects.toMatchObject({
        status: 400,
        error: { ctxCode: 'BASKET_EMPTY' },
      });
    });

    it('rejects a reply that is not a record, writing neither the page nor its address to the log', async () => {
      // The spies both silence the console and record what would have been written, which is
      // searched at the end.
      const logged = [
        vi.spyOn(console, 'error').mockImplementation(() => undefined),
        vi.spyOn(console, 'debug').mockImplementation(() => undefined),
        vi.spyOn(console, 'log').mockImplementation(() => undefined),
      ];
      for (const [call, path] of [
        [() => api.storeSubmitBasket(checkout), '/api/corvana/store/basket/submit'],
        [() => api.postUserDebtPayment(debtPayment), '/api/paybox/payment/debts'],
      ] as const) {
        const reply = call();
        http
          .expectOne(base + path)
          .flush('<form action="https://gateway.example/pay?ref=S3CRET"></form>');
        await expect(reply).rejects.toMatchObject({
          status: 200,
          error: { ctxCode: INVALID_REPLY_CTX_CODE },
        });
        // The rejection was already consumed above, but a settled promise can be read again, here
        // for its message.
        await reply.catch((err: Error) => expect(err.message).not.toContain('gateway.example'));
      }
      // A well-formed reply goes through as well, so the log is checked on the successful path
      // too.
      const reply = api.storeSubmitBasket(checkout);
      http
        .expectOne(`${base}/api/corvana/store/basket/submit`)
        .flush({ type: 12, url: 'https://gateway.example/pay/S3CRET' });
      await reply;
      const written = logged.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args));
      // Comparing the offending entries with an empty list, rather than counting them, shows the
      // leaked text when the test fails.
      expect(
        written.filter((text) => text.includes('gateway.example') || text.includes('S3CRET')),
      ).toEqual([]);
    });
  });

  describe('replies the callers rely on', () => {
    // A null list and an absent one both become empty, so callers can loop over them without a
    // check.
    it('fills absent sector and article lists of the store configuration with empty lists', async () => {
      const config = api.getStoreConfig();
      http
        .expectOne(`${base}/api/corvana/store/config?idCenter=12`)
        .flush({ idWebSuite: null, sectors: null });
      await expect(config).resolves.toEqual({ sectors: [], articles: [] });
    });

    it.each<[string, (a: StoreApiService) => Promise<unknown>, string, unknown]>([
      [
        'basket lines that are not a list',
        (a) => a.getStoreBasketBasic(),
        '/api/corvana/store/basket/articles',
        { articles: [] },
      ],
      [
        'a full basket without lines',
        (a) => a.getStoreBasketFull(),
        '/api/corvana/store/basket/articles',
        { summary: {} },
      ],
      [
        'a basket line without id',
        (a) => a.getStoreBasketBasic(),
        '/api/corvana/store/basket/articles',
        [{ qty: 1 }],
      ],
      [
        'an article without id',
        (a) => a.getStoreArticleDetail(3),
        '/api/corvana/store/article/3',
        { label: 'x' },
      ],
      [
        'activity articles that are not pairs',
        (a) => a.getStoreArticlesForTask({ id: 4 }),
        '/api/planning/store/articlesForTask',
        [{ id: 4 }],
      ],
      ['debts that are not a record', (a) => a.getUserDebts(), '/api/users/debts', null],
      [
        'a debt that is not a number',
        (a) => a.getUserDebts(),
        '/api/users/debts',
        { debt: 'a lot' },
      ],
      [
        'a verification that is not a record',
        (a) => a.postStoreMcbStoreVerify('R'),
        '/api/paymentService/mcb/store/verify',
        null,
      ],
    ])('rejects %s like a server error', async (_label, call, path, reply) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const result = call(api);
      (await sent((r) => r.url === base + path)).flush(reply as object | null);
      // The status stays 200 because the HTTP exchange succeeded; the code is what tells a
      // malformed reply from a refusal by the server.
      await expect(result).rejects.toMatchObject({
        status: 200,
        error: { ctxCode: INVALID_REPLY_CTX_CODE },
      });
    });

    // The limits of that strictness: an empty list and a record without `debt` are valid. The
    // missing amount stays absent, and the payment verification reads it as zero.
    it('accepts an activity without articles and debts without an amount', async () => {
      const articles = api.getStoreArticlesForTask({ id: 4 });
      http.expectOne((r) => r.url === `${base}/api/planning/store/articlesForTask`).flush([]);
      await expect(articles).resolves.toEqual([]);
      const debts = api.getUserDebts();
      http.expectOne(`${base}/api/users/debts?deep=true`).flush({});
      await expect(debts).resolves.toEqual({});
    });
  });

  describe('path parameters', () => {
    it.each([undefined, null, ''])(
      'refuses the article detail without an id (%j) and sends nothing',
      async (id) => {
        // The method is async, so the error arrives as a rejection and not as a throw at the call.
        await expect(api.getStoreArticleDetail(id)).rejects.toBeInstanceOf(TypeError);
        http.expectNone(() => true);
      },
    );

    it('writes an id as one path segment, so it can add neither segments nor query keys', async () => {
      const crafted = '1/../../users/-?deep=true#x';
      const detail = api.getStoreArticleDetail(crafted);
      // Matches whatever was sent, because the address itself is what is being tested.
      const req = http.expectOne(() => true);
      expect(req.request.url).toBe(
        `${base}/api/corvana/store/article/${encodeURIComponent(crafted)}`,
      );
      expect(req.request.params.keys()).toEqual([]);
      req.flush({ id: 1 });
      await detail;
      // The cast passes a string where the type asks for a number, as can happen at run time; `?`
      // and `=` must leave as `%3F` and `%3D`.
      const removed = api.removeFromCart('7?x=1' as unknown as number);
      http.expectOne(`${base}/api/corvana/store/article/7%3Fx%3D1`).flush(null);
      await removed;
    });
  });

  describe('without a session', () => {
    // Runs after the outer set-up and replaces the member with a visitor who holds just the
    // temporary token.
    beforeEach(() => {
      data.token.value = null;
      data.session.value = null;
      data.tokenTmp.value = 'visitor-token';
    });

    it('lets a visitor read the articles of an activity, with an empty idClient', async () => {
      const articles = api.getStoreArticlesForTask({ id: 44 });
      const req = http.expectOne((r) => r.url === `${base}/api/planning/store/articlesForTask`);
      expect(req.request.headers.get('Authorization')).toBe('visitor-token');
      // The missing client id is sent as an empty value; the key is not dropped from the query.
      expect(queryOf(req)).toMatchObject({ idClient: '', idCenter: '12' });
      req.flush([]);
      await articles;
    });

    it('sends the visitor token with the basket', async () => {
      const lines = api.getStoreBasketBasic();
      const req = await sent((r) => r.url === `${base}/api/corvana/store/basket/articles`);
      expect(req.request.headers.get('Authorization')).toBe('visitor-token');
      req.flush([]);
      await lines;
    });
  });

  it('sends idCenter empty when no club is current (the client bound to an address)', async () => {
    // Binding the client to an address replaces the usual prefix. The club 1000 given here does
    // not reach the query, since the service takes the club from the shared state, which is null.
    TestBed.inject(WS1Service).setup({ apiUrl: 'http://mock.example', idCenter: 1000 });
    data.center.value = null;
    const config = api.getStoreConfig();
    const req = http.expectOne((r) => r.url === 'http://mock.example/api/corvana/store/config');
    expect(queryOf(req)).toEqual({ idCenter: '' });
    req.flush({ sectors: [], articles: [] });
    await config;
  });
});
