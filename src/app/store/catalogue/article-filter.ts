import { PublicSaleArticle } from '../../core/api/store/models/public-sale-article';

/** The highest price the filter offers: the range's end, the starting and the cleared bound. */
export const FILTER_PRICE_MAX = 500;

/** The filter of a sector's article list. */
export interface StoreArticleFilter {
  filterName: string;
  /** An `ArticleType` value, or -1 for every type. */
  filterType: number;
  filterPriceMin: number;
  filterPriceMax: number;
  /** Never set by the sheet; it does not narrow the list. */
  filterPromo: boolean;
}

export function clearedFilter(): StoreArticleFilter {
  return {
    filterName: '',
    filterType: -1,
    filterPriceMin: 0,
    filterPriceMax: FILTER_PRICE_MAX,
    filterPromo: false,
  };
}

/** The articles that pass every rule, in their order; an article without tariff never passes. */
export function filterArticles(
  articles: readonly PublicSaleArticle[],
  filter: StoreArticleFilter,
): PublicSaleArticle[] {
  const name = filter.filterName.toLowerCase();
  return articles.filter((offer) => {
    const article = offer.article;
    const price = article?.tariff?.price;
    return (
      (offer.prefName ?? '').toLowerCase().includes(name) &&
      typeof price === 'number' &&
      price >= filter.filterPriceMin &&
      price <= filter.filterPriceMax &&
      (filter.filterType === -1 || article?.category === filter.filterType)
    );
  });
}
