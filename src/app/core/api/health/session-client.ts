import { DataService } from '../../state/data.service';
import { ServerError } from '../server-error';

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

/**
 * The `clientId` of the held session, or a `NoSessionError`. Operations call it inside their
 * async body, so the caller gets a rejection and nothing is sent.
 */
export function sessionClientId(data: DataService, operation: string): number {
  const clientId = data.session?.clientId;
  if (typeof clientId !== 'number' || !Number.isFinite(clientId)) {
    throw new NoSessionError(operation);
  }
  return clientId;
}
