import * as v from 'valibot';
import { ServerError } from './server-error';

/** ctxCode of a reply whose shape the app cannot rely on. */
export const INVALID_REPLY_CTX_CODE = 'INVALID_REPLY';

/** Turns a reply body into the record an operation promises, or throws an `InvalidReplyError`. */
export type ReplyDecoder<T> = (body: unknown) => T;

/**
 * A reply that arrived but is not the shape the app relies on. It travels like a server error
 * (status and a body with a ctxCode), so callers show their usual message instead of crashing.
 */
export class InvalidReplyError extends Error implements ServerError {
  readonly status: number;
  readonly error: { ctxCode: string };

  constructor(
    readonly url: string | null,
    readonly issues: readonly string[],
    status = 200,
  ) {
    super(`Invalid reply${url ? ` from ${url}` : ''}: ${issues.join('; ')}`);
    this.name = 'InvalidReplyError';
    this.status = status;
    this.error = { ctxCode: INVALID_REPLY_CTX_CODE };
  }
}

/**
 * The text of an issue that names no message of its own: what was expected, never the value
 * received, so that a bad reply's personal data or token stays out of the log line.
 */
const withoutValue = (issue: v.BaseIssue<unknown>) =>
  issue.expected ? `expected ${issue.expected}` : `invalid ${issue.type}`;

/** A decoder from a valibot schema; extra fields pass through when the schema is loose. */
export function replyDecoder<TSchema extends v.GenericSchema>(
  schema: TSchema,
): ReplyDecoder<v.InferOutput<TSchema>> {
  return (body: unknown) => {
    const result = v.safeParse(schema, body, { message: withoutValue });
    if (result.success) {
      return result.output;
    }
    const issues = result.issues.map((issue) => {
      const path = issue.path?.map((p) => String(p.key)).join('.') ?? '';
      return path ? `${path}: ${issue.message}` : issue.message;
    });
    throw new InvalidReplyError(null, issues);
  };
}
