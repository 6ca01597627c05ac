/** A price of an article. */
export interface Tariff {
  /** Sent as `idTariff`. */
  id: number;
  /** Tax included, in the currency's main unit. */
  price?: number;
  /** Currency code. */
  idDev?: string;
  /** A `value` above 0 marks a promotion. */
  articleTariffModifier?: { value?: number | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}
