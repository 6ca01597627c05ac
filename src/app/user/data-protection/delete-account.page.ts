/*
 * Tells the member about account deletion and, once a check has found no pending request, lets
 * them file one through a dialog that asks for a reason. The template picks its state in order:
 * request exists, check without an answer, check running again, and only then the button. A
 * request counts as existing if the check says so or if this page has just filed one. Later
 * entries repeat the check, because the answer may have changed while the page was kept alive.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { logError } from '../../base/logging/logger';
import { AccountApiService } from '../../core/api/account/account-api.service';
import { ctxCodeOf } from '../../core/api/server-error';
import { ActionButtonComponent } from '../../core/components/action-button.component';
import { CONFIRM_ROLE } from '../../core/ui/alert.service';
import { overlayTextFn } from '../../core/ui/overlay-text';
import { ToastService } from '../../core/ui/toast.service';
import { AlertController } from '../../ionic/alert-controller';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

const text = (key: string | number) => lookup(key) ?? '';

/** The catalog text as paragraphs: its first "\n" (two characters) starts the second one. */
export function paragraphsOf(catalogText: string): string[] {
  // The search is for a backslash followed by the letter n, not a line break. In 'one\\ntwo' as
  // written in source, the mark is at index 3, so the second part starts at 5; the 2 skips both
  // characters. Without a mark the text stays whole.
  const at = catalogText.indexOf('\\n');
  return at < 0 ? [catalogText] : [catalogText.slice(0, at), catalogText.slice(at + 2)];
}

/**
 * Files the member's request to delete the account, with a reason, unless one is pending. The
 * club's staff decide and do the deletion.
 */
@Component({
  selector: 'page-delete-account',
  imports: [
    ActionButtonComponent,
    LoadErrorComponent,
    LoadPendingComponent,
    TranslatePipe,
    IonContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      @for (paragraph of info; track $index) {
        <p class="delete-account__info">{{ paragraph }}</p>
      }
      <div class="ion-padding delete-account__footer page-actions">
        @if (aRequestExists()) {
          <p class="delete-account__sent" role="status">{{ 12300 | translate }}</p>
        } @else if (!check.hasValue()) {
          <app-load-error [resource]="check" />
          <app-load-pending [resource]="check" />
        } @else if (check.isLoading()) {
          <app-load-pending [resource]="check" />
        } @else {
          <p>{{ 'DO_YOU_STILL_WANT_TO_CONTINUE' | translate }}</p>
          <app-action-btn [label]="'LBL_SAVE' | translate" (clicked)="onDeleteClick()" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .delete-account__sent {
      color: var(--ion-color-danger-shade, #c5000f);
    }
  `,
})
export class DeleteAccountPage {
  private readonly account = inject(AccountApiService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastService);
  private readonly navbar = inject(NavbarService);
  private readonly overlayText = overlayTextFn();

  /** Filed from this page; the check's answer says so otherwise. */
  private readonly filed = signal(false);
  /** The pending-request check: until it answers, nobody knows whether to offer the request. */
  readonly check = resource({
    loader: async () => {
      try {
        const reply = await this.account.getGdprAccountDeletionExists();
        // Only a literal true counts as a pending request; a missing or differently typed field
        // counts as none.
        return reply.exists === true;
      } catch (error) {
        logError('[DeleteAccountPage][check] Pending request not checked', error);
        // Rethrowing puts the resource in its error state, so the template shows the load error.
        // Returning false instead would offer the request without knowing whether one is pending.
        throw error;
      }
    },
  });
  /**
   * An unanswered or failed check gives false here, which means "not known", not "none"; the
   * template therefore tests check.hasValue() before it offers the button.
   */
  readonly aRequestExists = computed(
    () => this.filed() || (this.check.hasValue() && this.check.value()),
  );
  private sending = false;
  /**
   * Counts entries so that the first one doesn't repeat a check that is already running: 1 leaves
   * it alone, 2 and above reload it.
   */
  private entries = 0;
  info: string[] = [];

  ionViewWillEnter(): void {
    this.navbar.set({ title: text('DELETE_MY_ACCOUNT') });
    this.info = paragraphsOf(text('CORVANA4_DELETE_ACC_INFO'));
    // The first entry's check started with the page.
    if (++this.entries > 1) {
      this.check.reload();
    }
  }

  async onDeleteClick(): Promise<void> {
    if (this.sending) {
      return;
    }
    // Set before the dialog is created and held until the request is settled, so a second click
    // can neither stack another dialog nor file twice.
    this.sending = true;
    try {
      const alert = await this.alerts.create({
        header: text(12277),
        message: this.overlayText(text('WHY_ARE_YOU_LEAVING_US')),
        inputs: [{ name: 'reason', type: 'text', placeholder: text('TYPE_HERE') }],
        buttons: [
          { text: text('LBL_CANCEL'), role: 'cancel' },
          { text: text('LBL_CONFIRM'), role: CONFIRM_ROLE },
        ],
      });
      await alert.present();
      const { role, data } = await alert.onDidDismiss<{ values?: { reason?: unknown } }>();
      // Cancelling or dismissing the dialog in some other way ends here with nothing sent; the
      // finally block still frees the button.
      if (role !== CONFIRM_ROLE) {
        return;
      }
      const typed = data?.values?.reason;
      try {
        // The reason is optional: text left blank, or a missing value, is sent as an empty string.
        await this.account.postGdprAccountDeletionCreate({
          reason: typeof typed === 'string' ? typed : '',
        });
      } catch (failure) {
        logError('[DeleteAccountPage][onDeleteClick] Request refused', failure);
        await this.toasts.showToastErrCode(ctxCodeOf(failure) ?? '??');
        return;
      }
      // Set before the toast is awaited, so the notice replaces the button at once, without asking
      // the server again. After a refusal this is never reached and the button stays.
      this.filed.set(true);
      await this.toasts.showToastSuccess();
    } finally {
      this.sending = false;
    }
  }
}
