import * as v from 'valibot';

/** One line of a purchase. */
export const purchaseSaleSchema = v.object({
  qty: v.number(),
  label: v.string(),
  /** Line price including taxes; shown as 0 when absent. */
  priceTaxed: v.optional(v.number()),
});
export type PurchaseSale = v.InferOutput<typeof purchaseSaleSchema>;

/** One purchase of the member, newest first in the reply. */
export const purchaseHistoryEntrySchema = v.object({
  date: v.string(),
  /** Total including taxes; shown as 0 when absent. */
  totalTaxed: v.optional(v.number()),
  sales: v.array(purchaseSaleSchema),
  /** `previewUrl` is absolute, or relative to the club's API base address. */
  invoice: v.optional(
    v.nullable(
      v.object({
        id: v.optional(v.nullable(v.number())),
        previewUrl: v.optional(v.nullable(v.string())),
      }),
    ),
  ),
});
export type PurchaseHistoryEntry = v.InferOutput<typeof purchaseHistoryEntrySchema>;
