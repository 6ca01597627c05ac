/** One entry of a composed article's basket request. */
export interface BasketCompositionEntry {
  idArticle: number;
  /** Only for a line with alternatives. */
  idEquivalency?: number;
  /** Only for `REGROUPEMENT`. */
  idTariff?: number | null;
  qty?: number;
}

/**
 * Body that adds an article to the basket: {`idArticle`, `qty`, `idTariff`} for an activity's
 * article, with `idPublicSaleArticle` for an article on sale, and `composition` (with `idTariff`
 * null for `REGROUPEMENT`) for the composed kinds; `idEquivalency` for the other kinds.
 */
export interface BasketAddRequest {
  idPublicSaleArticle?: number;
  idArticle: number;
  qty: number;
  idTariff?: number | null;
  idEquivalency?: number;
  composition?: BasketCompositionEntry[];
}
