// The basket of the store: lines priced from the catalogue, with their totals, and the checked
// addition of an article.
import {
  ACCES,
  PACK,
  REGROUPEMENT,
  type CatalogueSeed,
  type OfferSeed,
  type StoreArticleSeed,
} from '../seed/store';
import { clubOfBackOffice, Fail, recordBody, wholeNumber, type ClubRequest } from './operation';
import { area, catalogueOf, type CompositionChoice, type LineRecord } from './store-area';

// ---- money, in cents so that sums stay exact ----

export const cents = (amount: number) => Math.round(amount * 100);
export const amount = (value: number) => value / 100;
/** The VAT part of a price that includes it. */
export const taxPart = (priceCents: number, rate: number) =>
  priceCents - Math.round(priceCents / (1 + rate / 100));

/**
 * Returns undefined for a string such as "3", for 1.5 and for NaN instead of throwing, so that the
 * caller picks the error code.
 */
export function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The club named by `idCenter` (a club of this back office), else the club of the address. */
export function clubOfQuery(req: ClubRequest): number {
  const idCenter = req.query('idCenter');
  if (idCenter === undefined || idCenter === '') return req.club.id;
  return clubOfBackOffice(req, wholeNumber(idCenter, 'idCenter')).id;
}

/**
 * Builds the key that ties a line to its basket. A member's key, such as client:bo-demo:1201,
 * stays the same from one session to the next, while a visitor's key lives with one token.
 */
export function ownerOf(req: ClubRequest): string {
  const auth = req.auth;
  if (auth.kind === 'member') return `client:${req.backOffice.id}:${auth.member.clientId}`;
  return `token:${req.session().token}`;
}

/**
 * A stored line joined with what the catalogue says about it at the time of reading. unitCents is
 * for one unit, VAT included; offer is undefined for a line priced from the timetable articles.
 */
export interface PricedLine {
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

export function priced(catalogue: CatalogueSeed, line: LineRecord): PricedLine {
  // A null offerId, or an offer that the catalogue does not hold, matches nothing here and leads
  // to the lookup among the timetable articles below.
  const offer = catalogue.offers.find((o) => o.id === line.offerId);
  if (offer) {
    const article = offer.article;
    // A REGROUPEMENT article is priced by its chosen parts, each rounded to cents before adding. A
    // choice that matches no part adds 0.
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
  // Nothing throws when the article is gone: the line comes back with an empty name, price 0 and
  // both flags false, so a basket holding it can still be read.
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

export function lineView(p: PricedLine) {
  // The tax is worked out for one unit, and compositionPriceUnit repeats the unit price without
  // multiplying by qty. At 5.5%, 900 cents give 900 - 853 = 47, shown as 0.47.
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

export function basketOf(req: ClubRequest): { catalogue: CatalogueSeed; lines: PricedLine[] } {
  const store = area(req);
  const clubId = clubOfQuery(req);
  const owner = ownerOf(req);
  const catalogue = catalogueOf(store.seed, clubId);
  // Lines hold no price, so each read prices them again from the catalogue of the club that
  // idCenter selects. The order of adding is kept.
  const lines = store.lines
    .filter((l) => l.clubId === clubId && l.owner === owner)
    .map((l) => priced(catalogue, l));
  return { catalogue, lines };
}

export function totals(lines: PricedLine[]) {
  let total = 0;
  let totalTax = 0;
  for (const p of lines) {
    total += p.unitCents * p.line.qty;
    // Tax is rounded per unit and then multiplied. Two drinks at 350 cents and 5.5% give 2 x 18 =
    // 36; a membership at 3990 cents and 20% adds 665, making 701.
    totalTax += taxPart(p.unitCents, p.taxValue) * p.line.qty;
  }
  return { total, totalTax };
}

/**
 * Looks in the club of the address, not in idCenter. A line of another owner fails with the same
 * 404 as an id that does not exist. The stored record itself is returned, so a caller that changes
 * it changes the basket.
 */
export function ownLine(req: ClubRequest): LineRecord {
  const id = wholeNumber(req.param('id'), 'id');
  const line = area(req).lines.find(
    (l) => l.id === id && l.clubId === req.club.id && l.owner === ownerOf(req),
  );
  if (!line) throw new Fail(404, 'BASKET_LINE_NOT_FOUND');
  return line;
}

// ---- adding to the basket ----

export function checkedComposition(article: StoreArticleSeed, input: unknown): CompositionChoice[] {
  if (!Array.isArray(input)) throw new Fail(400, 'INVALID_COMPOSITION', { details: 'composition' });
  const seen = new Set<number>();
  const choices = input.map((entry) => {
    const { idArticle, idEquivalency, idTariff } = recordBody(entry);
    const part = article.composition.find((c) => c.id === idArticle);
    // Each part may be chosen once; the count check for a PACK further down relies on this.
    if (!part || seen.has(part.id))
      throw new Fail(400, 'INVALID_COMPOSITION', { details: 'idArticle' });
    seen.add(part.id);
    let equivalency: number | null = null;
    // A part with equivalencies needs one of its own, and a part without them must be sent with
    // none.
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
    // Only the ids are kept; a price or quantity sent with the choice is dropped.
    return { idArticle: part.id, idEquivalency: equivalency };
  });
  // With known, distinct parts, equal counts mean that the whole pack is covered.
  if (article.category === PACK && choices.length !== article.composition.length) {
    throw new Fail(400, 'INVALID_COMPOSITION', { details: 'every part of a pack must be chosen' });
  }
  if (article.category === REGROUPEMENT) {
    const price = choices.reduce(
      (sum, c) => sum + cents(article.composition.find((p) => p.id === c.idArticle)!.price),
      0,
    );
    // This also refuses an empty list, whose sum is 0.
    if (price === 0) throw new Fail(400, 'INVALID_COMPOSITION', { details: 'nothing to pay for' });
  }
  return choices;
}

/**
 * Checks the request before changing any line, then merges into a matching line or appends a new
 * one. After the body is read nothing is awaited, so no other request can slip in between the
 * search for a line and the change.
 */
export async function addToBasket(req: ClubRequest) {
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
  // Only lines without a composition are merged, so two identical packs stay two lines. Adding 1
  // to a plain line of 2 leaves one line of 3 under its old id.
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
