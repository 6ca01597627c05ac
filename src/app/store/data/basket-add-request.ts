import { ArticleType } from '../../core/api/store/models/article-type';
import {
  BasketAddRequest,
  BasketCompositionEntry,
} from '../../core/api/store/models/basket-add-request';
import {
  CompositionLine,
  PublicSaleArticle,
} from '../../core/api/store/models/public-sale-article';

/** A line is part of the request only once chosen: its choice is an index, 0 or more. */
function chosen(line: CompositionLine): boolean {
  return typeof line.isChecked === 'number' && line.isChecked >= 0;
}

function compositionEntry(line: CompositionLine, withTariff: boolean): BasketCompositionEntry {
  const entry: BasketCompositionEntry = { idArticle: line.id };
  const equivalencies = line.equivalencies ?? [];
  if (equivalencies.length > 0) {
    const equivalency = equivalencies[line.isChecked ?? 0];
    if (equivalency) entry.idEquivalency = equivalency.id;
  }
  if (withTariff) entry.idTariff = line.tariff?.id ?? null;
  entry.qty = line.qty;
  return entry;
}

/**
 * The body that puts an offer in the basket, by the article's kind: a `REGROUPEMENT` is priced by
 * its chosen lines (no tariff of its own, each entry with its line's tariff), a `PACK` by its own
 * tariff (entries without tariff), any other kind by its tariff alone. Nothing without an article.
 */
export function basketAddRequest(
  offer: PublicSaleArticle | null | undefined,
  qty = 1,
): BasketAddRequest | undefined {
  const article = offer?.article;
  if (!offer || !article) return undefined;
  const base = { idPublicSaleArticle: offer.id, idArticle: article.id, qty };
  const lines = (article.composition ?? []).filter(chosen);
  switch (article.category) {
    case ArticleType.REGROUPEMENT:
      return {
        ...base,
        idTariff: null,
        composition: lines.map((line) => compositionEntry(line, true)),
      };
    case ArticleType.PACK:
      return {
        ...base,
        idTariff: article.tariff?.id ?? null,
        composition: lines.map((line) => compositionEntry(line, false)),
      };
    default:
      return { ...base, idTariff: article.tariff?.id ?? null };
  }
}
