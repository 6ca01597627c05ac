/** Why a sign-in failed: no answer reached the server, or any other failure. */
export type LoginFailureCode = 'TIMEOUT' | 'SESS_TOKEN_KO';

/** What `LoginService.login` resolves. */
export interface LoginResult {
  /** True when the sign-in failed. */
  err: boolean;
  /** "TIMEOUT" for a failure with HTTP status 0; "SESS_TOKEN_KO" for any other; null on success. */
  ctxCode: LoginFailureCode | null;
  /** The HTTP status of a failure other than "TIMEOUT" (null when it carried none, or on success). */
  status: number | null;
}
