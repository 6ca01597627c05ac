import { ArticleType } from './article-type';

/** One line of the member's basket. */
export interface BasketLine {
  /** The line's id, used to change or remove it. */
  id: number;
  /** At least 1. */
  qty: number;
  /** Access start "YYYY-MM-DD", or null for an immediate start (lines of `ACCES` articles). */
  activationDate?: string | null;
  publicSaleArticle?: { label?: string; [field: string]: unknown } | null;
  info?: {
    article?: {
      name?: string;
      image?: string | null;
      category?: ArticleType;
      [field: string]: unknown;
    };
    tariff?: { price?: number; idDev?: string; [field: string]: unknown };
    tax?: { taxValue?: number; [field: string]: unknown };
    /** `REGROUPEMENT` lines, worked out by the back office. */
    compositionPriceUnit?: {
      qty?: number;
      total?: number;
      totalTax?: number;
      [field: string]: unknown;
    };
    /** Absent when the back office did not check the line. */
    fArticleOk?: boolean;
    fTariffOk?: boolean;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The full basket: its lines and totals. */
export interface StoreBasket {
  articles: BasketLine[];
  summary?: { total?: number; totalTax?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** What a basket line's change sends. */
export interface BasketLineUpdate {
  qty: number;
  /** The line's access start date; null (or absent) for an immediate start. */
  activationDate?: string | null;
}
