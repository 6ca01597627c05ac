import { SessionStartError } from '../../core/enums/session-start-error';

// Beside the start-error page, its one reader: next to the codes, which the first load reads, it
// came with them.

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
