/**
 * Thrown by a platform adapter when this platform has no such capability (a browser build, iOS
 * for an Android-only plugin, or a native container built without the plugin). Callers tell it
 * apart from an error that the plugin itself reported.
 */
export class PlatformUnavailableError extends Error {
  constructor(readonly capability: string) {
    super(`${capability} is not available on this platform`);
    this.name = 'PlatformUnavailableError';
  }
}
