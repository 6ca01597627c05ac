/*
 * Drives the store, basket, payment and debt operations from request to reply through an
 * in-process back office, without a network. Each test gets its own harness, so changes to baskets
 * and payments do not pass from one test to the next. Inside a test the steps depend on each
 * other: a sign-in or visitor call gives the token, a submission gives the gateway address, and
 * the redirect from that gateway carries the indicator or result code that the next step reads.
 * Expected ids, prices and quantities come from the seed, so a change there has to be matched
 * here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { adoptVisitorBasket, operations, setStoreGateway } from './store';
import { operations as billing } from './account-billing';
import { harness, type Harness, type Refusal } from './store-harness';

/**
 * The tuple is spread into signIn as email and password, which type-checks because of "as const".
 * This member is client 1201 and starts at club 1000 with two lines in the basket and no debt.
 */
const DEMO = ['demo@corvana.test', 'demo1234'] as const;
/**
 * This member starts with a debt of 42.50 and a basket in which one article can no longer be
 * bought.
 */
const LEA = ['lea.martin@corvana.test', 'debt1234'] as const;
/**
 * The route after "#" matters: the two gateways put their result on different sides of it, and the
 * tests check which.
 */
const RETURN = 'http://127.0.0.1:4780/#/store/verify-payment';

// The parts of the replies that the tests below read.
interface ArticleRecord {
  category: number;
  /**
   * Null is possible here, which is why the promotion check below reads it with optional chaining.
   */
  tariff: { articleTariffModifier: { value: number } | null } | null;
  composition: { equivalencies: unknown[] }[];
}
interface StoreConfig {
  sectors: { label: string }[];
  /**
   * The outer id is the offer's, the number sent later as idPublicSaleArticle; the article sold
   * through it has its own id.
   */
  articles: { id: number; prefImage: string; article: ArticleRecord }[];
}
interface BasketLine {
  id: number;
  qty: number;
  activationDate: string | null;
  /**
   * Null for a line that was added without an offer, as activity articles are.
   */
  publicSaleArticle: unknown;
  info: {
    article: { id: number; name: string; category: number };
    tariff: { price: number };
    /**
     * Present only for articles priced by their chosen parts.
     */
    compositionPriceUnit: unknown;
    fArticleOk: boolean;
    fTariffOk: boolean;
  };
}
/**
 * The reply when full=true. Otherwise the same address answers with the bare array of lines,
 * without a summary.
 */
interface Basket {
  articles: BasketLine[];
  summary: { total: number; totalTax: number; currency: string };
}
/**
 * One type for the different outcomes of a submission: url for MCB, body for the Paybox form, sale
 * for a basket that costs nothing, and ctxCode for a refusal. A test reads just the fields of the
 * outcome it expects.
 */
interface Submitted extends Partial<Refusal> {
  type: number;
  url: string;
  body: string;
  sale: { total: number };
}
interface Verified extends Partial<Refusal> {
  err: unknown;
}

/**
 * The defaults apply only to undefined, so an empty returnTo reaches the server as an empty
 * string; the test of bad addresses relies on that.
 */
function checkout(returnTo = RETURN, buttonLabel = 'Go to the payment page') {
  return {
    returnTo,
    button: true,
    buttonClass: 'redirect__button',
    buttonLabel,
    accepted: '/pbx/accepted',
    refused: '/pbx/refused',
    canceled: '/pbx/canceled',
    mobile: true,
    useCloud: false,
  };
}

/**
 * Gives the local calendar day, offset days from today. The Date constructor carries overflow into
 * the next month, so 30 January plus 7 gives 6 February. toISOString is avoided because it would
 * give the UTC day, which can differ around midnight.
 */
function dayText(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

describe('store, payments and debts', () => {
  let bo: Harness;
  // Follows the address pattern under which the harness mounts the operations. Tests at another
  // club pass its id here and to signIn as well.
  const club = (path: string, id = 1000) => `/c/${id}/ws${path}`;

  // The billing operations are mounted too, since the debt test pays through them.
  beforeEach(() => {
    bo = harness([...operations, ...billing]);
  });

  it('shows visitors the catalogue, without the articles no longer sold', async () => {
    // No token is sent: the catalogue can be read without a session.
    const config = await bo.call<StoreConfig>(club('/api/corvana/store/config?idCenter=1000'));
    assert.equal(config.status, 200);
    assert.deepEqual(
      config.json.sectors.map((s) => s.label),
      [
        'Memberships',
        'Class cards and packs',
        'Drinks and snacks',
        'Coaching',
        'Gifts and insurance',
      ],
    );
    const ids = config.json.articles.map((a) => a.id);
    // 202 is on sale and 304 is the withdrawn one; checking both shows that the list is filtered
    // and not just empty.
    assert.ok(ids.includes(202) && !ids.includes(304));
    // An article without a tariff, or a tariff without a modifier, counts as 0 and so as not
    // promoted.
    const promoted = config.json.articles.filter(
      (a) => (a.article.tariff?.articleTariffModifier?.value ?? 0) > 0,
    );
    assert.deepEqual(
      promoted.map((a) => a.id),
      [102, 201],
    );
    assert.ok(config.json.articles.every((a) => a.prefImage.endsWith('.svg')));

    const pack = await bo.call<{ article: ArticleRecord }>(club('/api/corvana/store/article/202'));
    assert.equal(pack.json.article.category, 16);
    // The second and fourth parts have no equivalency to choose. The pack cases further down
    // follow from this: parts 2101 and 2103 must name one, while 2102 and 2104 are sent without.
    assert.deepEqual(
      pack.json.article.composition.map((l) => l.equivalencies.length),
      [2, 0, 3, 0],
    );
    assert.equal(
      (await bo.call<Refusal>(club('/api/corvana/store/article/999'))).json.ctxCode,
      'ARTICLE_NOT_FOUND',
    );
    // A club with nothing to sell answers with empty lists, not with an error.
    assert.deepEqual(
      (await bo.call<StoreConfig>(club('/api/corvana/store/config', 1001))).json.sectors,
      [],
    );
    // Club 4909 exists, as the Paybox test shows, but it cannot be named from the address of club
    // 1000.
    assert.equal((await bo.call(club('/api/corvana/store/config?idCenter=4909'))).status, 404);
  });

  it('sells each activity the articles of the timetable that give access to it', async () => {
    // The reply is a list of pairs, each an activity id followed by the articles that open it.
    type ForTask = [number, { id: number; _tariffs: { id: number }[] }[]][];
    const forTask = (id: number, idClient = '', token?: string) =>
      bo.call<ForTask>(
        club(
          `/api/planning/store/articlesForTask?id=${id}&articleSellState=2&targetMarketPlace=4&idCenter=1000&idClient=${idClient}&detail=1,2`,
        ),
        { token },
      );
    const [boxing] = (await forTask(5)).json;
    assert.ok(boxing);
    assert.equal(boxing[0], 5);
    assert.deepEqual(
      boxing[1].map((a) => [a.id, a._tariffs[0]?.id]),
      [
        [42, 420],
        [44, 440],
      ],
    );
    // An activity without articles is left out altogether, rather than listed with an empty array.
    assert.deepEqual((await forTask(6)).json, [], 'nothing on sale for this activity');
    assert.ok((await forTask(11)).json[0]?.[1].some((a) => a.id === 1901));
    const token = await bo.signIn(...DEMO);
    // The three calls differ only in who asks for whom: the member's own client id passes, another
    // client's id is refused, and so is the member's id without a token.
    assert.equal((await forTask(5, '1201', token)).status, 200);
    assert.equal((await forTask(5, '1202', token)).status, 403);
    assert.equal((await forTask(5, '1201')).status, 403, 'a visitor names no client');

    // The activity's article goes into the basket by its first tariff.
    const visitor = await bo.visitor();
    // Without idPublicSaleArticle the article is looked up among the activity articles. 440 is the
    // tariff listed first for article 44 above.
    const added = await bo.call<BasketLine>(club('/api/corvana/store/basket/articles'), {
      token: visitor,
      body: { idArticle: 44, qty: 1, idTariff: 440 },
    });
    assert.deepEqual(
      [added.json.info.article.name, added.json.info.tariff.price],
      ['Combat pack', 89],
    );
  });

  it('keeps the demo member’s basket with its totals, and edits it line by line', async () => {
    const token = await bo.signIn(...DEMO);
    const full = await bo.call<Basket>(
      club('/api/corvana/store/basket/articles?idCenter=1000&full=true'),
      { token },
    );
    // These are the two seeded lines, in the order in which they were stored; the destructuring
    // below relies on that order.
    assert.deepEqual(
      full.json.articles.map((l) => l.qty),
      [2, 1],
    );
    // 2 x 3.50 (VAT 5.5%) + 39.90 (VAT 20%).
    assert.deepEqual(full.json.summary, { total: 46.9, totalTax: 7.01, currency: 'EUR' });
    const [drink, membership] = full.json.articles;
    assert.ok(drink && membership);
    // The expected date is computed from today, so the check does not go stale as the calendar
    // moves on.
    assert.equal(membership.activationDate, dayText(7));
    assert.equal(membership.info.article.category, 2);

    const put = (id: number, body: unknown) =>
      bo.call<BasketLine & Partial<Refusal>>(club(`/api/corvana/store/article/${id}`), {
        method: 'PUT',
        token,
        body,
      });
    // The accepted change comes first, so the refusals after it concern the values sent and not
    // the line or the session.
    assert.equal((await put(drink.id, { qty: 5, activationDate: null })).status, 200);
    assert.equal(
      (await put(drink.id, { qty: 0, activationDate: null })).json.ctxCode,
      'INVALID_QTY',
    );
    // The same date is accepted for the membership below, so the refusal here is due to the
    // article: a drink has no start date to choose.
    assert.equal(
      (await put(drink.id, { qty: 1, activationDate: dayText(1) })).json.ctxCode,
      'INVALID_ACTIVATION_DATE',
    );
    // Yesterday and 80 days ahead lie on either side of the range allowed for the membership;
    // tomorrow, tried last, lies inside it.
    assert.equal(
      (await put(membership.id, { qty: 1, activationDate: dayText(-1) })).json.ctxCode,
      'INVALID_ACTIVATION_DATE',
    );
    assert.equal(
      (await put(membership.id, { qty: 1, activationDate: dayText(80) })).json.ctxCode,
      'INVALID_ACTIVATION_DATE',
    );
    assert.equal(
      (await put(membership.id, { qty: 1, activationDate: dayText(1) })).json.activationDate,
      dayText(1),
    );
    assert.equal(
      (await bo.call(club(`/api/corvana/store/article/${drink.id}`), { method: 'DELETE', token }))
        .status,
      200,
    );
    // The second deletion finds no line, which shows that the first one really removed it.
    assert.equal(
      (await bo.call(club(`/api/corvana/store/article/${drink.id}`), { method: 'DELETE', token }))
        .status,
      404,
    );

    const basic = await bo.call<BasketLine[]>(
      club('/api/corvana/store/basket/articles?idCenter=1000&full=false'),
      { token },
    );
    assert.deepEqual(
      basic.json.map((l) => l.id),
      [membership.id],
    );

    // Another member cannot touch the line.
    const lea = await bo.signIn(...LEA);
    // The owner can still edit the line, so the 404 that follows comes from the other member's
    // session and not from a missing line. Leaving activationDate out of the body is accepted.
    assert.equal((await put(membership.id, { qty: 2 })).status, 200);
    const foreign = await bo.call<Refusal>(club(`/api/corvana/store/article/${membership.id}`), {
      method: 'DELETE',
      token: lea,
    });
    assert.equal(foreign.json.ctxCode, 'BASKET_LINE_NOT_FOUND');
  });

  it('adds articles by their kind and refuses compositions the article does not allow', async () => {
    // All the cases share one visitor session, so the accepted ones pile up in a single basket
    // that is checked after the loop.
    const token = await bo.visitor();
    const add = (body: unknown) =>
      bo.call<Partial<Refusal>>(club('/api/corvana/store/basket/articles'), { token, body });
    // Each case holds a label, the body, the expected status and, for a refusal, its code. The
    // order counts: the second case merges into the line made by the first.
    const cases: [string, unknown, number, string?][] = [
      [
        'plain article',
        { idPublicSaleArticle: 301, idArticle: 1301, qty: 2, idTariff: 13010 },
        200,
      ],
      [
        'same article again: merged',
        { idPublicSaleArticle: 301, idArticle: 1301, qty: 1, idTariff: 13010 },
        200,
      ],
      [
        'wrong tariff',
        { idPublicSaleArticle: 301, idArticle: 1301, qty: 1, idTariff: 1 },
        400,
        'INVALID_TARIFF',
      ],
      [
        'offer of another article',
        { idPublicSaleArticle: 301, idArticle: 1101, qty: 1, idTariff: 13010 },
        404,
        'ARTICLE_NOT_FOUND',
      ],
      [
        'no quantity',
        { idPublicSaleArticle: 301, idArticle: 1301, idTariff: 13010 },
        400,
        'INVALID_QTY',
      ],
      [
        'pack missing a part',
        {
          idPublicSaleArticle: 202,
          idArticle: 1202,
          qty: 1,
          idTariff: 12020,
          composition: [{ idArticle: 2101, idEquivalency: 2111, qty: 1 }],
        },
        400,
        'INVALID_COMPOSITION',
      ],
      [
        'pack without the equivalency of a part that has some',
        {
          idPublicSaleArticle: 202,
          idArticle: 1202,
          qty: 1,
          idTariff: 12020,
          composition: [
            { idArticle: 2101, qty: 1 },
            { idArticle: 2102, qty: 1 },
            { idArticle: 2103, idEquivalency: 2131, qty: 3 },
            { idArticle: 2104, qty: 1 },
          ],
        },
        400,
        'INVALID_COMPOSITION',
      ],
      [
        'whole pack',
        {
          idPublicSaleArticle: 202,
          idArticle: 1202,
          qty: 1,
          idTariff: 12020,
          composition: [
            { idArticle: 2101, idEquivalency: 2111, qty: 1 },
            { idArticle: 2102, qty: 1 },
            { idArticle: 2103, idEquivalency: 2133, qty: 3 },
            { idArticle: 2104, qty: 1 },
          ],
        },
        200,
      ],
      [
        'bundle of free parts only',
        {
          idPublicSaleArticle: 302,
          idArticle: 1302,
          qty: 1,
          idTariff: null,
          composition: [{ idArticle: 2203, idTariff: 22030, qty: 1 }],
        },
        400,
        'INVALID_COMPOSITION',
      ],
      [
        'bundle',
        {
          idPublicSaleArticle: 302,
          idArticle: 1302,
          qty: 1,
          idTariff: null,
          composition: [
            { idArticle: 2201, idTariff: 22010, qty: 1 },
            { idArticle: 2202, idEquivalency: 2222, idTariff: 22020, qty: 1 },
          ],
        },
        200,
      ],
      ['activity article', { idArticle: 1902, qty: 1, idTariff: 19020 }, 200],
      [
        'unknown activity article',
        { idArticle: 1999, qty: 1, idTariff: 19020 },
        404,
        'ARTICLE_NOT_FOUND',
      ],
    ];
    for (const [label, body, status, ctxCode] of cases) {
      const reply = await add(body);
      // An accepted reply has no ctxCode and its case has no fourth entry, so both sides are
      // undefined and compare equal. The label names the failing case.
      assert.deepEqual([reply.status, reply.json.ctxCode], [status, ctxCode], label);
    }
    const full = await bo.call<Basket>(
      club('/api/corvana/store/basket/articles?idCenter=1000&full=true'),
      { token },
    );
    const lines = full.json.articles;
    // Five accepted cases leave four lines, because the first two merge into one of 2 + 1 = 3. The
    // refused cases in between have left nothing behind.
    assert.deepEqual(
      lines.map((l) => l.qty),
      [3, 1, 1, 1],
    );
    // The bundle's two chosen parts add up to 9.00, and the tax shown is that of one unit.
    assert.deepEqual(lines[2]?.info.compositionPriceUnit, { qty: 1, total: 9, totalTax: 0.47 });
    assert.equal(lines[3]?.publicSaleArticle, null);
    // Three drinks, the pack, the bundle and the activity article: 10.50 + 49 + 9 + 50 = 118.50.
    assert.equal(full.json.summary.total, 3 * 3.5 + 49 + 9 + 50);

    // A visitor fills a basket but signs in to pay.
    const submit = await bo.call<Refusal>(club('/api/corvana/store/basket/submit'), {
      token,
      body: checkout(),
    });
    assert.deepEqual([submit.status, submit.json.ctxCode], [401, 'INVALID_SESSION']);
  });

  it('pays a basket through MCB: gateway page, return with the indicator, one verification', async () => {
    const token = await bo.signIn(...DEMO);
    const submitted = await bo.call<Submitted>(club('/api/corvana/store/basket/submit'), {
      token,
      body: checkout(),
    });
    assert.equal(submitted.status, 200);
    // 12 is PAYMENT_MODE_MCB, the value by which the app knows to open an address instead of
    // submitting a form.
    assert.equal(submitted.json.type, 12);
    // The payment id is 12 random bytes written as 24 hex digits. The address is relative to the
    // club's base, hence the club() call around it below.
    assert.match(submitted.json.url, /^\/gateway\/mcb\/[0-9a-f]{24}$/);

    // The gateway page is opened without a token, as a browser following the address would do.
    const gateway = await bo.call(
      club(`${submitted.json.url}?returnTo=${encodeURIComponent(RETURN)}`),
    );
    assert.equal(gateway.status, 200);
    assert.match(gateway.headers.get('content-type') ?? '', /text\/html/);
    assert.match(gateway.text, /46\.90 EUR/);

    // The redirect is read and not followed, so its location header can be checked.
    const back = await bo.call(club(`${submitted.json.url}/accept`));
    assert.equal(back.status, 302);
    const location = back.headers.get('location') ?? '';
    // MCB's indicator has to stand in the query, before the "#"; the pattern is anchored at the
    // end so that a result placed after the route would not match.
    const indicator = /\?resultIndicator=([0-9a-f]+)#\/store\/verify-payment$/.exec(location)?.[1];
    assert.ok(indicator, location);
    assert.ok(location.startsWith('http://127.0.0.1:4780/?resultIndicator='));

    const verify = (resultIndicator: string) =>
      bo.call<Verified>(club('/api/paymentService/mcb/store/verify'), {
        token,
        body: { resultIndicator },
      });
    assert.equal((await verify(indicator)).json.err, null);
    // The first verification marked the payment as verified, so the sale cannot be recorded a
    // second time.
    assert.equal((await verify(indicator)).json.ctxCode, 'ALREADY_VALIDATED');
    assert.equal((await verify('unknown')).json.ctxCode, 'PAYMENT_NOT_FOUND');
    const basket = await bo.call(
      club('/api/corvana/store/basket/articles?idCenter=1000&full=false'),
      { token },
    );
    // Recording the sale took the paid lines out of the basket, which is also why the next
    // submission is refused as empty.
    assert.deepEqual(basket.json, []);
    assert.equal(
      (
        await bo.call<Refusal>(club('/api/corvana/store/basket/submit'), {
          token,
          body: checkout(),
        })
      ).json.ctxCode,
      'BASKET_EMPTY',
    );

    // A refused card comes back with an indicator that the verification turns down.
    await bo.call(club('/api/corvana/store/basket/articles'), {
      token,
      body: { idPublicSaleArticle: 103, idArticle: 1103, qty: 1, idTariff: 11030 },
    });
    const second = await bo.call<Submitted>(club('/api/corvana/store/basket/submit'), {
      token,
      body: checkout(),
    });
    // The refusal also returns through the redirect with an indicator; the member learns the
    // outcome from the verification.
    const refused =
      (await bo.call(club(`${second.json.url}/refuse`))).headers.get('location') ?? '';
    const refusedIndicator = new URL(refused).searchParams.get('resultIndicator')!;
    // Only a set err is checked. A refused payment is answered before anything is settled, so no
    // sale comes of it.
    assert.ok((await verify(refusedIndicator)).json.err);
    assert.equal(
      (await bo.call(club(second.json.url))).status,
      409,
      'a settled payment page is not offered again',
    );
  });

  it('pays a basket through Paybox at a club without MCB, the result after the route', async () => {
    // The session is opened at club 4909 itself, and each path below names that club too.
    const token = await bo.signIn(...DEMO, 4909);
    await bo.call(club('/api/corvana/store/basket/articles', 4909), {
      token,
      body: { idPublicSaleArticle: 601, idArticle: 4601, qty: 1, idTariff: 46010 },
    });
    // The label contains markup on purpose, to show that it reaches the form as text.
    const submitted = await bo.call<Submitted>(club('/api/corvana/store/basket/submit', 4909), {
      token,
      body: checkout(
        'http://127.0.0.1:4780/#/store/verify-payment',
        '<img src=x onerror=alert(1)>',
      ),
    });
    // 8 is PAYMENT_MODE_PAYBOX: the reply carries a form in body instead of an address in url.
    assert.equal(submitted.json.type, 8);
    const form = submitted.json.body;
    assert.ok(!form.includes('<img'), 'the label is escaped');
    // The form's action is absolute, built from the host header that the harness sends.
    const action = /action="([^"]+)"/.exec(form)?.[1] ?? '';
    assert.match(
      action,
      /^http:\/\/127\.0\.0\.1:4780\/c\/4909\/ws\/gateway\/paybox\/[0-9a-f]{24}$/,
    );
    // The form carries the total in cents, so 89.00 is written as 8900.
    assert.match(form, /name="PBX_TOTAL" value="8900"/);

    const path = new URL(action).pathname;
    const gateway = await bo.call(path, { method: 'POST', body: {} });
    assert.match(gateway.text, /89\.00 CHF/);
    const back = await bo.call(`${path}/accept`);
    // Unlike MCB, Paybox appends its result after the whole address, so it ends up behind the "#"
    // and the route.
    assert.match(
      back.headers.get('location') ?? '',
      /^http:\/\/127\.0\.0\.1:4780\/#\/store\/verify-payment\?erreur=00000&reference=CRV/,
    );
    // No verification call is made here: the accept step alone has recorded the sale and emptied
    // the basket.
    const basket = await bo.call(
      club('/api/corvana/store/basket/articles?idCenter=4909&full=false', 4909),
      { token },
    );
    assert.deepEqual(basket.json, [], 'Paybox told the back office before the browser came back');
    const purchases = await bo.call<{ date: string; totalTaxed: number }[]>(
      club('/api/corvana/c/-/purchaseHistory?idCenter=4909&_offset=0&_limit=5', 4909),
      { token },
    );
    // The sale's date is cut from an ISO string, so the expected day is taken in UTC as well and
    // not from dayText.
    assert.deepEqual(
      { date: purchases.json[0]?.date, totalTaxed: purchases.json[0]?.totalTaxed },
      { date: new Date().toISOString().slice(0, 10), totalTaxed: 89 },
      'the sale is the newest of the purchases',
    );
    // Coming back twice gives the same result.
    assert.match((await bo.call(`${path}/cancel`)).headers.get('location') ?? '', /erreur=00000/);
  });

  it('takes a club’s card payments through the gateway a test switched it to', async () => {
    const token = await bo.signIn(...DEMO);
    // The switch has to come before the submission, because a payment takes its gateway when it is
    // created. Without it this club would answer with MCB, as in the test above.
    setStoreGateway(bo.store, 1000, 'paybox');
    const submitted = await bo.call<Submitted>(club('/api/corvana/store/basket/submit'), {
      token,
      body: checkout(),
    });
    assert.equal(submitted.json.type, 8);
    assert.match(submitted.json.body, /action="http:\/\/[^"]+\/c\/1000\/ws\/gateway\/paybox\//);
  });

  it('refuses submissions it cannot pay, and records a free basket at once', async () => {
    const lea = await bo.signIn(...LEA);
    const blocked = await bo.call<Refusal>(club('/api/corvana/store/basket/submit'), {
      token: lea,
      body: checkout(),
    });
    assert.equal(blocked.json.ctxCode, 'ARTICLE_UNAVAILABLE');
    const flags = (
      await bo.call<Basket>(club('/api/corvana/store/basket/articles?full=true'), { token: lea })
    ).json.articles.map((l) => [l.info.fArticleOk, l.info.fTariffOk]);
    // The first line blocks the whole submission: its article is no longer available although its
    // tariff still is. The second line is fine on both counts.
    assert.deepEqual(flags, [
      [false, true],
      [true, true],
    ]);

    const token = await bo.signIn(...DEMO);
    // Three ways to fail: a script scheme, text that does not parse as an address, and an empty
    // value. The seeded basket is not empty, so the address is what gets refused.
    for (const returnTo of ['javascript:alert(1)', 'not an address', '']) {
      const reply = await bo.call(club('/api/corvana/store/basket/submit'), {
        token,
        body: checkout(returnTo),
      });
      assert.equal(reply.status, 400, returnTo);
    }
    // The seeded lines are removed first, so that the free article is alone in the basket and the
    // total is really 0.
    for (const line of (
      await bo.call<BasketLine[]>(club('/api/corvana/store/basket/articles'), { token })
    ).json) {
      await bo.call(club(`/api/corvana/store/article/${line.id}`), { method: 'DELETE', token });
    }
    await bo.call(club('/api/corvana/store/basket/articles'), {
      token,
      body: { idPublicSaleArticle: 303, idArticle: 1303, qty: 1, idTariff: 13030 },
    });
    const free = await bo.call<Submitted>(club('/api/corvana/store/basket/submit'), {
      token,
      body: checkout(),
    });
    assert.equal(free.json.sale.total, 0);
    // With nothing to pay no gateway is involved: the submission itself returns the sale.
    assert.equal(free.json.url, undefined);
  });

  it('pays the member’s debt, after which the debts read nothing owed', async () => {
    const lea = await bo.signIn(...LEA);
    assert.equal(
      (await bo.call<{ debt: number }>(club('/api/users/debts?deep=true'), { token: lea })).json
        .debt,
      42.5,
    );
    const payment = await bo.call<Submitted>(club('/api/paybox/payment/debts'), {
      token: lea,
      body: { button: true, returnTo: 'http://127.0.0.1:4780/#/verify-debt', mobile: false },
    });
    // The path says paybox, but the club's gateway decides, and for club 1000 that is MCB.
    assert.equal(payment.json.type, 12);
    assert.match((await bo.call(club(payment.json.url))).text, /42\.50 EUR/);
    const location =
      (await bo.call(club(`${payment.json.url}/accept`))).headers.get('location') ?? '';
    const indicator = new URL(location).searchParams.get('resultIndicator')!;
    // The lookup also compares the kind of payment, so the store's verification does not find this
    // one. The failed attempt leaves it unverified, which the debt verification below needs.
    assert.equal(
      (
        await bo.call(club('/api/paymentService/mcb/store/verify'), {
          token: lea,
          body: { resultIndicator: indicator },
        })
      ).status,
      404,
      'a debt payment is verified as a debt',
    );
    const verified = await bo.call<Verified>(club('/api/paymentService/mcb/debt/verify'), {
      token: lea,
      body: { resultIndicator: indicator },
    });
    assert.equal(verified.json.err, null);
    // Reading the debts again shows that settling changed the member's record and not only the
    // reply.
    assert.equal(
      (await bo.call<{ debt: number }>(club('/api/users/debts?deep=true'), { token: lea })).json
        .debt,
      0,
    );

    const demo = await bo.signIn(...DEMO);
    const none = await bo.call<Refusal>(club('/api/paybox/payment/debts'), {
      token: demo,
      body: { button: true, returnTo: RETURN, mobile: true },
    });
    assert.equal(none.json.ctxCode, 'NO_DEBT');
  });

  it('hands a visitor’s basket to the member who signs in', async () => {
    const visitor = await bo.visitor();
    await bo.call(club('/api/corvana/store/basket/articles'), {
      token: visitor,
      body: { idPublicSaleArticle: 301, idArticle: 1301, qty: 1, idTariff: 13010 },
    });
    await bo.call(club('/api/corvana/store/basket/articles'), {
      token: visitor,
      body: { idPublicSaleArticle: 401, idArticle: 1401, qty: 1, idTariff: 14010 },
    });
    // The harness calls the hand-over directly, naming the back office, the visitor's token and
    // the client. It runs before the sign-in because it needs the client's id and not a session.
    adoptVisitorBasket(bo.store, 'bo-demo', visitor, 1201);
    const token = await bo.signIn(...DEMO);
    const lines = (
      await bo.call<BasketLine[]>(club('/api/corvana/store/basket/articles'), { token })
    ).json;
    // Article 1301 was in both baskets, so 2 + 1 become one line of 3 in its old place. Article
    // 1401 was new and comes last.
    assert.deepEqual(
      lines.map((l) => [l.info.article.id, l.qty]),
      [
        [1301, 3],
        [1101, 1],
        [1401, 1],
      ],
    );
    // The lines are moved, not copied: the visitor's token now finds an empty basket.
    assert.deepEqual(
      (await bo.call(club('/api/corvana/store/basket/articles'), { token: visitor })).json,
      [],
    );
  });

  it('starts again from the seed after a reset', async () => {
    const token = await bo.signIn(...DEMO);
    const [first] = (
      await bo.call<BasketLine[]>(club('/api/corvana/store/basket/articles'), { token })
    ).json;
    assert.ok(first);
    // The deletion makes the basket differ from the seed; without it the count after the reset
    // would prove nothing.
    await bo.call(club(`/api/corvana/store/article/${first.id}`), { method: 'DELETE', token });
    bo.store.reset();
    // The basket is read with a token from a new sign-in, not with the one obtained before the
    // reset.
    const again = await bo.signIn(...DEMO);
    assert.equal(
      (await bo.call<BasketLine[]>(club('/api/corvana/store/basket/articles'), { token: again }))
        .json.length,
      2,
    );
  });
});
