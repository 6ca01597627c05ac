import { computed, signal } from '@angular/core';

/** Where a page's load stands. */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * A page's load as signals, so its view tells a failed load from an empty one: the data the page
 * already shows stays, and only what would read as "nothing there" gives way to the error.
 */
export class LoadState {
  private readonly state = signal<LoadStatus>('idle');
  /** The catalog key of the failure's text. */
  private readonly failureKey = signal<string | null>(null);

  /** The latest load failed. */
  readonly failed = computed(() => this.state() === 'failed');
  /** A load is under way: what the page holds is not its answer yet. */
  readonly loading = computed(() => this.state() === 'loading');
  /** The latest load succeeded: an empty result is truly empty. */
  readonly loaded = computed(() => this.state() === 'loaded');
  /** The catalog key to show while `failed`. */
  readonly errorKey = computed(() => (this.failed() ? this.failureKey() : null));

  /** @param defaultKey the catalog key of the page's load error */
  constructor(private readonly defaultKey = 'ERROR_LOADING_DATA') {}

  start(): void {
    this.state.set('loading');
  }

  succeed(): void {
    this.failureKey.set(null);
    this.state.set('loaded');
  }

  /** The load failed; `key` is the failure's own text, else the page's load error. */
  fail(key?: string | null): void {
    this.failureKey.set(key || this.defaultKey);
    this.state.set('failed');
  }

  /** Back to before any load, such as when the page's subject changes. */
  reset(): void {
    this.failureKey.set(null);
    this.state.set('idle');
  }
}
