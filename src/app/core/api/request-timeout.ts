import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, throwError, timeout } from 'rxjs';

/** The `ctxCode` a time-out carries, so code-to-message tables can name it. */
export const TIMEOUT_CTX_CODE = 'TIMEOUT';

/**
 * A request abandoned after its time limit. It has status 0 like a lost network, so every
 * caller that treats status 0 as "no answer" treats a time-out the same way; `timedOut` tells
 * the two apart where that matters.
 */
export class RequestTimeoutError extends HttpErrorResponse {
  readonly timedOut = true;

  constructor(url: string | undefined, ms: number) {
    super({
      status: 0,
      statusText: `Timeout after ${ms} ms`,
      url,
      error: { ctxCode: TIMEOUT_CTX_CODE },
    });
  }
}

/** True for the failure of a request that ran out of time. */
export function isRequestTimeout(failure: unknown): failure is RequestTimeoutError {
  return failure instanceof RequestTimeoutError;
}

/** Abandons the request when no complete answer arrived within `ms`. */
export function requestTimeout<T>(ms: number, url?: string): MonoTypeOperatorFunction<T> {
  return timeout({
    first: ms,
    with: () => throwError(() => new RequestTimeoutError(url, ms)),
  });
}
