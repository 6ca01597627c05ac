import { ArticleType } from '../../core/api/store/models/article-type';
import { PublicSaleArticle } from '../../core/api/store/models/public-sale-article';

const chosen = (choice: number | undefined) => typeof choice === 'number' && choice >= 0;

/** True when Add is disabled: nothing loaded, a group worth 0, or a pack with an unchosen line. */
export function addDisabled(
  article: PublicSaleArticle | null | undefined,
  taskMode: boolean,
): boolean {
  if (taskMode) return false;
  const stored = article?.article;
  if (!stored) return true;
  const lines = stored.composition ?? [];
  if (stored.category === ArticleType.REGROUPEMENT) {
    const sum = lines
      .filter((line) => chosen(line.isChecked))
      .reduce((total, line) => total + (line.price ?? 0), 0);
    return sum === 0;
  }
  if (stored.category === ArticleType.PACK) return lines.some((line) => !chosen(line.isChecked));
  return false;
}
