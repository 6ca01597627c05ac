/**
 * The back office sends a configuration's JSON values with their quotes escaped (backslash and
 * quote), sometimes twice over.
 */

const ESCAPED_QUOTE = /\\"/g;

/** Turns every backslash followed by a double quote into a double quote, `passes` times over. */
export function unescapeQuotes(text: string, passes = 1): string {
  let result = text;
  for (let pass = 0; pass < passes; pass++) {
    result = result.replace(ESCAPED_QUOTE, '"');
  }
  return result;
}

export type EscapedJsonResult = { ok: true; value: unknown } | { ok: false };

/**
 * Parses an escaped JSON value. The form unescaped `passes` times is tried first, so that every
 * value that parsed that way still parses the same. Unescaping also strips the escape of a quote
 * that belongs inside a JSON text (`"say \"hi\""`), and the value would be lost: then the raw value
 * and the value unescaped once are tried before giving up.
 */
export function parseEscapedJson(raw: string, passes: number): EscapedJsonResult {
  const forms = [unescapeQuotes(raw, passes), raw, unescapeQuotes(raw, 1)];
  const tried = new Set<string>();
  for (const form of forms) {
    if (tried.has(form)) {
      continue;
    }
    tried.add(form);
    try {
      return { ok: true, value: JSON.parse(form) };
    } catch {
      // Try the next form.
    }
  }
  return { ok: false };
}
