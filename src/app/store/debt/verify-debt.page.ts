import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';

import {
  PaymentOutcome,
  PaymentVerificationService,
} from '../../core/api/store/payment-verification.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { useIonic } from '../../ionic/use-ionic';
import { lookup } from '../../lang-manager/app-lang';
import { PaymentReturnViewComponent, ReturnState } from '../verify/payment-return-view.component';
import { PURCHASES_PAGE } from '../verify/verify-payment.page';

useIonic(ionContent);

/**
 * Where a debt payment comes back. Its button leads home with `debtPaid=true` whatever the
 * outcome, where the debt card reloads the debt as the back office gives it.
 */
@Component({
  // The page's element name is the one the rest of the system knows it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'verify-debt-payment-component',
  imports: [PaymentReturnViewComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <app-payment-return-view
        [state]="state()"
        leaveKey="LBL_RETURN_TO_HOME"
        processingKey="DEBT_PAYMENT_PROCESSING"
        (leave)="returnToHome(true)"
        (retry)="check()"
        (purchases)="ui.navigate(purchasesPage)"
      />
    </ion-content>
  `,
})
export class VerifyDebtPage {
  private readonly route = inject(ActivatedRoute);
  private readonly verification = inject(PaymentVerificationService);
  readonly ui = new PageFeedback('[VerifyDebtPaymentComponent]', 3500);
  readonly purchasesPage = PURCHASES_PAGE;

  readonly state = signal<ReturnState>('checking');
  private checking = false;

  ionViewDidEnter(): void {
    void this.check();
  }

  async check(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.state.set('checking');
    await this.ui.showLoader();
    let outcome: PaymentOutcome;
    try {
      outcome = await this.verification.verify('debt', this.route.snapshot.queryParamMap);
    } finally {
      await this.ui.hideLoader();
      this.checking = false;
    }
    if (outcome === 'none') {
      await this.returnToHome(false);
      return;
    }
    if (outcome === 'cancelled') {
      await this.ui.plainToast(lookup('PAYMENT_WAS_CANCELLED') ?? '');
      await this.returnToHome(false);
      return;
    }
    this.state.set(outcome);
  }

  returnToHome(debtPaid: boolean): Promise<void> {
    return this.ui.navigate(debtPaid ? '/home?debtPaid=true' : '/home');
  }
}
