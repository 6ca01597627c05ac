import { ServerError, ServerErrorBody } from '../server-error';

/** ctxCode of a success reply that does not say "ok" and names no reason of its own. */
export const STATUS_NOT_OK_CTX_CODE = 'STATUS_NOT_OK';

/**
 * A 2xx reply whose `status` is not "ok" where only "ok" means done. It travels like a server
 * error (status and body with a ctxCode) so that callers never report it as a success; the
 * body's own fields (its ctxCode first) are kept for them.
 */
export class NotOkReplyError extends Error implements ServerError {
  readonly status: number;
  readonly error: ServerErrorBody;

  constructor(
    readonly url: string | null,
    body: unknown,
    status = 200,
  ) {
    super(`Reply not ok${url ? ` from ${url}` : ''}`);
    this.name = 'NotOkReplyError';
    this.status = status;
    const fields =
      body && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    const ctxCode = typeof fields['ctxCode'] === 'string' ? fields['ctxCode'] : undefined;
    this.error = { ...fields, ctxCode: ctxCode ?? STATUS_NOT_OK_CTX_CODE };
  }
}

/** The body when its `status` is "ok"; otherwise throws a `NotOkReplyError`. */
export function requireStatusOk<T extends { status: 'ok' }>(body: unknown, url: string | null): T {
  if (body && typeof body === 'object' && (body as { status?: unknown }).status === 'ok') {
    return body as T;
  }
  throw new NotOkReplyError(url, body);
}
