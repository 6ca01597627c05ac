// Payments of the store: the submission to a card gateway (MCB or Paybox), the gateways' own test
// pages, the verification of a payment and the sale it records.
import { randomBytes } from 'node:crypto';
import type { Store } from '../store';
import { accountOf } from './account-state';
import { Fail, recordBody, type ClubRequest } from './operation';
import {
  area,
  areaOf,
  catalogueOf,
  type PaymentRecord,
  type PaymentStatus,
  type SaleRecord,
} from './store-area';
import { amount, lineView, priced, totals } from './store-basket';

/** The club's back office runs the MCB payment system (`SERVER_FEATURES` MCB_PAYMENT_SYSTEM). */
const MCB_PAYMENT_SYSTEM = 5;
export const PAYMENT_MODE_PAYBOX = 8;
export const PAYMENT_MODE_MCB = 12;

// Paybox result codes sent back in `erreur`.
const PAYBOX_ACCEPTED = '00000';
export const PAYBOX_CANCELLED = '00001';
const PAYBOX_REFUSED = '00004';

/** A return address the gateways may send the browser to: an absolute address, never a script. */
export function returnAddress(value: unknown): string {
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

// ---- payments ----

export function gatewayOf(req: ClubRequest): 'mcb' | 'paybox' {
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

export function newPayment(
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
export function paymentReply(
  req: ClubRequest,
  payment: PaymentRecord,
  body: Record<string, unknown>,
) {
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

export function recordSale(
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
export function settle(req: ClubRequest, payment: PaymentRecord): SaleRecord | { debt: number } {
  if (payment.kind === 'store')
    return recordSale(req, payment.backOffice, payment.clubId, payment.clientId, payment.lineIds);
  const member = req.store.member(payment.backOffice, payment.clientId);
  if (member) member.debts = { ...member.debts, debt: 0, count: 0 };
  return { debt: 0 };
}

export function paymentOfPage(req: ClubRequest): PaymentRecord {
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

export function gatewayPage(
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

export function redirect(location: string): Response {
  return new Response(null, { status: 302, headers: { location, 'cache-control': 'no-store' } });
}

/** Paybox puts its result after the whole return address, route included. */
export function payboxReturn(payment: PaymentRecord, code: string): string {
  const separator = payment.returnTo.includes('?') ? '&' : '?';
  return `${payment.returnTo}${separator}erreur=${code}&reference=${encodeURIComponent(payment.reference)}`;
}

/** MCB adds its indicator to the return address's query, before any route after "#". */
export function mcbReturn(payment: PaymentRecord): string {
  if (payment.indicator === null) return payment.returnTo;
  const url = new URL(payment.returnTo);
  url.searchParams.set('resultIndicator', payment.indicator);
  return url.toString();
}

export const PAYBOX_CODES: Record<string, [PaymentStatus, string]> = {
  accept: ['accepted', PAYBOX_ACCEPTED],
  refuse: ['refused', PAYBOX_REFUSED],
  cancel: ['cancelled', PAYBOX_CANCELLED],
};

export function verify(kind: PaymentRecord['kind']) {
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
