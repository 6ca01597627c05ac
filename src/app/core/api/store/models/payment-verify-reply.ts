import * as v from 'valibot';

/** The back office's verdict on a card payment's result indicator: `err` set means refused. */
export const paymentVerifyReplySchema = v.object({
  err: v.optional(v.unknown()),
});
export type PaymentVerifyReply = v.InferOutput<typeof paymentVerifyReplySchema>;
