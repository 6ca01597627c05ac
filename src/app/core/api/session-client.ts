import { ServerError } from './server-error';

/** ctxCode of an operation refused before sending because no member is signed in. */
export const NO_SESSION_CTX_CODE = 'NO_SESSION';

/**
 * An operation that names the signed-in member was called without a session. Nothing was sent;
 * it travels like a server error so that callers show their usual message.
 */
export class NoSessionError extends Error implements ServerError {
  readonly status = 401;
  readonly error = { ctxCode: NO_SESSION_CTX_CODE };

  constructor(operation: string) {
    super(`${operation}: no session`);
    this.name = 'NoSessionError';
  }
}

/** The session's client id, or a `NoSessionError` (thrown inside an async body: a rejection). */
export function sessionClientId(
  session: { clientId?: number | null } | null | undefined,
  operation: string,
): number {
  const clientId = session?.clientId;
  if (typeof clientId !== 'number' || !Number.isFinite(clientId)) {
    throw new NoSessionError(operation);
  }
  return clientId;
}
