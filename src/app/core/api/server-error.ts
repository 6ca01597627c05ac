/** The reply body of a failed back-office operation. */
export interface ServerErrorBody {
  ctxCode?: string;
  reason?: unknown;
  details?: unknown;
  doublonValidation?: unknown;
  [field: string]: unknown;
}

/**
 * What a failed request delivers: the HTTP status (0 when no answer came, a time-out included)
 * and the reply body. The HTTP client's own fields (message, url, headers) travel along for logs.
 */
export interface ServerError {
  status: number;
  /** A `ServerErrorBody` as the back office sends it, a text, null, or anything a proxy sent. */
  error: unknown;
  message?: string;
  url?: string | null;
}

/** The failure's `ctxCode`, or undefined when the body carries none (no body, text, network loss). */
export function ctxCodeOf(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object') {
    return undefined;
  }
  const body = (failure as { error?: unknown }).error;
  if (!body || typeof body !== 'object') {
    return undefined;
  }
  const code = (body as { ctxCode?: unknown }).ctxCode;
  return typeof code === 'string' ? code : undefined;
}

/** The failure's HTTP status, or undefined for a failure that never became a request. */
export function statusOf(failure: unknown): number | undefined {
  if (!failure || typeof failure !== 'object') {
    return undefined;
  }
  const status = (failure as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}
