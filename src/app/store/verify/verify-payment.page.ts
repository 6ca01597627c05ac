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
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { PageFeedback } from '../../core/ui/page-feedback';
import { useIonic } from '../../ionic/use-ionic';
import { lookup } from '../../lang-manager/app-lang';
import { PaymentReturnViewComponent, ReturnState } from './payment-return-view.component';

useIonic(ionContent);

/** The page's outcome values, as the return query's codes are read. */
export enum PAYMENT_RETURNED_STATUS {
  ACCEPTED = 0,
  CANCELLED = 1,
  REFUSED = -1,
}

export const PURCHASES_PAGE = '/user/financial/purchases';

/**
 * Where a store payment comes back. It says paid only when the back office confirms it, and only
 * then announces the purchase; a check that fails says so and points to the purchases.
 */
@Component({
  selector: 'page-verify-payment',
  imports: [PaymentReturnViewComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
  private readonly route = inject(ActivatedRoute);
  private readonly verification = inject(PaymentVerificationService);
  private readonly events = inject(AppEvents);
  readonly ui = new PageFeedback('[VerifyPaymentPage]', 3500);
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
      outcome = await this.verification.verify('store', this.route.snapshot.queryParamMap);
    } finally {
      await this.ui.hideLoader();
      this.checking = false;
    }
    if (outcome === 'none') {
      await this.returnToStoreMain();
      return;
    }
    if (outcome === 'cancelled') {
      await this.ui.plainToast(lookup('PAYMENT_WAS_CANCELLED') ?? '');
      await this.returnToStoreMain();
      return;
    }
    this.state.set(outcome);
    if (outcome === 'accepted') this.events.dispatch(EVENTS.DID_PURCHASE);
  }

  returnToStoreMain(): Promise<void> {
    return this.ui.navigate('/store/main');
  }
}
