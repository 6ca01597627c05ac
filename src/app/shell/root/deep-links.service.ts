import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { Subscription } from 'rxjs';

import { isNativeApp } from '../../base/build/external-conf';
import { logDebug, logError } from '../../base/logging/logger';
import { AppUrlOpen } from '../../platform/app-url-open';

/**
 * Links that open the phone app: each address goes to the launch-link handling, which binds its
 * club and opens its page. Nothing in the browser build, where a link opens the page itself.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinksService {
  private readonly urls = inject(AppUrlOpen);
  private readonly injector = inject(Injector);
  private subscription: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  /** (Re)subscribes to the links: a previous subscription ends first. */
  init(): void {
    if (!isNativeApp()) {
      return;
    }
    try {
      this.subscription?.unsubscribe();
    } catch (error) {
      logError(
        'Failed to unsubscribe from deeplinks$$: ',
        error instanceof Error ? error.message : error,
      );
    }
    this.subscription = this.urls.urlOpen$$.subscribe({
      next: (url) => void this.run(url),
      error: (error: unknown) => logError('[AppComponent][initDeeplinks] Deep links failed', error),
    });
  }

  private async run(url: string): Promise<void> {
    if (!url) {
      return;
    }
    logDebug('[AppComponent][initDeeplinks] Link', url);
    try {
      const { ShareLinkHandlerService } =
        await import('../../core/links/share-link-handler.service');
      await this.injector.get(ShareLinkHandlerService).run(url);
    } catch (error) {
      // The handler has shown its own failure.
      logError('[AppComponent][initDeeplinks] Link failed', error);
    }
  }
}
