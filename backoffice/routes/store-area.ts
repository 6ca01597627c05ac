// The store area's records (basket lines, payments, sales), kept beside the stand-in's state,
// and the catalogue of each club.
import { storeSeed, type CatalogueSeed, type StoreSeed, type TaskArticleSeed } from '../seed/store';
import type { State, Store } from '../store';
import type { ClubRequest } from './operation';

export interface CompositionChoice {
  idArticle: number;
  idEquivalency: number | null;
}

export interface LineRecord {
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

export type PaymentStatus = 'pending' | 'accepted' | 'refused' | 'cancelled';

export interface PaymentRecord {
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

export interface SaleRecord {
  id: number;
  clubId: number;
  clientId: number;
  at: string;
  total: number;
  lines: unknown[];
}

export interface StoreArea {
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

export function area(req: ClubRequest): StoreArea {
  return areaOf(req.store);
}

export function areaOf(store: Store): StoreArea {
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
export function articlesForActivity(catalogue: CatalogueSeed, activity: number): TaskArticleSeed[] {
  const ids = catalogue.articlesOfActivity[activity];
  const own = catalogue.taskArticles.filter(
    (t) => !Object.values(catalogue.articlesOfActivity).flat().includes(t.id),
  );
  return ids === undefined || ids.length === 0
    ? own
    : catalogue.taskArticles.filter((t) => ids.includes(t.id));
}

export function catalogueOf(seed: StoreSeed, clubId: number): CatalogueSeed {
  return seed.catalogues.find((c) => c.clubIds.includes(clubId)) ?? EMPTY_CATALOGUE;
}
