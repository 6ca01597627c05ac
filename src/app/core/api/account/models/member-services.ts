/** A message of the club to the member. */
export interface UserMessage {
  id: number;
  content: string;
  creation: string;
  /** Null while unread. */
  dateRead?: string | null;
  [field: string]: unknown;
}

/** The change `editUserMessage` sends: the local reading time "YYYY-MM-DD HH:mm:ss". */
export interface UserMessageEdit {
  dateRead: string;
}

/** The member's balance of one points category. */
export interface PointsBalance {
  category: { label: string; [field: string]: unknown };
  balance: number;
  [field: string]: unknown;
}

/** A ticket sold to the member, shown as a QR code. */
export interface BarcodeTicket {
  id: number;
  code: string;
  expiration?: string | null;
  dateCreation?: string | null;
  trackByPassage?: boolean;
  passagesLeft?: number;
  _task?: { id?: number; label?: string; [field: string]: unknown } | null;
  _article?: { name?: string; [field: string]: unknown } | null;
  _event?: { id?: number; start?: string; end?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The back office's reading of a health certificate. */
export interface DccDecodeReply {
  /** Set when the text could not be decoded. */
  err?: unknown;
  /** The certificate's payload in the EU certificate's own field names. */
  data?: {
    nam?: { gn?: string; fn?: string; [field: string]: unknown };
    dob?: string;
    v?: { dn?: number; dt?: string; [field: string]: unknown }[];
    ver?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One of the member's health passes; `_status` 1 is the active one. */
export interface DccStateEntry {
  _status: number;
  end: string;
  /** The pass text, shown again as a QR code. */
  _content?: string | null;
  [field: string]: unknown;
}

/** The automatic enrolment of this phone as the member's access card at a club. */
export interface AutoEnrollRequest {
  deviceId: string;
  idCenter: number;
}

/** The reply of the automatic enrolment; `err`, when set, reports a refusal. */
export interface AutoEnrollReply {
  err?: unknown;
  [field: string]: unknown;
}

/** Whether this member may be enrolled automatically. */
export interface AutoEnrollVerifyReply {
  allowed: boolean;
  [field: string]: unknown;
}
