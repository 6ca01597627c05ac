// Vitest types its asymmetric matchers `any`, which would switch type checks off wherever an
// expected value holds one. Here each is what it is to a test: a value that stands for another.

/** An object holding at least these fields (`expect.objectContaining`). */
export function containing(fields: object): unknown {
  return expect.objectContaining(fields);
}

/** A text that matches the pattern (`expect.stringMatching`). */
export function matching(pattern: RegExp): unknown {
  return expect.stringMatching(pattern);
}

/** Any value made by this constructor, or of this primitive type (`expect.any`). */
export function anyOf(type: unknown): unknown {
  return expect.any(type);
}

/** Any value but null or undefined (`expect.anything`). */
export function anything(): unknown {
  return expect.anything();
}
