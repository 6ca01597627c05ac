/** A placeholder origin: a value is an app route when resolving it against this stays on it. */
const APP_ORIGIN = 'http://app.invalid';

/**
 * The value itself when it is one of the app's own routes ("/planning/browse?join=true"), else
 * undefined. A value with a scheme or a host ("https://x", "//x", "/\x"), a relative one, or one
 * holding control characters or backslashes is refused, so a stored or received address can never
 * take the member out of the app.
 */
export function inAppRoute(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//')) {
    return undefined;
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(value)) {
    return undefined;
  }
  try {
    return new URL(value, APP_ORIGIN).origin === APP_ORIGIN ? value : undefined;
  } catch {
    return undefined;
  }
}
