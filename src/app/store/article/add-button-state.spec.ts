/*
 * Checks when Add is disabled by passing `addDisabled` small articles built from a category and a
 * list of checks.
 */
import { ArticleType } from '../../core/api/store/models/article-type';
import {
  CompositionLine,
  PublicSaleArticle,
} from '../../core/api/store/models/public-sale-article';
import { addDisabled } from './add-button-state';

const article = (category: ArticleType, checks: (number | undefined)[]): PublicSaleArticle => ({
  id: 1,
  article: {
    id: 10,
    category,
    composition: checks.map((isChecked, i): CompositionLine => ({
      id: i,
      price: i === 0 ? 0 : 4.5,
      isChecked,
    })),
  },
});

describe('addDisabled', () => {
  it.each([
    ['a pack with every line chosen', ArticleType.PACK, [0, 1, 0], false],
    ['a pack with one line unchosen', ArticleType.PACK, [0, -1, 0], true],
    ['a pack with a line never set', ArticleType.PACK, [0, undefined], true],
    ['a group with nothing chosen', ArticleType.REGROUPEMENT, [-1, -1], true],
    ['a group with only a free line chosen', ArticleType.REGROUPEMENT, [0, -1], true],
    ['a group with a priced line chosen', ArticleType.REGROUPEMENT, [-1, 1], false],
    ['an article of another kind', ArticleType.ARTICLE, [-1], false],
  ] as const)('%s: %s', (_case, category, checks, disabled) => {
    expect(addDisabled(article(category, [...checks]), false)).toBe(disabled);
  });

  // Activity mode is tested before the article is looked at, so Add stays enabled there even with
  // nothing loaded.
  it('is disabled before the article loads, and never in activity mode', () => {
    expect(addDisabled(undefined, false)).toBe(true);
    expect(addDisabled(undefined, true)).toBe(false);
  });
});
