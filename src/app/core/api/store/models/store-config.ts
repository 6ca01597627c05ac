import { PublicSaleArticle } from './public-sale-article';

/** A sector of the store. */
export interface StoreSector {
  id: number;
  label?: string;
  [field: string]: unknown;
}

/** The store's sectors and the articles on sale. */
export interface StoreConfig {
  idWebSuite?: unknown;
  sectorAffected?: boolean;
  sectors: StoreSector[];
  articles: PublicSaleArticle[];
  [field: string]: unknown;
}

/** The query of the store reads: the club whose store is meant, plus any key the caller adds. */
export interface StoreQuery {
  /** The current club when not given. */
  idCenter?: number | null;
  [key: string]: string | number | boolean | null | undefined;
}
