import * as v from 'valibot';

/** One line of the member's basket. */
export const basketLineSchema = v.object({
  /** The line's id, used to change or remove it. */
  id: v.number(),
  /** At least 1. */
  qty: v.number(),
  /** Access start "YYYY-MM-DD", or null for an immediate start (lines of `ACCES` articles). */
  activationDate: v.optional(v.nullable(v.string())),
  publicSaleArticle: v.optional(
    v.nullable(
      v.object({
        label: v.optional(v.string()),
      }),
    ),
  ),
  info: v.optional(
    v.object({
      article: v.optional(
        v.object({
          name: v.optional(v.string()),
          image: v.optional(v.nullable(v.string())),
          /** An `ArticleType`; a category the app does not know yet still shows. */
          category: v.optional(v.number()),
        }),
      ),
      tariff: v.optional(
        v.object({
          price: v.optional(v.number()),
          idDev: v.optional(v.string()),
        }),
      ),
      tax: v.optional(
        v.object({
          taxValue: v.optional(v.number()),
        }),
      ),
      /** `REGROUPEMENT` lines, worked out by the back office. */
      compositionPriceUnit: v.optional(
        v.object({
          qty: v.optional(v.number()),
          total: v.optional(v.number()),
          totalTax: v.optional(v.number()),
        }),
      ),
      /** Absent when the back office did not check the line. */
      fArticleOk: v.optional(v.boolean()),
      fTariffOk: v.optional(v.boolean()),
    }),
  ),
});
export type BasketLine = v.InferOutput<typeof basketLineSchema>;

/** The full basket: its lines and totals. */
export const storeBasketSchema = v.object({
  articles: v.array(basketLineSchema),
  summary: v.optional(
    v.nullable(
      v.object({
        total: v.optional(v.number()),
        totalTax: v.optional(v.number()),
      }),
    ),
  ),
});
export type StoreBasket = v.InferOutput<typeof storeBasketSchema>;

/** What a basket line's change sends. */
export interface BasketLineUpdate {
  qty: number;
  /** The line's access start date; null (or absent) for an immediate start. */
  activationDate?: string | null;
}
