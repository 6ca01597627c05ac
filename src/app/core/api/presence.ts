import * as v from 'valibot';

/**
 * A reply field whose presence is all the app reads (an `err` set on a refusal, a `sale` set when
 * nothing is left to pay), whatever the server puts in it: true when it is set to a value that
 * counts as true; false for null, false, 0 or an empty text; missing when it is.
 */
export const presence = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => Boolean(value)),
  ),
);
