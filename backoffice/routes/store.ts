// The online store: catalogue, basket, submission to a card gateway (MCB or Paybox), payment
// verification, and the payment of a member's debts. The two gateways are played here too, by a
// tiny page under /gateway/... that sends the browser back with the gateway's result.
import { randomBytes } from 'node:crypto';
import {
  ACCES,
  PACK,
  REGROUPEMENT,
  storeSeed,
  type CatalogueSeed,
  type OfferSeed,
  type StoreArticleSeed,
  type StoreSeed,
  type TaskArticleSeed,
} from '../seed/store';
import type { State, Store } from '../store';
import {
  clubOfBackOffice,
  Fail,
  recordBody,
  wholeNumber,
  type ClubOperation,
  type ClubRequest,
} from './operation';
import { accountOf } from './account-state';

/** The club's back office runs the MCB payment system (`SERVER_FEATURES` MCB_PAYMENT_SYSTEM). */
const MCB_PAYMENT_SYSTEM = 5;
const PAYMENT_MODE_PAYBOX = 8;
const PAYMENT_MODE_MCB = 12;

// Paybox result codes sent back in `erreur`.
const PAYBOX_ACCEPTED = '00000';
const PAYBOX_CANCELLED = '00001';
const PAYBOX_REFUSED = '00004';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

interface CompositionChoice {
  idArticle: number;
  idEquivalency: number | null;
}

interface LineRecord {
  id: number;
  clubId: number;
  /** "client:<back office>:<id>" for a member, "token:<token>" for a visitor. */
  owner: string;
  offerId: number | null;
  articleId: number;
  tariffId: number | null;
  qty: number;
  activationDate: string | null;
  composition: CompositionChoice[];
}

type PaymentStatus = 'pending' | 'accepted' | 'refused' | 'cancelled';

interface PaymentRecord {
  /** Unguessable: it is the gateway page's address. */
  id: string;
  reference: string;
  kind: 'store' | 'debt';
  clubId: number;
  backOffice: string;
  clientId: number;
  amountCents: number;
  currency: string;
  returnTo: string;
  gateway: 'mcb' | 'paybox';
  status: PaymentStatus;
  /** MCB: handed back to the app, then verified with the back office. */
  indicator: string | null;
  verified: boolean;
  lineIds: number[];
}

interface SaleRecord {
  id: number;
  clubId: number;
  clientId: number;
  at: string;
  total: number;
  lines: unknown[];
}

interface StoreArea {
  seed: StoreSeed;
  lines: LineRecord[];
  payments: PaymentRecord[];
  sales: SaleRecord[];
  nextLineId: number;
  nextSaleId: number;
  /** Clubs whose tests switched the gateway away from what their configuration says. */
  gateways: Map<number, 'mcb' | 'paybox'>;
}

// The area's data lives beside the store's state and is rebuilt from the seed after each reset
// (a reset replaces the state object).
const areas = new WeakMap<State, StoreArea>();

function area(req: ClubRequest): StoreArea {
  return areaOf(req.store);
}

function areaOf(store: Store): StoreArea {
  const state = store.state;
  let found = areas.get(state);
  if (!found) {
    const seed = storeSeed(new Date());
    let nextLineId = 5001;
    const lines: LineRecord[] = seed.baskets.flatMap((basket) => {
      const backOffice = store.club(basket.clubId)?.backOffice ?? '';
      return basket.lines.map((line) => {
        const catalogue = catalogueOf(seed, basket.clubId);
        const offer = catalogue.offers.find((o) => o.id === line.offerId);
        const task = catalogue.taskArticles.find((t) => t.id === line.articleId);
        return {
          id: nextLineId++,
          clubId: basket.clubId,
          owner: `client:${backOffice}:${basket.clientId}`,
          offerId: line.offerId,
          articleId: line.articleId,
          tariffId: offer?.article.tariff?.id ?? task?.tariffs[0]?.id ?? null,
          qty: line.qty,
          activationDate: line.activationDate,
          composition: line.composition ?? [],
        };
      });
    });
    found = {
      seed,
      lines,
      payments: [],
      sales: [],
      nextLineId,
      nextSaleId: 9001,
      gateways: new Map(),
    };
    areas.set(state, found);
  }
  return found;
}

const EMPTY_CATALOGUE: CatalogueSeed = {
  clubIds: [],
  currency: 'EUR',
  sectors: [],
  offers: [],
  taskArticles: [],
  articlesOfActivity: {},
};

/** The articles that give access to one activity. */
function articlesForActivity(catalogue: CatalogueSeed, activity: number): TaskArticleSeed[] {
  const ids = catalogue.articlesOfActivity[activity];
  const own = catalogue.taskArticles.filter(
    (t) => !Object.values(catalogue.articlesOfActivity).flat().includes(t.id),
  );
  return ids === undefined || ids.length === 0
    ? own
    : catalogue.taskArticles.filter((t) => ids.includes(t.id));
}

function catalogueOf(seed: StoreSeed, clubId: number): CatalogueSeed {
  return seed.catalogues.find((c) => c.clubIds.includes(clubId)) ?? EMPTY_CATALOGUE;
}

// ---- money, in cents so that sums stay exact ----

const cents = (amount: number) => Math.round(amount * 100);
const amount = (value: number) => value / 100;
/** The VAT part of a price that includes it. */
const taxPart = (priceCents: number, rate: number) =>
  priceCents - Math.round(priceCents / (1 + rate / 100));

// ---- checks ----

function localDay(offsetDays = 0, monthsAhead = 0): string {
  const now = new Date();
  const target = new Date(now.getFullYear(), now.getMonth() + monthsAhead, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(now.getDate(), lastDay) + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${target.getFullYear()}-${pad(target.getMonth() + 1)}-${pad(target.getDate())}`;
}

function isDay(text: string): boolean {
  if (!DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The club named by `idCenter` (a club of this back office), else the club of the address. */
function clubOfQuery(req: ClubRequest): number {
  const idCenter = req.query('idCenter');
  if (idCenter === undefined || idCenter === '') return req.club.id;
  return clubOfBackOffice(req, wholeNumber(idCenter, 'idCenter')).id;
}

/** A return address the gateways may send the browser to: an absolute address, never a script. */
function returnAddress(value: unknown): string {
  if (typeof value !== 'string' || value === '')
    throw new Fail(400, 'MISSING_PARAMETER', { details: 'returnTo' });
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Fail(400, 'INVALID_RETURN_URL');
  }
  if (['javascript:', 'data:', 'file:', 'blob:', 'vbscript:'].includes(url.protocol)) {
    throw new Fail(400, 'INVALID_RETURN_URL');
  }
  return value;
}

function ownerOf(req: ClubRequest): string {
  const auth = req.auth;
  if (auth.kind === 'member') return `client:${req.backOffice.id}:${auth.member.clientId}`;
  return `token:${req.session().token}`;
}

// ---- replies ----

function tariffView(article: StoreArticleSeed) {
  return article.tariff ? { ...article.tariff } : null;
}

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

function offerView(offer: OfferSeed) {
  const { article, ...rest } = offer;
  return { ...rest, article: articleView(article) };
}

function taskArticleView(task: TaskArticleSeed, currency: string) {
  return {
    id: task.id,
    name: task.name,
    category: task.category,
    _tariffs: task.tariffs.map((t) => ({ ...t, idDev: currency })),
  };
}

interface PricedLine {
  line: LineRecord;
  name: string;
  image: string | null;
  category: number;
  unitCents: number;
  taxValue: number;
  currency: string;
  articleOk: boolean;
  tariffOk: boolean;
  offer: OfferSeed | undefined;
}

function priced(catalogue: CatalogueSeed, line: LineRecord): PricedLine {
  const offer = catalogue.offers.find((o) => o.id === line.offerId);
  if (offer) {
    const article = offer.article;
    const unitCents =
      article.category === REGROUPEMENT
        ? line.composition.reduce(
            (sum, choice) =>
              sum + cents(article.composition.find((c) => c.id === choice.idArticle)?.price ?? 0),
            0,
          )
        : cents(article.tariff?.price ?? article.price);
    return {
      line,
      offer,
      name: article.name,
      image: article.prefImage,
      category: article.category,
      unitCents,
      taxValue: article.taxValue,
      currency: article.currency,
      articleOk: article.articleOk,
      tariffOk: article.tariffOk,
    };
  }
  const task = catalogue.taskArticles.find((t) => t.id === line.articleId);
  const tariff = task?.tariffs.find((t) => t.id === line.tariffId) ?? task?.tariffs[0];
  return {
    line,
    offer: undefined,
    name: task?.name ?? '',
    image: null,
    category: task?.category ?? ACCES,
    unitCents: cents(tariff?.price ?? 0),
    taxValue: task?.taxValue ?? 0,
    currency: catalogue.currency,
    articleOk: task !== undefined,
    tariffOk: tariff !== undefined,
  };
}

function lineView(p: PricedLine) {
  const unitTax = taxPart(p.unitCents, p.taxValue);
  return {
    id: p.line.id,
    qty: p.line.qty,
    activationDate: p.line.activationDate,
    publicSaleArticle: p.offer ? { id: p.offer.id, label: p.offer.label } : null,
    composition: p.line.composition.map((c) => ({ ...c })),
    info: {
      article: { id: p.line.articleId, name: p.name, image: p.image, category: p.category },
      tariff: { id: p.line.tariffId, price: amount(p.unitCents), idDev: p.currency },
      tax: { taxValue: p.taxValue },
      ...(p.category === REGROUPEMENT
        ? {
            compositionPriceUnit: {
              qty: p.line.qty,
              total: amount(p.unitCents),
              totalTax: amount(unitTax),
            },
          }
        : {}),
      fArticleOk: p.articleOk,
      fTariffOk: p.tariffOk,
    },
  };
}

function basketOf(req: ClubRequest): { catalogue: CatalogueSeed; lines: PricedLine[] } {
  const store = area(req);
  const clubId = clubOfQuery(req);
  const owner = ownerOf(req);
  const catalogue = catalogueOf(store.seed, clubId);
  const lines = store.lines
    .filter((l) => l.clubId === clubId && l.owner === owner)
    .map((l) => priced(catalogue, l));
  return { catalogue, lines };
}

function totals(lines: PricedLine[]) {
  let total = 0;
  let totalTax = 0;
  for (const p of lines) {
    total += p.unitCents * p.line.qty;
    totalTax += taxPart(p.unitCents, p.taxValue) * p.line.qty;
  }
  return { total, totalTax };
}

function ownLine(req: ClubRequest): LineRecord {
  const id = wholeNumber(req.param('id'), 'id');
  const line = area(req).lines.find(
    (l) => l.id === id && l.clubId === req.club.id && l.owner === ownerOf(req),
  );
  if (!line) throw new Fail(404, 'BASKET_LINE_NOT_FOUND');
  return line;
}

// ---- adding to the basket ----

function checkedComposition(article: StoreArticleSeed, input: unknown): CompositionChoice[] {
  if (!Array.isArray(input)) throw new Fail(400, 'INVALID_COMPOSITION', { details: 'composition' });
  const seen = new Set<number>();
  const choices = input.map((entry) => {
    const { idArticle, idEquivalency, idTariff } = recordBody(entry);
    const part = article.composition.find((c) => c.id === idArticle);
    if (!part || seen.has(part.id))
      throw new Fail(400, 'INVALID_COMPOSITION', { details: 'idArticle' });
    seen.add(part.id);
    let equivalency: number | null = null;
    if (part.equivalencies.length > 0) {
      const found = part.equivalencies.find((e) => e.id === idEquivalency);
      if (!found) throw new Fail(400, 'INVALID_COMPOSITION', { details: 'idEquivalency' });
      equivalency = found.id;
    } else if (idEquivalency !== undefined && idEquivalency !== null) {
      throw new Fail(400, 'INVALID_COMPOSITION', { details: 'idEquivalency' });
    }
    if (article.category === REGROUPEMENT && idTariff !== part.tariff.id) {
      throw new Fail(400, 'INVALID_COMPOSITION', { details: 'idTariff' });
    }
    return { idArticle: part.id, idEquivalency: equivalency };
  });
  if (article.category === PACK && choices.length !== article.composition.length) {
    throw new Fail(400, 'INVALID_COMPOSITION', { details: 'every part of a pack must be chosen' });
  }
  if (article.category === REGROUPEMENT) {
    const price = choices.reduce(
      (sum, c) => sum + cents(article.composition.find((p) => p.id === c.idArticle)!.price),
      0,
    );
    if (price === 0) throw new Fail(400, 'INVALID_COMPOSITION', { details: 'nothing to pay for' });
  }
  return choices;
}

async function addToBasket(req: ClubRequest) {
  const body = recordBody(await req.body());
  const store = area(req);
  const catalogue = catalogueOf(store.seed, req.club.id);
  const idArticle = integer(body['idArticle']);
  const qty = integer(body['qty']);
  if (idArticle === undefined) throw new Fail(400, 'MISSING_PARAMETER', { details: 'idArticle' });
  if (qty === undefined || qty < 1) throw new Fail(400, 'INVALID_QTY');

  let offerId: number | null = null;
  let tariffId: number | null;
  let composition: CompositionChoice[] = [];
  if (body['idPublicSaleArticle'] !== undefined && body['idPublicSaleArticle'] !== null) {
    const offer = catalogue.offers.find((o) => o.id === body['idPublicSaleArticle']);
    if (!offer || offer.article.id !== idArticle) throw new Fail(404, 'ARTICLE_NOT_FOUND');
    if (!offer.article.articleOk) throw new Fail(400, 'ARTICLE_UNAVAILABLE');
    const article = offer.article;
    offerId = offer.id;
    if (article.category === REGROUPEMENT) {
      if (body['idTariff'] !== null && body['idTariff'] !== undefined)
        throw new Fail(400, 'INVALID_TARIFF');
      tariffId = null;
    } else {
      if (!article.tariff || body['idTariff'] !== article.tariff.id)
        throw new Fail(400, 'INVALID_TARIFF');
      tariffId = article.tariff.id;
    }
    if (article.category === PACK || article.category === REGROUPEMENT) {
      composition = checkedComposition(article, body['composition']);
    }
  } else {
    const task = catalogue.taskArticles.find((t) => t.id === idArticle);
    if (!task) throw new Fail(404, 'ARTICLE_NOT_FOUND');
    const tariff = task.tariffs.find((t) => t.id === body['idTariff']);
    if (!tariff) throw new Fail(400, 'INVALID_TARIFF');
    tariffId = tariff.id;
  }

  const owner = ownerOf(req);
  const same =
    composition.length === 0
      ? store.lines.find(
          (l) =>
            l.clubId === req.club.id &&
            l.owner === owner &&
            l.offerId === offerId &&
            l.articleId === idArticle &&
            l.tariffId === tariffId &&
            l.composition.length === 0,
        )
      : undefined;
  if (same) {
    same.qty += qty;
    return lineView(priced(catalogue, same));
  }
  const line: LineRecord = {
    id: store.nextLineId++,
    clubId: req.club.id,
    owner,
    offerId,
    articleId: idArticle,
    tariffId,
    qty,
    activationDate: null,
    composition,
  };
  store.lines.push(line);
  return lineView(priced(catalogue, line));
}

// ---- payments ----

function gatewayOf(req: ClubRequest): 'mcb' | 'paybox' {
  const chosen = area(req).gateways.get(req.club.id);
  if (chosen) return chosen;
  return req.club.config.serverFeatures.includes(MCB_PAYMENT_SYSTEM) ? 'mcb' : 'paybox';
}

/**
 * Test control: the club's back office takes card payments through `gateway` until the next
 * reset, whatever its configuration lists (the app still reads the configuration's features).
 */
export function setStoreGateway(store: Store, clubId: number, gateway: 'mcb' | 'paybox'): void {
  areaOf(store).gateways.set(clubId, gateway);
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function newPayment(
  req: ClubRequest,
  fields: Pick<PaymentRecord, 'kind' | 'amountCents' | 'currency' | 'returnTo' | 'lineIds'>,
): PaymentRecord {
  const payment: PaymentRecord = {
    ...fields,
    id: randomBytes(12).toString('hex'),
    reference: `CRV${Date.now().toString(36).toUpperCase()}${randomBytes(2).toString('hex').toUpperCase()}`,
    clubId: req.club.id,
    backOffice: req.backOffice.id,
    clientId: req.member().clientId,
    gateway: gatewayOf(req),
    status: 'pending',
    indicator: null,
    verified: false,
  };
  area(req).payments.push(payment);
  return payment;
}

/** What the app needs to open the gateway: the MCB page's address, or the Paybox form. */
function paymentReply(req: ClubRequest, payment: PaymentRecord, body: Record<string, unknown>) {
  if (payment.gateway === 'mcb') {
    // Relative to the club's API base address, which the app puts in front.
    return { type: PAYMENT_MODE_MCB, url: `/gateway/mcb/${payment.id}` };
  }
  const label =
    typeof body['buttonLabel'] === 'string' && body['buttonLabel'] !== ''
      ? body['buttonLabel']
      : 'Paybox';
  const buttonClass = typeof body['buttonClass'] === 'string' ? body['buttonClass'] : '';
  // The form is submitted from the app's page or from an in-app browser page: its action must be
  // absolute. Every club is served under /c/<id>/ws, whichever base the app talks to.
  const action = `http://${req.host}/c/${req.club.id}/ws/gateway/paybox/${payment.id}`;
  const fields: [string, string][] = [
    ['PBX_SITE', '1999888'],
    ['PBX_RANG', '32'],
    ['PBX_IDENTIFIANT', '107904482'],
    ['PBX_TOTAL', String(payment.amountCents)],
    ['PBX_DEVISE', payment.currency === 'CHF' ? '756' : '978'],
    ['PBX_CMD', payment.reference],
    ['PBX_RETOUR', 'reference:R;erreur:E'],
    ['PBX_SOURCE', body['mobile'] === true ? 'XHTML' : 'HTML'],
  ];
  const form = [
    `<form method="POST" action="${escapeHtml(action)}" accept-charset="UTF-8">`,
    ...fields.map(
      ([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`,
    ),
    `<button type="submit" class="${escapeHtml(buttonClass)}">${escapeHtml(label)}</button>`,
    '</form>',
  ].join('');
  return { type: PAYMENT_MODE_PAYBOX, body: form };
}

function recordSale(
  req: ClubRequest,
  backOffice: string,
  clubId: number,
  clientId: number,
  lineIds: number[],
): SaleRecord {
  const store = area(req);
  const catalogue = catalogueOf(store.seed, clubId);
  const bought = store.lines.filter((l) => lineIds.includes(l.id)).map((l) => priced(catalogue, l));
  store.lines = store.lines.filter((l) => !lineIds.includes(l.id));
  const sale: SaleRecord = {
    id: store.nextSaleId++,
    clubId,
    clientId,
    at: new Date().toISOString(),
    total: amount(totals(bought).total),
    lines: bought.map(lineView),
  };
  store.sales.push(sale);
  // The member's purchases list the sale, as a back office's purchase history does.
  accountOf(req, backOffice, clientId).purchases.unshift({
    id: 30000 + sale.id,
    idCenter: clubId,
    date: sale.at.slice(0, 10),
    totalTaxed: sale.total,
    sales: bought.map((p) => ({
      qty: p.line.qty,
      label: p.name,
      priceTaxed: amount(p.unitCents * p.line.qty),
    })),
  });
  return sale;
}

/** The back office records what a payment paid for, once. */
function settle(req: ClubRequest, payment: PaymentRecord): SaleRecord | { debt: number } {
  if (payment.kind === 'store')
    return recordSale(req, payment.backOffice, payment.clubId, payment.clientId, payment.lineIds);
  const member = req.store.member(payment.backOffice, payment.clientId);
  if (member) member.debts = { ...member.debts, debt: 0, count: 0 };
  return { debt: 0 };
}

function paymentOfPage(req: ClubRequest): PaymentRecord {
  const payment = area(req).payments.find(
    (p) => p.id === req.param('id') && p.clubId === req.club.id,
  );
  if (!payment) throw new Fail(404, 'PAYMENT_NOT_FOUND');
  return payment;
}

function page(title: string, content: string, status = 200): Response {
  const html = [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:2rem auto;max-width:26rem;padding:0 1rem;text-align:center}',
    'a.button{display:block;margin:.8rem 0;padding:.8rem;border-radius:.4rem;color:#fff;text-decoration:none}',
    '.pay{background:#1b7f3b}.refuse{background:#a32020}.cancel{background:#666}</style>',
    `</head><body><h1>${escapeHtml(title)}</h1>${content}</body></html>`,
  ].join('');
  return new Response(html, {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  });
}

function gatewayPage(
  payment: PaymentRecord,
  name: string,
  outcomes: [string, string, string][],
): Response {
  if (payment.status !== 'pending') {
    return page(name, '<p>This payment has already been processed.</p>', 409);
  }
  const amountText = `${(payment.amountCents / 100).toFixed(2)} ${payment.currency}`;
  const buttons = outcomes
    .map(
      ([outcome, css, label]) =>
        `<a class="button ${css}" href="${payment.id}/${outcome}">${escapeHtml(label)}</a>`,
    )
    .join('');
  return page(
    name,
    `<p>Test payment gateway: no card is charged.</p><p>Reference <b>${escapeHtml(payment.reference)}</b></p>` +
      `<p style="font-size:1.6rem"><b>${escapeHtml(amountText)}</b></p>${buttons}`,
  );
}

function redirect(location: string): Response {
  return new Response(null, { status: 302, headers: { location, 'cache-control': 'no-store' } });
}

/** Paybox puts its result after the whole return address, route included. */
function payboxReturn(payment: PaymentRecord, code: string): string {
  const separator = payment.returnTo.includes('?') ? '&' : '?';
  return `${payment.returnTo}${separator}erreur=${code}&reference=${encodeURIComponent(payment.reference)}`;
}

/** MCB adds its indicator to the return address's query, before any route after "#". */
function mcbReturn(payment: PaymentRecord): string {
  if (payment.indicator === null) return payment.returnTo;
  const url = new URL(payment.returnTo);
  url.searchParams.set('resultIndicator', payment.indicator);
  return url.toString();
}

const PAYBOX_CODES: Record<string, [PaymentStatus, string]> = {
  accept: ['accepted', PAYBOX_ACCEPTED],
  refuse: ['refused', PAYBOX_REFUSED],
  cancel: ['cancelled', PAYBOX_CANCELLED],
};

function verify(kind: PaymentRecord['kind']) {
  return async (req: ClubRequest) => {
    const { resultIndicator } = recordBody(await req.body());
    if (typeof resultIndicator !== 'string' || resultIndicator === '') {
      throw new Fail(400, 'MISSING_PARAMETER', { details: 'resultIndicator' });
    }
    const member = req.member();
    const payment = area(req).payments.find(
      (p) =>
        p.kind === kind &&
        p.indicator === resultIndicator &&
        p.backOffice === req.backOffice.id &&
        p.clientId === member.clientId,
    );
    if (!payment) throw new Fail(404, 'PAYMENT_NOT_FOUND');
    if (payment.status === 'refused')
      return { err: { code: 'DECLINED', reference: payment.reference } };
    if (payment.verified) throw new Fail(400, 'ALREADY_VALIDATED');
    payment.verified = true;
    return { err: null, reference: payment.reference, result: settle(req, payment) };
  };
}

export const operations: ClubOperation[] = [
  {
    name: 'getStoreConfig',
    method: 'GET',
    path: '/api/corvana/store/config',
    // Visitors browse the store too.
    access: 'optional',
    handle(req) {
      const catalogue = catalogueOf(area(req).seed, clubOfQuery(req));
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
      const own = req.auth.kind === 'member' ? String(req.auth.member.clientId) : '';
      if (idClient !== '' && idClient !== own)
        throw new Fail(403, 'FORBIDDEN', { details: 'idClient' });
      const catalogue = catalogueOf(area(req).seed, clubOfQuery(req));
      const sold = articlesForActivity(catalogue, id);
      if (sold.length === 0) return [];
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
    async handle(req) {
      const line = ownLine(req);
      const body = recordBody(await req.body());
      const qty = integer(body['qty']);
      if (qty === undefined || qty < 1) throw new Fail(400, 'INVALID_QTY');
      const date = body['activationDate'] ?? null;
      const catalogue = catalogueOf(area(req).seed, req.club.id);
      const current = priced(catalogue, line);
      if (date !== null) {
        if (typeof date !== 'string' || !isDay(date))
          throw new Fail(400, 'INVALID_ACTIVATION_DATE');
        if (current.category !== ACCES)
          throw new Fail(400, 'INVALID_ACTIVATION_DATE', { details: 'not an access' });
        if (date < localDay() || date > localDay(0, 2))
          throw new Fail(400, 'INVALID_ACTIVATION_DATE', { details: 'out of range' });
      }
      line.qty = qty;
      line.activationDate = date as string | null;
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
      if (lines.length === 0) throw new Fail(400, 'BASKET_EMPTY');
      if (lines.some((p) => !p.articleOk || !p.tariffOk))
        throw new Fail(400, 'ARTICLE_UNAVAILABLE');
      const { total } = totals(lines);
      const lineIds = lines.map((p) => p.line.id);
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
      if (!(debt > 0)) throw new Fail(400, 'NO_DEBT');
      const currency =
        typeof req.member().debts['currency'] === 'string'
          ? (req.member().debts['currency'] as string)
          : 'EUR';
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
      return gatewayPage(payment, 'MCB payment', [
        ['accept', 'pay', 'Pay'],
        ['refuse', 'refuse', 'Simulate a refused card'],
        ['cancel', 'cancel', 'Cancel'],
      ]);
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
      if (payment.status === 'pending') {
        payment.status =
          outcome === 'accept' ? 'accepted' : outcome === 'refuse' ? 'refused' : 'cancelled';
        payment.indicator = outcome === 'cancel' ? null : randomBytes(8).toString('hex');
      }
      return redirect(mcbReturn(payment));
    },
  },
  {
    name: 'gatewayPayboxPage',
    method: 'POST',
    path: '/gateway/paybox/:id',
    access: 'none',
    handle(req) {
      return gatewayPage(paymentOfPage(req), 'Paybox payment', [
        ['accept', 'pay', 'Pay'],
        ['refuse', 'refuse', 'Simulate a refused card'],
        ['cancel', 'cancel', 'Cancel'],
      ]);
    },
  },
  {
    name: 'gatewayPayboxPage',
    method: 'GET',
    path: '/gateway/paybox/:id',
    access: 'none',
    handle(req) {
      return gatewayPage(paymentOfPage(req), 'Paybox payment', [
        ['accept', 'pay', 'Pay'],
        ['refuse', 'refuse', 'Simulate a refused card'],
        ['cancel', 'cancel', 'Cancel'],
      ]);
    },
  },
  {
    name: 'gatewayPayboxResult',
    method: 'GET',
    path: '/gateway/paybox/:id/:outcome',
    access: 'none',
    handle(req) {
      const payment = paymentOfPage(req);
      const result = PAYBOX_CODES[req.param('outcome')];
      if (!result) throw new Fail(404, 'NOT_FOUND');
      if (payment.status === 'pending') {
        payment.status = result[0];
        // Paybox tells the back office of an accepted payment before the browser comes back.
        if (payment.status === 'accepted') settle(req, payment);
      }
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
  for (const line of data.lines.filter((l) => l.owner === `token:${visitorToken}`)) {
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
      same.qty += line.qty;
      data.lines = data.lines.filter((l) => l !== line);
    } else {
      line.owner = owner;
    }
  }
}
