import { OperatorFunction, map } from 'rxjs';
import * as v from 'valibot';

import { ServerError, ServerErrorBody } from './server-error';

/** ctxCode of a success reply that does not say "ok" and names no reason of its own. */
export const STATUS_NOT_OK_CTX_CODE = 'STATUS_NOT_OK';

/** The reply of a change that only `status` "ok" confirms. */
export const statusOkSchema = v.object({ status: v.literal('ok') });
export type StatusOk = v.InferOutput<typeof statusOkSchema>;

/** The fields of a refusal's body, when it is a record. */
const refusalFields = v.record(v.string(), v.unknown());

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
    const fields = v.is(refusalFields, body) ? body : {};
    const ctxCode = fields['ctxCode'];
    this.error = {
      ...fields,
      ctxCode: typeof ctxCode === 'string' && ctxCode ? ctxCode : STATUS_NOT_OK_CTX_CODE,
    };
  }
}

/** The reply as `{status: "ok"}`, or a `NotOkReplyError` that carries it. */
export function statusOk(url: string | null): OperatorFunction<unknown, StatusOk> {
  return map((body) => {
    const checked = v.safeParse(statusOkSchema, body);
    if (!checked.success) {
      throw new NotOkReplyError(url, body);
    }
    return checked.output;
  });
}
