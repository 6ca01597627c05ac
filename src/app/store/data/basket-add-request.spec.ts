/*
 * Checks the request body built from an offer, with a table of categories and line choices run
 * through one shared test. The rows share the same offer ids and the same three composition lines,
 * and differ in the category and in the choice set on each line. A last test covers input with no
 * article to send.
 */
import { ArticleType } from '../../core/api/store/models/article-type';
import {
  CompositionLine,
  PublicSaleArticle,
} from '../../core/api/store/models/public-sale-article';
import { basketAddRequest } from './basket-add-request';

const tariff = (id: number) => ({ id, price: 1, idDev: 'EUR' });
const lines = (...checks: (number | undefined)[]): CompositionLine[] => [
  {
    id: 21,
    qty: 1,
    price: 4.5,
    tariff: tariff(210),
    equivalencies: [
      { id: 211, name: 'Blue' },
      { id: 212, name: 'Black' },
    ],
    isChecked: checks[0],
  },
  { id: 22, qty: 2, price: 0, tariff: tariff(220), equivalencies: [], isChecked: checks[1] },
  { id: 23, qty: 1, price: 3, tariff: tariff(230), isChecked: checks[2] },
];
const offer = (category: ArticleType, composition: CompositionLine[] = []): PublicSaleArticle => ({
  id: 7,
  article: { id: 70, category, tariff: tariff(700), composition },
});

describe('basketAddRequest', () => {
  it.each([
    [
      'a pack sends every chosen line, with its equivalency and no tariff',
      offer(ArticleType.PACK, lines(1, 0, 0)),
      {
        idPublicSaleArticle: 7,
        idArticle: 70,
        qty: 3,
        idTariff: 700,
        composition: [
          { idArticle: 21, idEquivalency: 212, qty: 1 },
          { idArticle: 22, qty: 2 },
          { idArticle: 23, qty: 1 },
        ],
      },
    ],
    [
      'a group sends its chosen lines with their tariffs, and no tariff of its own',
      offer(ArticleType.REGROUPEMENT, lines(0, -1, undefined)),
      {
        idPublicSaleArticle: 7,
        idArticle: 70,
        qty: 3,
        idTariff: null,
        composition: [{ idArticle: 21, idEquivalency: 211, idTariff: 210, qty: 1 }],
      },
    ],
    [
      'a group with nothing chosen sends an empty composition',
      offer(ArticleType.REGROUPEMENT, lines(-1, -1, -1)),
      { idPublicSaleArticle: 7, idArticle: 70, qty: 3, idTariff: null, composition: [] },
    ],
    [
      'an access sends its tariff and no composition at all',
      offer(ArticleType.ACCES, lines(0, 0, 0)),
      { idPublicSaleArticle: 7, idArticle: 70, qty: 3, idTariff: 700 },
    ],
  ])('%s', (_case, given, expected) => {
    const request = basketAddRequest(given, 3);
    // Strict equality also fails on a key that is present but undefined, so a pack entry must lack
    // `idTariff` altogether, and an access must lack `composition`.
    expect(request).toStrictEqual(expected);
  });

  it('sends nothing without an offer or its article', () => {
    expect(basketAddRequest(undefined)).toBeUndefined();
    expect(basketAddRequest({ id: 7, article: null })).toBeUndefined();
  });
});
