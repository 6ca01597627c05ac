/** Why session start failed: the `err` of a session-start result and the start-error page's `reason`. */
export enum SessionStartError {
  /** The back office rejected the session token. */
  INVALID_SESSION = 'INVALID_SESSION',
  /** No answer came (HTTP status 0), or the phone is offline. */
  NETWORK_KO = 'NETWORK_KO',
  /** The club's server answered HTTP 503. */
  CENTER_SERVER_KO = 'CENTER_SERVER_KO',
  /** Any other failure. */
  UNCAUGHT_ERROR = 'UNCAUGHT_ERROR',
}

const KNOWN_ERRORS: readonly string[] = Object.values(SessionStartError);

/**
 * The error named by a route's `reason`. The match is exact (a reason in small letters is not a
 * known code); anything unknown or missing reads as UNCAUGHT_ERROR.
 */
export function sessionStartErrorOf(reason: unknown): SessionStartError {
  return typeof reason === 'string' && KNOWN_ERRORS.includes(reason)
    ? (reason as SessionStartError)
    : SessionStartError.UNCAUGHT_ERROR;
}
