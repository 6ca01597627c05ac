import { ArticleType } from '../../core/api/store/models/article-type';
import { BasketLine } from '../../core/api/store/models/basket-line';
import { taxOf } from '../money/money';

/** What a basket row shows, worked out from the line as the back office sent it. */
export interface BasketLineView {
  line: BasketLine;
  title: string;
  image: string | null;
  isGroup: boolean;
  isAccess: boolean;
  /** Unit price with VAT, and its currency. */
  unitPrice: number | undefined;
  currency: string | undefined;
  /** The VAT part of one unit. */
  unitTax: number | undefined;
  /** The quantity the row's price line shows before its unit price: "5 * €3.50". */
  quantity: number | undefined;
  /** 1: the article can no longer be sold; 2: its tariff cannot; none when the line is fine. */
  unavailable?: 1 | 2;
}

/** A line is flagged only once the back office checked it: `fArticleOk` present and a flag false. */
export function unavailability(line: BasketLine): 1 | 2 | undefined {
  const info = line.info;
  if (info?.fArticleOk === undefined) return undefined;
  if (info.fArticleOk === false) return 1;
  return info.fTariffOk === false ? 2 : undefined;
}

export function basketLineView(line: BasketLine): BasketLineView {
  const info = line.info;
  const isGroup = info?.article?.category === ArticleType.REGROUPEMENT;
  const group = info?.compositionPriceUnit;
  const unitPrice = isGroup ? group?.total : info?.tariff?.price;
  return {
    line,
    title: line.publicSaleArticle?.label || info?.article?.name || '',
    image: info?.article?.image || null,
    isGroup,
    isAccess: info?.article?.category === ArticleType.ACCES,
    unitPrice,
    currency: info?.tariff?.idDev,
    unitTax: isGroup ? group?.totalTax : taxOf(info?.tariff?.price, info?.tax?.taxValue),
    quantity: isGroup ? group?.qty : line.qty,
    unavailable: unavailability(line),
  };
}
