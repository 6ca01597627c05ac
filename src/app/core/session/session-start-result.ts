import { SessionStartError } from '../enums/session-start-error';

/** The outcome of one session start. */
export interface SessionStartResult {
  /** Null on success, else why the session did not start. */
  err: SessionStartError | null;
  /** False only when no session token was stored. */
  authTokenExists: boolean;
  /**
   * The failure that decided `err`, as received (for a back-office failure, the HTTP error
   * response with its `status` and its body's `ctxCode`). Absent on success and without a token.
   */
  _error?: unknown;
  /**
   * Set when the member signed out, changed account or switched club while this start was
   * loading: nothing it loaded was stored and no outcome event was sent. Callers treat it as "no
   * session", since the session it was started for is gone.
   */
  discarded?: true;
}

/** What `BootstrapService.run` resolves. */
export interface BootstrapResult {
  session: SessionStartResult;
}
