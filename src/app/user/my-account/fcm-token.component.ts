/*
 * Reads the push token once when the component starts and keeps it in two signals, the whole token
 * for copying and a shortened form for display. Outside the native app the template draws nothing
 * and copying does nothing. Until a token arrives, or if none does, the template shows the
 * "unavailable" text.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';

import { isNativeApp } from '../../base/build/external-conf';
import { logError } from '../../base/logging/logger';
import { FcmService } from '../../core/push/fcm.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { SystemClipboard } from '../../platform/clipboard';

/**
 * The phone's push token, for support: its last characters as invisible text that copies the
 * whole token when tapped. The token is never written to the log.
 */
@Component({
  selector: 'app-user-fcm-token',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (native) {
      @if (tokenFull()) {
        <button type="button" class="fcm-token__short" (click)="copyToken()">
          {{ tokenSmall() }}
        </button>
      } @else {
        <p class="fcm-token__none">{{ 'TOKEN_UNAVAILABLE' | translate }}</p>
      }
    }
  `,
  styles: `
    .fcm-token__short {
      opacity: 0;
      border: none;
      background: transparent;
      min-height: 24px;
    }
  `,
})
export class FcmTokenComponent implements OnInit {
  private readonly fcm = inject(FcmService);
  private readonly clipboard = inject(SystemClipboard);
  private readonly toasts = inject(ToastService);

  readonly native = !!isNativeApp();
  readonly tokenFull = signal('');
  readonly tokenSmall = signal('');

  ngOnInit(): void {
    // Not awaited, so the first render does not wait for the token; this is sound because
    // `readToken` catches its own errors.
    void this.readToken();
  }

  /** Never rejects: a token that cannot be read is logged and left blank. */
  private async readToken(): Promise<void> {
    try {
      const token = (await this.fcm.getToken()) ?? '';
      this.tokenFull.set(token);
      // A token ending in "vwxyz" is shown as "...vwxyz". With no token the short form stays
      // blank, without the dots.
      this.tokenSmall.set(token ? `...${token.slice(-5)}` : '');
    } catch (error) {
      // A caught value can be anything, even null, hence the cast and the optional chaining before
      // its message is read.
      logError(`Could not fetch token ${(error as { message?: string })?.message ?? ''}`);
    }
  }

  async copyToken(): Promise<void> {
    if (!this.native) {
      return;
    }
    try {
      await this.clipboard.copyText(this.tokenFull());
      // Comes after the copy, so the member is told of success once the clipboard call has
      // resolved; if that call fails, the toast is skipped.
      await this.toasts.presentToast(lookup('TOKEN_COPIED') ?? '');
    } catch (error) {
      logError(`Could not fetch token ${(error as { message?: string })?.message ?? ''}`);
    }
  }
}
