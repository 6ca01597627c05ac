import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logError } from '../../base/logging/logger';
import { AccountApiService } from '../../core/api/account/account-api.service';
import type { AccountCreationRecord } from '../../core/api/account/models/account-record';
import { ConnectionOverlayService } from '../../core/center/connection-overlay.service';
import { AppRoutes } from '../../core/routes/app-routes';
import { BootstrapService } from '../../core/session/bootstrap.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { MemberSignIn } from '../../core/session/member-sign-in';

/** How a creation ended, for the page: done, refused by the back office, or left for a retry. */
export type CreationOutcome =
  | { kind: 'signedIn' }
  | { kind: 'refused'; failure: unknown }
  | { kind: 'notSignedIn' }
  | { kind: 'busy' };

const TOAST_MS = 3500;

/**
 * Creates an account, signs the new member in and starts the session. The account is created
 * once: a sign-in that times out is retried from the connection overlay on its own, so a retry
 * never sends a second creation. The credentials are held only until the sign-in succeeds or
 * the page lets go of them.
 */
@Injectable()
export class AccountSubmissionService {
  private readonly account = inject(AccountApiService);
  private readonly login = inject(MemberSignIn);
  private readonly bootstrap = inject(BootstrapService);
  private readonly overlay = inject(ConnectionOverlayService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly data = inject(DataService);
  private readonly router = inject(Router);

  private processing = false;
  /** The created account's sign-in, kept for a retry after a time-out. */
  private pending: { email: string; password: string; back: string | null } | null = null;

  get busy(): boolean {
    return this.processing;
  }

  async create(record: AccountCreationRecord, returnToPage: boolean): Promise<CreationOutcome> {
    if (this.processing) {
      return { kind: 'busy' };
    }
    this.processing = true;
    await this.loading.presentLoading();
    try {
      try {
        await this.account.postUser(record);
      } catch (failure) {
        return { kind: 'refused', failure };
      }
      // Signing in clears the member's stored state: the route to return to is read first.
      const stored = this.data.routeToReturn.value;
      const back = returnToPage && typeof stored === 'string' && stored !== '' ? stored : null;
      this.pending = { email: record.email, password: record.password, back };
      return await this.signIn();
    } finally {
      this.processing = false;
      await this.loading.dismiss();
    }
  }

  /** Drops the held credentials (the page is left). */
  forget(): void {
    this.pending = null;
  }

  private async signIn(): Promise<CreationOutcome> {
    const pending = this.pending;
    if (!pending) {
      return { kind: 'notSignedIn' };
    }
    const result = await this.login.login(pending.email, pending.password);
    if (result.err && result.ctxCode === 'TIMEOUT') {
      this.overlay.show({
        centerName: this.data.center.value?.name ?? '',
        status: 'loading',
        retry: () => void this.retrySignIn(),
      });
      this.overlay.setStatus('ko');
      return { kind: 'notSignedIn' };
    }
    if (result.err) {
      logError(
        '[ProfileRegisterPage][registrationSubmit] Logging in failed.',
        result.err,
        result.ctxCode,
      );
      this.pending = null;
      await this.toasts.showToast({ model: 'error', msg: lookup('FAILED_TO_LOGIN') ?? '' });
      return { kind: 'notSignedIn' };
    }
    this.pending = null;
    await this.startSession(pending.back);
    return { kind: 'signedIn' };
  }

  private async retrySignIn(): Promise<void> {
    this.overlay.hide();
    if (this.processing) {
      return;
    }
    this.processing = true;
    await this.loading.presentLoading();
    try {
      await this.signIn();
    } finally {
      this.processing = false;
      await this.loading.dismiss();
    }
  }

  private async startSession(back: string | null): Promise<void> {
    try {
      this.bootstrap.clear();
      const { session } = await this.bootstrap.run();
      if (session.err) {
        await this.router.navigate([AppRoutes._.appStartError.url], {
          queryParams: { reason: session.err },
        });
        return;
      }
      if (back) {
        this.data.routeToReturn.value = '';
        await this.router.navigateByUrl(back);
      } else {
        await this.router.navigateByUrl(AppRoutes._.home.url);
      }
    } catch (error) {
      logError('[ProfileRegisterPage][registrationSubmit] Session start failed', error);
    }
  }

  /** A plain toast of the page's length, with its close button. */
  toast(key: string): Promise<void> {
    return this.toasts.presentToast(lookup(key) ?? '', TOAST_MS, true);
  }
}
