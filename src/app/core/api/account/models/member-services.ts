import * as v from 'valibot';
import { presence } from '../../presence';

/** A message of the club to the member. */
export const userMessageSchema = v.object({
  id: v.number(),
  content: v.string(),
  creation: v.string(),
  /** Null while unread. */
  dateRead: v.optional(v.nullable(v.string())),
});
export type UserMessage = v.InferOutput<typeof userMessageSchema>;

/** The member's balance of one points category. */
export const pointsBalanceSchema = v.object({
  category: v.object({
    label: v.string(),
  }),
  balance: v.number(),
});
export type PointsBalance = v.InferOutput<typeof pointsBalanceSchema>;

/** A ticket sold to the member, shown as a QR code. */
export const barcodeTicketSchema = v.object({
  id: v.number(),
  code: v.string(),
  expiration: v.optional(v.nullable(v.string())),
  dateCreation: v.optional(v.nullable(v.string())),
  trackByPassage: v.optional(v.boolean()),
  passagesLeft: v.optional(v.number()),
  _task: v.optional(
    v.nullable(
      v.object({
        id: v.optional(v.number()),
        label: v.optional(v.string()),
      }),
    ),
  ),
  _article: v.optional(
    v.nullable(
      v.object({
        name: v.optional(v.string()),
      }),
    ),
  ),
  _event: v.optional(
    v.nullable(
      v.object({
        id: v.optional(v.number()),
        start: v.optional(v.string()),
        end: v.optional(v.string()),
      }),
    ),
  ),
});
export type BarcodeTicket = v.InferOutput<typeof barcodeTicketSchema>;

/** The back office's reading of a health certificate. */
export const dccDecodeReplySchema = v.object({
  /** Set when the text could not be decoded. */
  err: presence,
  /** The certificate's payload in the EU certificate's own field names. */
  data: v.optional(
    v.object({
      nam: v.optional(
        v.object({
          gn: v.optional(v.string()),
          fn: v.optional(v.string()),
        }),
      ),
      dob: v.optional(v.string()),
      v: v.optional(
        v.array(
          v.object({
            dn: v.optional(v.number()),
            dt: v.optional(v.string()),
          }),
        ),
      ),
      ver: v.optional(v.string()),
    }),
  ),
});
export type DccDecodeReply = v.InferOutput<typeof dccDecodeReplySchema>;

/** One of the member's health passes; `_status` 1 is the active one. */
export const dccStateEntrySchema = v.object({
  _status: v.number(),
  end: v.string(),
  /** The pass text, shown again as a QR code. */
  _content: v.optional(v.nullable(v.string())),
});
export type DccStateEntry = v.InferOutput<typeof dccStateEntrySchema>;

/** The reply of the automatic enrolment; `err`, when set, reports a refusal. */
export const autoEnrollReplySchema = v.object({
  err: presence,
});
export type AutoEnrollReply = v.InferOutput<typeof autoEnrollReplySchema>;

/** Whether this member may be enrolled automatically. */
export const autoEnrollVerifyReplySchema = v.object({
  allowed: v.boolean(),
});
export type AutoEnrollVerifyReply = v.InferOutput<typeof autoEnrollVerifyReplySchema>;

/** The change `editUserMessage` sends: the local reading time "YYYY-MM-DD HH:mm:ss". */
export interface UserMessageEdit {
  dateRead: string;
}

/** The automatic enrolment of this phone as the member's access card at a club. */
export interface AutoEnrollRequest {
  deviceId: string;
  idCenter: number;
}
