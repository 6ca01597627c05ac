import { resource, signal, type ResourceRef } from '@angular/core';

import { logError } from '../base/logging/logger';

/**
 * One home widget's load as a resource, which its card reads: `start()` loads it afresh for a
 * pass of the page (a reply of an earlier run is dropped), the card's Retry reloads it alone.
 * A failure is logged with `failure` and shows in the card.
 */
export class WidgetLoad<T> {
  private readonly runs = signal(0);
  readonly resource: ResourceRef<T | undefined>;

  constructor(failure: string, read: () => Promise<T>) {
    this.resource = resource({
      // Nothing is asked before the page's first pass.
      params: () => this.runs() || undefined,
      loader: async () => {
        try {
          return await read();
        } catch (error) {
          logError(failure, error);
          throw error;
        }
      },
    });
  }

  start(): void {
    this.runs.update((n) => n + 1);
  }
}
