// A scheme ("https:", "javascript:", "corvana4:") or a host ("//evil.example", "\\evil.example").
const SCHEME = /^\s*[a-z][a-z\d+.-]*:/i;
const HOST = /^\s*[\\/]{2}/;

/**
 * True when a value from outside (a launch link, a stored return route) names another place than
 * one of the app's own routes: such a value is never used to build a navigation.
 */
export function isAddressLike(value: string): boolean {
  return SCHEME.test(value) || HOST.test(value);
}
