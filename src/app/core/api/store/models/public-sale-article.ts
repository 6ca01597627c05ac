import * as v from 'valibot';
import { tariffSchema } from './tariff';

/** An interchangeable choice for one line of a composed article. */
export const equivalencySchema = v.object({
  /** Sent as `idEquivalency`. */
  id: v.number(),
  name: v.optional(v.string()),
  image: v.optional(v.nullable(v.string())),
});
export type Equivalency = v.InferOutput<typeof equivalencySchema>;

/** One part of a `PACK` or `REGROUPEMENT` article. */
export const compositionLineSchema = v.object({
  /** The part's article; sent as `idArticle` of the composition entry. */
  id: v.number(),
  name: v.optional(v.string()),
  /** Units of the part. */
  qty: v.optional(v.number()),
  price: v.optional(v.number()),
  prefImage: v.optional(v.nullable(v.string())),
  tariff: v.optional(v.nullable(tariffSchema)),
  /** Absent or empty when the part has no alternatives. */
  equivalencies: v.optional(v.nullable(v.array(equivalencySchema))),
  /** Kept on the client: index of the chosen equivalency (0 without alternatives), -1 when unchosen. */
  isChecked: v.optional(v.number()),
  /** Kept on the client: the line is unfolded on the article page. */
  isOpen: v.optional(v.boolean()),
});
export type CompositionLine = v.InferOutput<typeof compositionLineSchema>;

/** The article sold by an offer. */
export const storeArticleSchema = v.object({
  /** Sent as `idArticle`. */
  id: v.number(),
  /** An `ArticleType`; a category the app does not know yet still shows. */
  category: v.optional(v.number()),
  /** In the currency's main unit; 0 means free. */
  price: v.optional(v.number()),
  currency: v.optional(v.string()),
  prefImage: v.optional(v.nullable(v.string())),
  tariff: v.optional(v.nullable(tariffSchema)),
  composition: v.optional(v.nullable(v.array(compositionLineSchema))),
});
export type StoreArticle = v.InferOutput<typeof storeArticleSchema>;

/** An article as the store offers it: an entry of the store configuration, or the article detail. */
export const publicSaleArticleSchema = v.object({
  /** Sent as `idPublicSaleArticle`. */
  id: v.number(),
  /** The sector listing it. */
  idPsec: v.optional(v.number()),
  label: v.optional(v.string()),
  /** The name the store filter searches. */
  prefName: v.optional(v.string()),
  /** HTML. */
  descShort: v.optional(v.nullable(v.string())),
  /** HTML. */
  descLong: v.optional(v.nullable(v.string())),
  prefImage: v.optional(v.nullable(v.string())),
  mediaImage2Url: v.optional(v.nullable(v.string())),
  article: v.optional(v.nullable(storeArticleSchema)),
});
export type PublicSaleArticle = v.InferOutput<typeof publicSaleArticleSchema>;
