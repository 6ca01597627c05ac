import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { logError } from '../../base/logging/logger';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';

/**
 * What a page shows around its work: the loader, plain toasts and its own navigation. A loader,
 * toast or navigation that fails is logged under the page's name and never breaks the work
 * around it. Built in a field initialiser of the page, where `inject()` is allowed.
 */
export class PageFeedback {
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);

  /**
   * @param tag the page's name in log lines, such as "[BookingGroupPage]"
   * @param toastMs the length of the page's plain toasts; none gives the app's default
   */
  constructor(
    private readonly tag: string,
    private readonly toastMs?: number,
  ) {}

  async showLoader(): Promise<void> {
    try {
      await this.loading.presentLoading();
    } catch (error) {
      logError(`${this.tag} Loader not shown`, error);
    }
  }

  async hideLoader(): Promise<void> {
    try {
      await this.loading.dismiss();
    } catch (error) {
      logError(`${this.tag} Loader not closed`, error);
    }
  }

  /** A plain toast with a close button, for the page's length; `null` gives the app's default. */
  async plainToast(
    message: string,
    duration: number | null | undefined = this.toastMs,
  ): Promise<void> {
    try {
      await this.toasts.presentToast(message, duration ?? undefined, true);
    } catch (error) {
      logError(`${this.tag} Toast not shown`, error);
    }
  }

  async navigate(url: string, replaceUrl = false): Promise<void> {
    try {
      await this.router.navigateByUrl(url, replaceUrl ? { replaceUrl: true } : undefined);
    } catch (error) {
      logError(`${this.tag} Navigation failed`, error);
    }
  }
}
