import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { PageFeedback } from '../../core/ui/page-feedback';
import { PaymentReturnCheck } from './payment-return-check';
import { PaymentReturnViewComponent } from './payment-return-view.component';

export const PURCHASES_PAGE = '/user/financial/purchases';

/**
 * Where a store payment comes back. It says paid only when the back office confirms it, and only
 * then announces the purchase; a check that fails says so and points to the purchases.
 */
@Component({
  selector: 'page-verify-payment',
  imports: [PaymentReturnViewComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <app-payment-return-view
        [state]="state()"
        leaveKey="LBL_RETURN_TO_STORE"
        (leave)="returnToStoreMain()"
        (retry)="check()"
        (purchases)="ui.navigate(purchasesPage)"
      />
    </ion-content>
  `,
})
export class VerifyPaymentPage {
  private readonly events = inject(AppEvents);
  readonly ui = new PageFeedback('[VerifyPaymentPage]', 3500);
  readonly purchasesPage = PURCHASES_PAGE;
  private readonly checker = new PaymentReturnCheck('store', this.ui, () =>
    this.returnToStoreMain(),
  );
  readonly state = this.checker.state;

  ionViewDidEnter(): void {
    void this.check();
  }

  async check(): Promise<void> {
    if ((await this.checker.run()) === 'accepted') this.events.dispatch(EVENTS.DID_PURCHASE);
  }

  returnToStoreMain(): Promise<void> {
    return this.ui.navigate('/store/main');
  }
}
