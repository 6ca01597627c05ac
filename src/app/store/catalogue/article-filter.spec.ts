/*
 * Runs filterArticles over five fixed offers, laying each case's change over a fresh cleared
 * filter, so a case tests the rule it names while the other rules stay open. Only ids are
 * compared, order included.
 */
import { ArticleType } from '../../core/api/store/models/article-type';
import { PublicSaleArticle } from '../../core/api/store/models/public-sale-article';
import { clearedFilter, filterArticles } from './article-filter';

/**
 * Leaving out the price gives a null tariff, the shape of an article that cannot pass the filter.
 */
const offer = (id: number, prefName: string, category: ArticleType, price?: number) =>
  ({
    id,
    prefName,
    label: `Label ${id}`,
    article: {
      id: id * 10,
      category,
      tariff: price === undefined ? null : { id: id * 100, price },
    },
  }) satisfies PublicSaleArticle;

/**
 * Offer 4 has no price, so it is missing even from the cleared filter's result; offer 5 sits
 * exactly on the upper bound of 500.
 */
const list = [
  offer(1, 'energy drink', ArticleType.ARTICLE, 3.5),
  offer(2, 'Day pass', ArticleType.ACCES, 12),
  offer(3, 'Gift card', ArticleType.CADEAU, 50),
  offer(4, 'Smoothie bundle', ArticleType.REGROUPEMENT),
  offer(5, 'Annual', ArticleType.ACCES, 500),
];

describe('filterArticles', () => {
  it.each([
    ['the cleared filter keeps every priced article', {}, [1, 2, 3, 5]],
    ['a name in capitals finds a name in small letters', { filterName: 'ENERGY' }, [1]],
    ['the type must match exactly', { filterType: ArticleType.ACCES }, [2, 5]],
    ['both bounds are included', { filterPriceMin: 12, filterPriceMax: 50 }, [2, 3]],
    [
      'the upper bound of the cleared filter keeps the dearest article',
      { filterPriceMin: 100 },
      [5],
    ],
  ])('%s', (_case, change, ids) => {
    expect(filterArticles(list, { ...clearedFilter(), ...change }).map((a) => a.id)).toEqual(ids);
  });
});
