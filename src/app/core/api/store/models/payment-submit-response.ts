import * as v from 'valibot';
import { presence } from '../../presence';
import { ApiTypes } from '../../../enums/api-types';

/**
 * The reply of a basket submission or a debt payment: what the gateway needs. Its contents (the
 * payment page address and the gateway form) are never written to the log.
 */
export const paymentSubmitResponseSchema = v.object({
  /** Set when the back office recorded the sale without a payment step. */
  sale: presence,
  /** PAYBOX 8, PAYBOX_DIRECT_PLUS 11 or MCB 12; forced to PAYBOX unless the club pays through MCB. */
  type: v.optional(v.union([v.enum(ApiTypes.PAYMENT_MODE_TYPE), v.number()])),
  /** The MCB payment page, absolute or starting with "/" (relative to the club's API base address). */
  url: v.optional(v.string()),
  /** The Paybox HTML form. */
  body: v.optional(v.string()),
});
export type PaymentSubmitResponse = v.InferOutput<typeof paymentSubmitResponseSchema>;
