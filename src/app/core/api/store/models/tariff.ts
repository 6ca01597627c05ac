import * as v from 'valibot';

/** A price of an article. */
export const tariffSchema = v.object({
  /** Sent as `idTariff`. */
  id: v.number(),
  /** Tax included, in the currency's main unit. */
  price: v.optional(v.number()),
  /** Currency code. */
  idDev: v.optional(v.string()),
  /** A `value` above 0 marks a promotion. */
  articleTariffModifier: v.optional(
    v.nullable(
      v.object({
        value: v.optional(v.nullable(v.number())),
      }),
    ),
  ),
});
export type Tariff = v.InferOutput<typeof tariffSchema>;
