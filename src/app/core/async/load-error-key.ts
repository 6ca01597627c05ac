/** A failure that names the catalog text a view shows for it. */
export interface KeyedFailure {
  readonly catalogKey: string;
}

/** A failure carrying its own catalog text. */
export class KeyedError extends Error implements KeyedFailure {
  constructor(
    readonly catalogKey: string,
    options?: { cause?: unknown },
  ) {
    super(catalogKey, options);
    this.name = 'KeyedError';
  }
}

/** The catalog key a view shows for a failed load: the failure's own, else "Error loading data". */
export function loadErrorKey(error: unknown, fallback = 'ERROR_LOADING_DATA'): string {
  // A loader that threw something other than an Error reaches the view wrapped, as its `cause`.
  for (
    let failure = error, depth = 0;
    failure && typeof failure === 'object' && depth < 3;
    depth++
  ) {
    const key = (failure as Partial<KeyedFailure>).catalogKey;
    if (typeof key === 'string' && key) {
      return key;
    }
    failure = (failure as { cause?: unknown }).cause;
  }
  return fallback;
}
