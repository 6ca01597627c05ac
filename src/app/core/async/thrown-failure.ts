/**
 * The failure as a load's reader threw it. A resource keeps a failure that is no `Error` (the
 * back office's reply to a failed request) as the `cause` of one of its own.
 */
export function thrownFailure(error: unknown): unknown {
  return error instanceof Error && error.cause !== undefined && !(error.cause instanceof Error)
    ? error.cause
    : error;
}
