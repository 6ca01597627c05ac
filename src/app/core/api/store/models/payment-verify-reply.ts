import * as v from 'valibot';
import { presence } from '../../presence';

/** The back office's verdict on a card payment's result indicator: `err` set means refused. */
export const paymentVerifyReplySchema = v.object({
  err: presence,
});
export type PaymentVerifyReply = v.InferOutput<typeof paymentVerifyReplySchema>;
