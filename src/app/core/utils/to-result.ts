/** Outcome of work awaited through `toResult`: `err` is null on success, else the failure reason. */
export type Result<T, E = unknown> = { err: null; data: T } | { err: E; data?: undefined };

/**
 * Settles with a result record instead of rejecting, so that callers test `err` rather than catch.
 * A rejection that carries no reason (undefined or null) gets an Error of its own: otherwise
 * `err` would read as success.
 */
export async function toResult<T, E = unknown>(promise: PromiseLike<T>): Promise<Result<T, E>> {
  try {
    const data = await promise;
    return { err: null, data };
  } catch (reason) {
    const err = reason ?? new Error('Rejected without a reason');
    return { err: err as E };
  }
}
