/** One line of a purchase. */
export interface PurchaseSale {
  qty: number;
  label: string;
  /** Line price including taxes; shown as 0 when absent. */
  priceTaxed?: number;
  [field: string]: unknown;
}

/** One purchase of the member, newest first in the reply. */
export interface PurchaseHistoryEntry {
  date: string;
  /** Total including taxes; shown as 0 when absent. */
  totalTaxed?: number;
  sales: PurchaseSale[];
  /** `previewUrl` is absolute, or relative to the club's API base address. */
  invoice?: { id?: number | null; previewUrl?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}
