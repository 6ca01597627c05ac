/*
 * Renders the body of a payment return page from one state input and keeps no state of its own. A
 * switch picks the message: the two paid outcomes share one text, while an unconfirmed or failed
 * check adds buttons to ask again or open the purchases. Clicks are passed on as outputs, so the
 * host page decides what retrying or leaving does. The leave button is held back while the state
 * is 'checking' and appears with any outcome.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { PaymentOutcome } from '../../core/api/store/payment-verification.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/** What a return page shows: while it asks the back office, then the outcome. */
export type ReturnState = 'checking' | PaymentOutcome;

/** The body of the payment return pages: the outcome as the back office gives it, and the way out. */
@Component({
  selector: 'app-payment-return-view',
  imports: [TranslatePipe, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="payment-return" [attr.data-state]="state()">
      @switch (state()) {
        @case ('checking') {
          <p role="status">{{ 'PROCESSING' | translate }}</p>
        }
        @case ('accepted') {
          <p role="status">{{ 'PAYMENT_WAS_COMPLETED' | translate }}</p>
        }
        @case ('alreadyValidated') {
          <p role="status">{{ 'PAYMENT_WAS_COMPLETED' | translate }}</p>
        }
        @case ('refused') {
          <p role="status">{{ 'PAYMENT_WAS_DENIED' | translate }}</p>
        }
        @case ('unconfirmed') {
          <p role="status">{{ processingKey() | translate }}</p>
          <ion-button fill="outline" (click)="retry.emit()">{{
            'TRY_AGAIN' | translate
          }}</ion-button>
          <ion-button fill="outline" (click)="purchases.emit()">
            {{ 'MY_PURCHASES' | translate }}
          </ion-button>
        }
        @case ('failed') {
          <p role="alert">{{ 'ERROR_LOADING_DATA' | translate }}</p>
          <p>{{ 'TRY_AGAIN_LATER' | translate }}</p>
          <!-- Asks the back office again; only its answer ever says paid. -->
          <ion-button fill="outline" (click)="retry.emit()">{{ 'RETRY' | translate }}</ion-button>
          <ion-button fill="outline" (click)="purchases.emit()">
            {{ 'MY_PURCHASES' | translate }}
          </ion-button>
        }
      }
      @if (state() !== 'checking') {
        <ion-button (click)="leave.emit()">{{ leaveKey() | translate }}</ion-button>
      }
    </div>
  `,
  styles: `
    .payment-return {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 70vh;
      gap: 0.5rem;
      text-align: center;
    }
  `,
})
export class PaymentReturnViewComponent {
  /**
   * An outcome that has no case in the template, such as 'cancelled', shows no message, just the
   * leave button.
   */
  readonly state = input.required<ReturnState>();
  /**
   * A translation key, not finished text: the template runs it through the translate pipe.
   */
  readonly leaveKey = input.required<string>();
  /** The text of a success the back office does not show yet. */
  readonly processingKey = input('PROCESSING');
  readonly leave = output<void>();
  /**
   * Offered in the 'unconfirmed' and 'failed' states. The host must feed the new answer back
   * through the state input.
   */
  readonly retry = output<void>();
  readonly purchases = output<void>();
}
