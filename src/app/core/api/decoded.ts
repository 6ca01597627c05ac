import { OperatorFunction, map } from 'rxjs';
import * as v from 'valibot';

import { logError } from '../../base/logging/logger';
import { InvalidReplyError, replyDecoder } from './reply-decoder';

/**
 * The reply through its schema: the value the schema checked (so its type), or an
 * `InvalidReplyError` that travels like a server error.
 */
export function decoded<TSchema extends v.GenericSchema>(
  schema: TSchema,
): OperatorFunction<unknown, v.InferOutput<TSchema>> {
  const decode = replyDecoder(schema);
  return map((body) => {
    try {
      return decode(body);
    } catch (err) {
      const issues = err instanceof InvalidReplyError ? err.issues : [String(err)];
      logError('[decoded] Unexpected reply shape', { issues });
      throw err instanceof InvalidReplyError ? err : new InvalidReplyError(null, issues);
    }
  });
}
