import * as v from 'valibot';

/**
 * The reply of a write whose body nobody reads: the change is done once the server answers with
 * success, whatever the body (or none). The body is dropped, so that no caller comes to rely on a
 * value nothing checked.
 */
export const unreadReply = v.pipe(
  v.unknown(),
  v.transform((): void => undefined),
);
