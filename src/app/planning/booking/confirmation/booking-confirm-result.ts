/** What `BookingConfirmService.confirm` gives: success, or the refusal with the text to show. */
export interface BookingConfirmResult {
  /** None on success; the refusal's `ctxCode`, or "UNKNOWN" when the reply has none. */
  err: string | null;
  /** On success: the confirmation text, plain. */
  successMessage?: string;
  /** On failure: the text to show, plain (toasts show text only). */
  errMessage?: string;
}

/** Options of a confirmation. */
export interface BookingConfirmOptions {
  /** Shown when the refusal code has no text of its own; an empty text counts as none. */
  defaultErrorMsg?: string | null;
}

/** The code of a refusal that names none (a time-out, no network, an empty body). */
export const UNKNOWN_REFUSAL = 'UNKNOWN';
