import * as v from 'valibot';
import { publicSaleArticleSchema } from './public-sale-article';

/** A sector of the store. */
export const storeSectorSchema = v.object({
  id: v.number(),
  label: v.optional(v.string()),
});
export type StoreSector = v.InferOutput<typeof storeSectorSchema>;

/** The store's sectors and the articles on sale. */
export const storeConfigSchema = v.object({
  sectorAffected: v.optional(v.boolean()),
  /** A store without sectors or articles may send neither. */
  sectors: v.nullish(v.array(storeSectorSchema), []),
  articles: v.nullish(v.array(publicSaleArticleSchema), []),
});
export type StoreConfig = v.InferOutput<typeof storeConfigSchema>;

/** The query of the store reads: the club whose store is meant, plus any key the caller adds. */
export interface StoreQuery {
  /** The current club when not given. */
  idCenter?: number | null;
  [key: string]: string | number | boolean | null | undefined;
}
