/*
 * Renders the form in which a member picks a cancellation reason, and carries that choice through
 * one request to the value the dialog closes with. The texts are worked out once from the inputs
 * at start-up; after that the template and the handlers meet in three signals: the chosen entry,
 * whether the field was touched, and whether a request is running. A choice must be stored before
 * a save goes through. Saving and closing end in the same private step, which receives the wrapped
 * reply or undefined.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from '../../../lang-manager/localized-dayjs';
import { addIonicons } from '../../../ionic/icon-files';

import { logError } from '../../../base/logging/logger';
import { BillingApiService } from '../../../core/api/account/billing-api.service';
import type { SubscriptionCancelReply } from '../../../core/api/account/models/subscriptions';
import type { ParameterEntry } from '../../../core/api/account/models/reference-lists';
import { ctxCodeOf } from '../../../core/api/server-error';
import { ToastService } from '../../../core/ui/toast.service';
import { formatNamedDate } from '../../../core/utils/format-named-date';
import { lookup } from '../../../lang-manager/app-lang';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { FieldErrorComponent } from '../../../core/components/field-error.component';

// Runs once at module load, so the name used by the template's ion-icon is registered before a
// dialog renders.
addIonicons('close-outline');

/** What the dialog closes with once the back office recorded the request. */
export interface SubscriptionCancelResult {
  err: null;
  /**
   * An empty object when the request succeeded without a reply body.
   */
  _: SubscriptionCancelReply;
}

/**
 * Asks the member for a reason and sends the cancellation of one subscription. Closes with the
 * reply once recorded; a refusal shows its code and keeps the dialog open with its choice.
 */
@Component({
  selector: 'app-subscription-cancel-dialog',
  imports: [
    FieldErrorComponent,
    IonIcon,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            shape="round"
            class="cancel-dialog__close"
            [attr.aria-label]="'LBL_CLOSE' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'CANCEL_MY_SUBSCRIPTION' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding ion-text-center">
      <h2 class="cancel-dialog__warning">
        {{ 'LBL_WARNING' | translate }}: {{ warning[0] }}<strong>{{ name() }}</strong
        >{{ warning[1] }}
      </h2>
      <p class="cancel-dialog__date">
        {{ 12171 | translate }} {{ dateText }}
        @if (isToday) {
          ({{ 'TODAY' | translate }})
        }
        .
      </p>
    </ion-content>
    <ion-footer class="ion-padding">
      <label class="cancel-dialog__label" for="cancel-dialog-reason">
        {{ 'REASON_FOR_TERMINATION' | translate }} *
      </label>
      <select
        id="cancel-dialog-reason"
        class="cancel-dialog__reason"
        [attr.aria-invalid]="showRequired()"
        [attr.aria-describedby]="showRequired() ? 'cancel-dialog-required' : null"
        (change)="pick($event)"
        (blur)="touched.set(true)"
      >
        <option value="">{{ 'REASON_FOR_TERMINATION' | translate }} *</option>
        @for (reason of reasonList(); track reason.id) {
          <option [value]="reason.id" [selected]="selectedReason()?.id === reason.id">
            {{ reason.name }}
          </option>
        }
      </select>
      @if (showRequired()) {
        <app-field-error id="cancel-dialog-required" class="cancel-dialog__required" />
      }
      <ion-button
        expand="block"
        class="cancel-dialog__confirm"
        [disabled]="sending()"
        (click)="save()"
      >
        {{ 'LBL_CONFIRM' | translate }}
      </ion-button>
      <ion-button
        expand="block"
        fill="clear"
        color="danger"
        class="cancel-dialog__cancel"
        (click)="close()"
      >
        {{ 'CANCEL' | translate }}
      </ion-button>
    </ion-footer>
  `,
  styles: `
    .cancel-dialog__label {
      display: block;
      font-size: 0.85rem;
      margin-bottom: 4px;
    }
    .cancel-dialog__reason {
      width: 100%;
      min-height: 44px;
      font-size: 0.9rem;
      white-space: normal;
    }
    .cancel-dialog__required {
      --field-error-inset: 0;
    }
  `,
})
export class SubscriptionCancelDialogComponent implements OnInit {
  private readonly billing = inject(BillingApiService);
  private readonly toasts = inject(ToastService);
  /**
   * Fallback for the modal field. Optional, so creating the component where no token is provided
   * gives null instead of an injection error.
   */
  private readonly modalToken = inject<HTMLIonModalElement>(IonModalToken, {
    optional: true,
  });

  readonly id = input<number>();
  readonly name = input('');
  readonly cancellationDate = input<dayjs.ConfigType>(undefined);
  readonly reasonList = input<readonly ParameterEntry[]>([]);
  /** The dialog's own element, given by the toolkit. */
  modal?: HTMLIonModalElement;

  /**
   * Holds the entry itself, not the option's string, so save can send the id in its own type. Null
   * means no valid choice.
   */
  readonly selectedReason = signal<ParameterEntry | null>(null);
  /**
   * Set by a blur, a pick or a save without a reason; it keeps the required message off a freshly
   * opened form.
   */
  readonly touched = signal(false);
  readonly sending = signal(false);
  readonly showRequired = () => this.touched() && this.selectedReason() === null;

  /** The warning text around the subscription's name, which shows as text, in bold. */
  warning: [string, string] = ['', ''];
  dateText = '';
  isToday = false;

  /**
   * Input values are not yet bound in the constructor, hence this hook. The fields it fills are
   * plain values, so an input changed later does not alter them.
   */
  ngOnInit(): void {
    // Splits at the placeholder so the template can put the name between the halves. 'A %1s B'
    // gives 'A ' and ' B'; a missing text falls back to the bare placeholder and gives two empty
    // halves. Further placeholders are joined back and stay literal, since only the first one
    // takes the name.
    const [before, ...rest] = (lookup(12170) ?? '%1s').split('%1s');
    this.warning = [before, rest.join('%1s')];
    // The fallback turns null into undefined, because dayjs(null) is an invalid date while
    // dayjs(undefined) is now. A dialog opened without a date therefore shows today.
    const date = dayjs(this.cancellationDate() ?? undefined);
    this.dateText = formatNamedDate(date.toDate(), 'shortDate') ?? '';
    this.isToday = date.isSame(dayjs(), 'day');
  }

  pick(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.touched.set(true);
    // Option values are strings, so ids are compared as strings: id 3 matches '3'. The blank first
    // option matches no such id and puts the choice back to null, which brings up the required
    // message.
    this.selectedReason.set(this.reasonList().find((r) => String(r.id) === value) ?? null);
  }

  async save(): Promise<void> {
    // Together with setting the signal before the first await, this makes a second tap return
    // without sending again.
    if (this.sending()) {
      return;
    }
    const reason = this.selectedReason();
    const id = this.id();
    if (!reason || id === undefined) {
      this.touched.set(true);
      return;
    }
    this.sending.set(true);
    try {
      const reply = await this.billing.postSubscriptionCancel({ id, reason: reason.id });
      // Awaited inside the try, so the button stays disabled until the dialog has closed. A failed
      // close is caught in dismiss and is not reported as a refused cancellation.
      await this.dismiss({ err: null, _: reply ?? {} });
    } catch (failure) {
      logError('[SubscriptionCancelDialogComponent][save] Cancellation refused', failure);
      await this.toasts.showToastErrCode(ctxCodeOf(failure));
    } finally {
      this.sending.set(false);
    }
  }

  close(): Promise<void> {
    return this.dismiss(undefined);
  }

  /**
   * Prefers the element set on the component over the injected one; with neither, the optional
   * call does nothing and the promise still resolves.
   */
  private async dismiss(result: SubscriptionCancelResult | undefined): Promise<void> {
    try {
      await (this.modal ?? this.modalToken ?? undefined)?.dismiss(result);
    } catch (error) {
      logError('[SubscriptionCancelDialogComponent][dismiss] Dialog not closed', error);
    }
  }
}
