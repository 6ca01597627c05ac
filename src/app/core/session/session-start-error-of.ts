import { isRequestTimeout } from '../api/request-timeout';
import { ctxCodeOf, statusOf } from '../api/server-error';
import { SessionStartError } from '../enums/session-start-error';

/**
 * The session-start code of a failure, by the first rule that holds: status 0 (no answer), 503
 * (the club's server is down), the body's ctxCode "INVALID_SESSION", anything else. A request
 * that ran out of time is not a lost network here: it counts as an unexpected error.
 */
export function sessionStartErrorOfFailure(failure: unknown): SessionStartError {
  if (isRequestTimeout(failure)) {
    return SessionStartError.UNCAUGHT_ERROR;
  }
  const status = statusOf(failure);
  if (status === 0) {
    return SessionStartError.NETWORK_KO;
  }
  if (status === 503) {
    return SessionStartError.CENTER_SERVER_KO;
  }
  if (ctxCodeOf(failure) === 'INVALID_SESSION') {
    return SessionStartError.INVALID_SESSION;
  }
  return SessionStartError.UNCAUGHT_ERROR;
}
