import { ServerError, ServerErrorBody } from '../server-error';

/** `ctxCode` of a 2xx reply that does not say `status` "ok" and names no code of its own. */
export const STATUS_NOT_OK = 'STATUS_NOT_OK';

/**
 * A 2xx reply whose `status` is not "ok" where "ok" is what confirms the change. It travels like
 * a server error, with the reply as its body, so the caller shows its failure message instead of
 * a success that did not happen.
 */
export class StatusNotOkError extends Error implements ServerError {
  readonly status = 200;
  readonly error: ServerErrorBody;

  constructor(reply: unknown) {
    super('The reply does not confirm the change.');
    this.name = 'StatusNotOkError';
    const body = reply && typeof reply === 'object' ? (reply as ServerErrorBody) : {};
    this.error = {
      ...body,
      ctxCode: typeof body.ctxCode === 'string' && body.ctxCode ? body.ctxCode : STATUS_NOT_OK,
    };
  }
}

/** The reply when its `status` is "ok", else a `StatusNotOkError`. */
export function requireStatusOk<T>(reply: T): T {
  const status =
    reply && typeof reply === 'object' ? (reply as { status?: unknown }).status : undefined;
  if (status !== 'ok') {
    throw new StatusNotOkError(reply);
  }
  return reply;
}
