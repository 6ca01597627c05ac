import { inject, Injectable, signal } from '@angular/core';

import { LoadingController } from '../../ionic/loading-controller';
import { lookup } from '../../lang-manager/app-lang';
import { logDebug, logError } from '../../base/logging/logger';

/** How long a loader overlay stays up after it has appeared, whoever forgets to close it. */
export const LOADER_TIMEOUT_MS = 15000;

/** `presentLoading` resolves at the latest this long after the showing began. */
export const LOADER_SHOW_WAIT_MS = 200;

/** The style class of every loader overlay (global style). */
export const LOADER_CSS_CLASS = 'custom__loading';

/** One `presentLoading` call. */
export interface LoaderEntry {
  /** Set once the entry has been asked to close. */
  dismissed: boolean;
  /** Milliseconds that the overlay stays up after it appeared; 0 for no limit. */
  timeout: number;
  /** The toolkit's overlay: none until it has been created, and none again once closed. */
  loader?: HTMLIonLoadingElement;
}

/**
 * The app's one "please wait" overlay. Every `presentLoading` queues an entry, and every
 * `dismiss` closes the oldest one, so while fewer dismissals than presentations have been made an
 * overlay stays up (each for at most 15 s). Callers match each `presentLoading` with exactly one
 * `dismiss`, whatever the outcome of their work.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly queue: LoaderEntry[] = [];
  // A signal, so that templates reading `loadingStatus` follow it without zone.js.
  private readonly queued = signal(0);

  /** Number of entries waiting for their `dismiss`. */
  get activeLoaders(): number {
    return this.queued();
  }

  /** True while at least one `presentLoading` awaits its `dismiss`. */
  get loadingStatus(): boolean {
    return this.queued() > 0;
  }

  /**
   * Queues an entry at once, then creates and shows its overlay. Resolves when the overlay is shown
   * or 200 ms after its showing began, whichever comes first; rejects only when the overlay cannot
   * be created (the entry stays queued, so the caller's `dismiss` still takes it out).
   */
  async presentLoading(): Promise<void> {
    const entry: LoaderEntry = { dismissed: false, timeout: LOADER_TIMEOUT_MS };
    this.queue.push(entry);
    this.queued.set(this.queue.length);

    entry.loader = await this.loadingCtrl.create({
      message: lookup('PLEASE_WAIT') ?? '',
      cssClass: LOADER_CSS_CLASS,
    });
    await this.show(entry);
  }

  /** Takes the oldest entry out of the queue and closes it; does nothing with an empty queue. */
  async dismiss(): Promise<void> {
    const entry = this.queue.shift();
    this.queued.set(this.queue.length);
    if (entry) {
      await this.close(entry);
    }
  }

  private show(entry: LoaderEntry): Promise<void> {
    return new Promise<void>((resolve) => {
      setTimeout(resolve, LOADER_SHOW_WAIT_MS);
      void this.showAndWatch(entry).finally(resolve);
    });
  }

  private async showAndWatch(entry: LoaderEntry): Promise<void> {
    try {
      await entry.loader?.present();
    } catch (err) {
      logError('[LoadingService][presentLoading] Loader not shown', err);
    }
    if (entry.timeout > 0 && entry.loader) {
      setTimeout(() => {
        if (entry.loader) {
          logDebug('[LoadingService][timeout] Dismissed by timeout');
          void this.close(entry);
        }
      }, entry.timeout);
    }
    // Dismissed while the overlay was being created: it closes right after it appeared.
    if (entry.dismissed) {
      await this.close(entry);
    }
  }

  // Closing never fails: a caller's `dismiss` in a `finally` must not turn success into failure.
  private async close(entry: LoaderEntry): Promise<void> {
    entry.dismissed = true;
    const loader = entry.loader;
    if (!loader) {
      return;
    }
    entry.loader = undefined;
    try {
      await loader.dismiss();
    } catch (err) {
      logError('[LoadingService][dismiss] Loader not closed', err);
    }
  }
}
