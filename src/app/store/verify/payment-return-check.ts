import { inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import {
  PaymentKind,
  PaymentOutcome,
  PaymentVerificationService,
} from '../../core/api/store/payment-verification.service';
import { OneAction } from '../../core/async/one-action';
import { PageFeedback } from '../../core/ui/page-feedback';
import { lookup } from '../../lang-manager/app-lang';
import { ReturnState } from './payment-return-view.component';

/**
 * The check both payment return pages run: one at a time, under the loader. An address without a
 * result, or a cancelled payment (with its toast), leaves at once through `leave`; any other
 * outcome is shown and handed back to the page.
 */
export class PaymentReturnCheck {
  private readonly route = inject(ActivatedRoute);
  private readonly verification = inject(PaymentVerificationService);
  private readonly once = new OneAction();
  readonly state = signal<ReturnState>('checking');

  constructor(
    private readonly kind: PaymentKind,
    private readonly ui: PageFeedback,
    private readonly leave: () => Promise<void>,
  ) {}

  /** Resolves the outcome shown, or undefined when the page was left or a check was under way. */
  run(): Promise<PaymentOutcome | undefined> {
    return this.once.run(async () => {
      this.state.set('checking');
      await this.ui.showLoader();
      let outcome: PaymentOutcome;
      try {
        outcome = await this.verification.verify(this.kind, this.route.snapshot.queryParamMap);
      } finally {
        await this.ui.hideLoader();
      }
      if (outcome === 'cancelled') {
        await this.ui.plainToast(lookup('PAYMENT_WAS_CANCELLED') ?? '');
      }
      if (outcome === 'none' || outcome === 'cancelled') {
        await this.leave();
        return undefined;
      }
      this.state.set(outcome);
      return outcome;
    });
  }
}
