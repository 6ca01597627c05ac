import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageFeedback } from '../../core/ui/page-feedback';
import { PaymentReturnCheck } from '../verify/payment-return-check';
import { PaymentReturnViewComponent } from '../verify/payment-return-view.component';
import { PURCHASES_PAGE } from '../verify/verify-payment.page';

/**
 * Where a debt payment comes back. Its button leads home with `debtPaid=true` whatever the
 * outcome, where the debt card reloads the debt as the back office gives it.
 */
@Component({
  // The page's element name is the one the rest of the system knows it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'verify-debt-payment-component',
  imports: [PaymentReturnViewComponent, IonContent],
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
  readonly ui = new PageFeedback('[VerifyDebtPaymentComponent]', 3500);
  readonly purchasesPage = PURCHASES_PAGE;
  private readonly checker = new PaymentReturnCheck('debt', this.ui, () =>
    this.returnToHome(false),
  );
  readonly state = this.checker.state;

  ionViewDidEnter(): void {
    void this.check();
  }

  async check(): Promise<void> {
    await this.checker.run();
  }

  returnToHome(debtPaid: boolean): Promise<void> {
    return this.ui.navigate(debtPaid ? '/home?debtPaid=true' : '/home');
  }
}
