/** The back office's verdict on a card payment's result indicator: `err` set means refused. */
export interface PaymentVerifyReply {
  err?: unknown;
  [field: string]: unknown;
}
