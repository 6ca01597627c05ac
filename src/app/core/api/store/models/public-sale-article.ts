import { ArticleType } from './article-type';
import { Tariff } from './tariff';

/** An interchangeable choice for one line of a composed article. */
export interface Equivalency {
  /** Sent as `idEquivalency`. */
  id: number;
  name?: string;
  image?: string | null;
  [field: string]: unknown;
}

/** One part of a `PACK` or `REGROUPEMENT` article. */
export interface CompositionLine {
  /** The part's article; sent as `idArticle` of the composition entry. */
  id: number;
  name?: string;
  /** Units of the part. */
  qty?: number;
  price?: number;
  prefImage?: string | null;
  tariff?: Tariff | null;
  /** Absent or empty when the part has no alternatives. */
  equivalencies?: Equivalency[] | null;
  /** Kept on the client: index of the chosen equivalency (0 without alternatives), -1 when unchosen. */
  isChecked?: number;
  /** Kept on the client: the line is unfolded on the article page. */
  isOpen?: boolean;
  [field: string]: unknown;
}

/** The article sold by an offer. */
export interface StoreArticle {
  /** Sent as `idArticle`. */
  id: number;
  category?: ArticleType;
  /** In the currency's main unit; 0 means free. */
  price?: number;
  currency?: string;
  prefImage?: string | null;
  tariff?: Tariff | null;
  composition?: CompositionLine[] | null;
  [field: string]: unknown;
}

/** An article as the store offers it: an entry of the store configuration, or the article detail. */
export interface PublicSaleArticle {
  /** Sent as `idPublicSaleArticle`. */
  id: number;
  /** The sector listing it. */
  idPsec?: number;
  label?: string;
  /** The name the store filter searches. */
  prefName?: string;
  /** HTML. */
  descShort?: string | null;
  /** HTML. */
  descLong?: string | null;
  prefImage?: string | null;
  mediaImage2Url?: string | null;
  article?: StoreArticle | null;
  [field: string]: unknown;
}
