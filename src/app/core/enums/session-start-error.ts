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
