// The online store: catalogue, basket, submission to a card gateway (MCB or Paybox), payment
// verification, and the payment of a member's debts. The two gateways are played here too, by a
// tiny page under /gateway/... that sends the browser back with the gateway's result.
import { randomBytes } from 'node:crypto';
import { ACCES, type OfferSeed, type StoreArticleSeed, type TaskArticleSeed } from '../seed/store';
import type { Store } from '../store';
import { Fail, recordBody, wholeNumber, type ClubOperation } from './operation';
import { area, areaOf, articlesForActivity, catalogueOf } from './store-area';
import {
  addToBasket,
  amount,
  basketOf,
  cents,
  clubOfQuery,
  integer,
  lineView,
  ownLine,
  priced,
  totals,
} from './store-basket';
import {
  gatewayOf,
  gatewayPage,
  mcbReturn,
  newPayment,
  PAYBOX_CANCELLED,
  PAYBOX_CODES,
  PAYMENT_MODE_MCB,
  PAYMENT_MODE_PAYBOX,
  payboxReturn,
  paymentOfPage,
  paymentReply,
  recordSale,
  redirect,
  returnAddress,
  settle,
  verify,
} from './store-payments';

export { setStoreGateway } from './store-payments';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

// ---- checks ----

function localDay(offsetDays = 0, monthsAhead = 0): string {
  // The month is moved while the day is still the 1st, then the day is capped to that month's
  // length. On 31 December, two months ahead gives 28 or 29 February; moving the 31st directly
  // would spill into March. The offset in days is added after the cap, so it may still cross into
  // a neighbouring month.
  const now = new Date();
  const target = new Date(now.getFullYear(), now.getMonth() + monthsAhead, 1);
  // Day 0 of the following month is the last day of the target month.
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(now.getDate(), lastDay) + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Zero padding keeps the text in the same order as the days, which the range check in
  // updateStoreArticle relies on when it compares strings.
  return `${target.getFullYear()}-${pad(target.getMonth() + 1)}-${pad(target.getDate())}`;
}

/**
 * The pattern checks the shape alone, and Date quietly rolls impossible days over. Comparing the
 * parts afterwards catches that: 2025-02-30 turns into 2 March, the month no longer matches, and
 * the text is refused.
 */
function isDay(text: string): boolean {
  if (!DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

// ---- replies ----

function tariffView(article: StoreArticleSeed) {
  return article.tariff ? { ...article.tariff } : null;
}

/**
 * Fields are picked by hand, so a flag such as articleOk stays out of the reply, and a new article
 * field stays out too until it is added here. Composition lines and their equivalencies are
 * copied, which keeps changes to a reply away from the seed objects.
 */
function articleView(article: StoreArticleSeed) {
  return {
    id: article.id,
    name: article.name,
    category: article.category,
    price: article.price,
    currency: article.currency,
    prefImage: article.prefImage,
    tariff: tariffView(article),
    composition: article.composition.map((line) => ({
      ...line,
      equivalencies: line.equivalencies.map((e) => ({ ...e })),
    })),
  };
}

/**
 * Unlike articleView, this passes on whatever else the offer holds, so a field added to OfferSeed
 * reaches the client without further work.
 */
function offerView(offer: OfferSeed) {
  const { article, ...rest } = offer;
  return { ...rest, article: articleView(article) };
}

/**
 * Tariffs here carry the catalogue's currency as idDev, since the task article is not asked for
 * one of its own.
 */
function taskArticleView(task: TaskArticleSeed, currency: string) {
  return {
    id: task.id,
    name: task.name,
    category: task.category,
    _tariffs: task.tariffs.map((t) => ({ ...t, idDev: currency })),
  };
}

/** What the gateways' test pages let the tester choose: outcome, button style, label. */
const GATEWAY_OUTCOMES: [string, string, string][] = [
  ['accept', 'pay', 'Pay'],
  ['refuse', 'refuse', 'Simulate a refused card'],
  ['cancel', 'cancel', 'Cancel'],
];

/**
 * Handlers return plain data and refuse a request by throwing Fail with a status and a code.
 * Visitors may browse and fill a basket, while submitting, verifying and paying debts need a
 * member.
 */
export const operations: ClubOperation[] = [
  {
    name: 'getStoreConfig',
    method: 'GET',
    path: '/api/corvana/store/config',
    // Visitors browse the store too.
    access: 'optional',
    handle(req) {
      const catalogue = catalogueOf(area(req).seed, clubOfQuery(req));
      // Without sectors the club gets idWebSuite null and sectorAffected false. Offers whose
      // article is not articleOk are dropped from this list, though getStoreArticleDetail still
      // finds them by id.
      return {
        idWebSuite: catalogue.sectors.length ? 1 : null,
        sectorAffected: catalogue.sectors.length > 0,
        sectors: catalogue.sectors.map((s) => ({ ...s })),
        articles: catalogue.offers.filter((o) => o.article.articleOk).map(offerView),
      };
    },
  },
  {
    name: 'getStoreArticleDetail',
    method: 'GET',
    path: '/api/corvana/store/article/:id',
    access: 'optional',
    handle(req) {
      const id = req.param('id');
      // Number() would also accept text such as "1e3" or an empty string, so the id must be digits
      // before it is converted. Other text ends in the same 404 as an unknown offer.
      const offer = /^\d+$/.test(id)
        ? catalogueOf(area(req).seed, req.club.id).offers.find((o) => o.id === Number(id))
        : undefined;
      if (!offer) throw new Fail(404, 'ARTICLE_NOT_FOUND');
      return offerView(offer);
    },
  },
  {
    name: 'getStoreArticlesForTask',
    method: 'GET',
    path: '/api/planning/store/articlesForTask',
    access: 'optional',
    handle(req) {
      const id = wholeNumber(req.query('id'), 'id');
      if (req.query('articleSellState') !== '2')
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'articleSellState' });
      if (req.query('targetMarketPlace') !== '4')
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'targetMarketPlace' });
      const idClient = req.query('idClient') ?? '';
      // A visitor's own id is the empty string, so any idClient a visitor sends is refused. A
      // member may leave it out or send their own.
      const own = req.auth.kind === 'member' ? String(req.auth.member.clientId) : '';
      if (idClient !== '' && idClient !== own)
        throw new Fail(403, 'FORBIDDEN', { details: 'idClient' });
      const catalogue = catalogueOf(area(req).seed, clubOfQuery(req));
      const sold = articlesForActivity(catalogue, id);
      if (sold.length === 0) return [];
      // The reply is a list of pairs, activity id then its articles. With nothing sold the list
      // itself is empty, rather than holding a pair with no articles.
      return [[id, sold.map((t) => taskArticleView(t, catalogue.currency))]];
    },
  },
  {
    name: 'getStoreBasket',
    method: 'GET',
    path: '/api/corvana/store/basket/articles',
    access: 'optional',
    handle(req) {
      const full = req.query('full') ?? '';
      if (!['true', 'false', ''].includes(full))
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'full' });
      const { catalogue, lines } = basketOf(req);
      const articles = lines.map(lineView);
      // The shape depends on the parameter: a bare array by default, an object with articles and a
      // summary when full is "true".
      if (full !== 'true') return articles;
      const { total, totalTax } = totals(lines);
      return {
        articles,
        summary: { total: amount(total), totalTax: amount(totalTax), currency: catalogue.currency },
      };
    },
  },
  {
    name: 'storeAddToCart',
    method: 'POST',
    path: '/api/corvana/store/basket/articles',
    access: 'optional',
    handle: addToBasket,
  },
  {
    name: 'updateStoreArticle',
    method: 'PUT',
    path: '/api/corvana/store/article/:id',
    access: 'optional',
    // Every check comes before the first assignment, so a refused request leaves the basket line
    // as it was.
    async handle(req) {
      const line = ownLine(req);
      const body = recordBody(await req.body());
      const qty = integer(body['qty']);
      if (qty === undefined || qty < 1) throw new Fail(400, 'INVALID_QTY');
      // A missing date counts as null and is stored as such: sending a new quantity without the
      // date clears the one chosen earlier.
      const date = body['activationDate'] ?? null;
      const catalogue = catalogueOf(area(req).seed, req.club.id);
      const current = priced(catalogue, line);
      if (date !== null) {
        if (typeof date !== 'string' || !isDay(date))
          throw new Fail(400, 'INVALID_ACTIVATION_DATE');
        if (current.category !== ACCES)
          throw new Fail(400, 'INVALID_ACTIVATION_DATE', { details: 'not an access' });
        // Both ends are allowed, from today to the same day two months on. On 31 December the last
        // accepted day is the end of February.
        if (date < localDay() || date > localDay(0, 2))
          throw new Fail(400, 'INVALID_ACTIVATION_DATE', { details: 'out of range' });
      }
      line.qty = qty;
      line.activationDate = date;
      // The line is priced again because current was worked out before the new quantity was set.
      return lineView(priced(catalogue, line));
    },
  },
  {
    name: 'removeFromCart',
    method: 'DELETE',
    path: '/api/corvana/store/article/:id',
    access: 'optional',
    handle(req) {
      const line = ownLine(req);
      const store = area(req);
      // The filter goes by object identity, so ownLine has to hand back the very object held in
      // store.lines; a copy would remove nothing.
      store.lines = store.lines.filter((l) => l !== line);
      return {};
    },
  },
  {
    name: 'storeSubmitBasket',
    method: 'POST',
    path: '/api/corvana/store/basket/submit',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      const returnTo = returnAddress(body['returnTo']);
      const { catalogue, lines } = basketOf(req);
      // The empty basket needs its own check, as some() is false for an empty list and would let
      // it through the next one. There, a single unavailable article or tariff blocks the whole
      // basket.
      if (lines.length === 0) throw new Fail(400, 'BASKET_EMPTY');
      if (lines.some((p) => !p.articleOk || !p.tariffOk))
        throw new Fail(400, 'ARTICLE_UNAVAILABLE');
      const { total } = totals(lines);
      // Amount and line ids are fixed at submission, so a line added while the browser is at the
      // gateway is not part of this payment.
      const lineIds = lines.map((p) => p.line.id);
      // A free basket skips the gateway: no payment is created, and the reply holds the sale
      // itself along with the payment mode of the club's gateway.
      if (total === 0) {
        // Nothing to pay: the sale is recorded at once.
        const sale = recordSale(
          req,
          req.backOffice.id,
          req.club.id,
          req.member().clientId,
          lineIds,
        );
        return { sale, type: gatewayOf(req) === 'mcb' ? PAYMENT_MODE_MCB : PAYMENT_MODE_PAYBOX };
      }
      const payment = newPayment(req, {
        kind: 'store',
        amountCents: total,
        currency: catalogue.currency,
        returnTo,
        lineIds,
      });
      return paymentReply(req, payment, body);
    },
  },
  {
    name: 'postStoreMcbStoreVerify',
    method: 'POST',
    path: '/api/paymentService/mcb/store/verify',
    access: 'member',
    handle: verify('store'),
  },
  {
    name: 'postUserDebtPayment',
    method: 'POST',
    path: '/api/paybox/payment/debts',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      const returnTo = returnAddress(body['returnTo']);
      const debt = req.member().debts.debt;
      // Written this way round, the test also refuses NaN, which "debt <= 0" would let pass.
      if (!(debt > 0)) throw new Fail(400, 'NO_DEBT');
      const currency =
        typeof req.member().debts['currency'] === 'string'
          ? (req.member().debts['currency'] as string)
          : 'EUR';
      // The amount comes from the member's record and never from the body. A debt covers no basket
      // line, hence the empty lineIds; kind is what separates it from a store payment.
      const payment = newPayment(req, {
        kind: 'debt',
        amountCents: cents(debt),
        currency,
        returnTo,
        lineIds: [],
      });
      return paymentReply(req, payment, body);
    },
  },
  {
    name: 'postStoreMcbDebtVerify',
    method: 'POST',
    path: '/api/paymentService/mcb/debt/verify',
    access: 'member',
    handle: verify('debt'),
  },

  // ---- the gateways' own pages ----
  {
    name: 'gatewayMcbPage',
    method: 'GET',
    path: '/gateway/mcb/:id',
    access: 'none',
    handle(req) {
      const payment = paymentOfPage(req);
      return gatewayPage(payment, 'MCB payment', GATEWAY_OUTCOMES);
    },
  },
  {
    name: 'gatewayMcbResult',
    method: 'GET',
    path: '/gateway/mcb/:id/:outcome',
    access: 'none',
    handle(req) {
      const payment = paymentOfPage(req);
      const outcome = req.param('outcome');
      if (!['accept', 'refuse', 'cancel'].includes(outcome)) throw new Fail(404, 'NOT_FOUND');
      // The first outcome wins. After "accept", reloading or opening the cancel address leaves the
      // payment accepted and sends the browser back with that same result.
      if (payment.status === 'pending') {
        payment.status =
          outcome === 'accept' ? 'accepted' : outcome === 'refuse' ? 'refused' : 'cancelled';
        // A cancelled payment has no indicator; an accepted or refused one gets 16 random hex
        // digits. This has to happen before mcbReturn reads the payment.
        payment.indicator = outcome === 'cancel' ? null : randomBytes(8).toString('hex');
      }
      return redirect(mcbReturn(payment));
    },
  },
  // The app's form posts to the page; a reload of the page asks for it again.
  ...(['POST', 'GET'] as const).map((method): ClubOperation => ({
    name: 'gatewayPayboxPage',
    method,
    path: '/gateway/paybox/:id',
    access: 'none',
    // Both entries carry the same name, so the method is needed to tell them apart.
    handle: (req) => gatewayPage(paymentOfPage(req), 'Paybox payment', GATEWAY_OUTCOMES),
  })),
  {
    name: 'gatewayPayboxResult',
    method: 'GET',
    path: '/gateway/paybox/:id/:outcome',
    access: 'none',
    handle(req) {
      const payment = paymentOfPage(req);
      const result = PAYBOX_CODES[req.param('outcome')];
      if (!result) throw new Fail(404, 'NOT_FOUND');
      // Settling happens inside this branch, so reloading the result page of an accepted payment
      // does not settle it a second time.
      if (payment.status === 'pending') {
        payment.status = result[0];
        // Paybox tells the back office of an accepted payment before the browser comes back.
        if (payment.status === 'accepted') settle(req, payment);
      }
      // The code follows the payment's stored status, not the outcome in the address: opening the
      // cancel address of an accepted payment still returns the accepted code. PAYBOX_CANCELLED
      // covers a status that the table does not list.
      const code =
        Object.values(PAYBOX_CODES).find(([status]) => status === payment.status)?.[1] ??
        PAYBOX_CANCELLED;
      return redirect(payboxReturn(payment, code));
    },
  },
];

/**
 * A visitor who signs in keeps the basket filled under the temporary token: its lines become the
 * member's, merged with the same articles already there. Called by the sign-in.
 */
export function adoptVisitorBasket(
  store: Store,
  backOffice: string,
  visitorToken: string,
  clientId: number,
): void {
  const data = areaOf(store);
  const owner = `client:${backOffice}:${clientId}`;
  // filter() gives a separate array, so data.lines can be replaced during the loop. The search
  // below reads the current list, so of two identical visitor lines the first may change owner and
  // the second then merges into it.
  for (const line of data.lines.filter((l) => l.owner === `token:${visitorToken}`)) {
    // Lines with a composition are never merged, and the club must match as well as the offer,
    // article and tariff.
    const same =
      line.composition.length === 0
        ? data.lines.find(
            (l) =>
              l.owner === owner &&
              l.clubId === line.clubId &&
              l.offerId === line.offerId &&
              l.articleId === line.articleId &&
              l.tariffId === line.tariffId &&
              l.composition.length === 0,
          )
        : undefined;
    if (same) {
      // Two in the visitor's line and one in the member's make three, and the visitor's line goes.
      same.qty += line.qty;
      data.lines = data.lines.filter((l) => l !== line);
    } else {
      line.owner = owner;
    }
  }
}
