/**
 * The value that a JSON text denotes, or `fallback` when the text is not valid JSON. Never throws.
 * A missing text (local storage answers null) parses to null. A caller that must tell a bad text
 * from a stored null passes a fallback that cannot be stored.
 */
export function parseJson<T = unknown>(
  text: string | null | undefined,
  fallback?: T,
): T | undefined {
  if (text === null) {
    return null as T;
  }
  if (typeof text !== 'string') {
    return fallback;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
