/*
 * Takes the member from the basket to the payment gateway. On entry the page reads which class, if
 * any, the purchase started from, then keeps a record of the basket, submits it and hands the
 * reply to the launcher. The record has to be saved before the submission, because the return page
 * relies on it to find the sale. A flow ends in one of three ways: the app is sent to an address,
 * it goes back to the store, or `error` is set and the template swaps the loader for the error
 * box.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { logError } from '../../base/logging/logger';
import { ctxCodeOf } from '../../core/api/server-error';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { PaymentLaunchRecords } from '../../core/api/store/payment-launch-record';
import { PaymentVerificationService } from '../../core/api/store/payment-verification.service';
import { StoreApiService } from '../../core/api/store/store-api.service';
import { DataService } from '../../core/state/data.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { StoreCacheService } from '../data/store-cache.service';
import { numberParam } from '../store-query';
import { isMobile, PageLocation } from './page-location';
import { PaymentLauncher } from './payment-launcher.service';
import { storeReturnAddress } from './return-address';

/** What the error box says: a translated message and, for an empty basket, a hint. */
interface PaymentError {
  message: string;
  hint?: string;
}

/** The browser build posts the Paybox form this long after the reply, leaving time to read. */
export const FORM_SUBMIT_DELAY_MS = 2500;

/**
 * Submits the basket and opens the gateway that the back office names. Nothing of the payment
 * (the reply, the form, the addresses) is written to the log.
 */
@Component({
  selector: 'page-payment-redirection',
  imports: [LoadPendingComponent, TranslatePipe, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="redirection">
        @if (error(); as failure) {
          <div class="redirection__error" role="alert">
            <p>{{ failure.message }}</p>
            @if (failure.hint) {
              <p>{{ failure.hint }}</p>
            }
            <ion-button (click)="toStore()">{{ 'LBL_RETURN_TO_STORE' | translate }}</ion-button>
          </div>
        } @else {
          <app-load-pending />
          <p role="status">{{ 'REDIRECTION_TO_PAYMENT' | translate }}</p>
          <p>{{ 'IF_REDIRECTION_ISNT_AUTO' | translate }}</p>
        }
        <div class="redirection__form" #formContainer [hidden]="!!error()"></div>
      </div>
    </ion-content>
  `,
  styles: `
    .redirection {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 70%;
      text-align: center;
    }
  `,
})
export class PaymentRedirectionPage {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(StoreApiService);
  private readonly cache = inject(StoreCacheService);
  private readonly data = inject(DataService);
  private readonly page = inject(PageLocation);
  private readonly launcher = inject(PaymentLauncher);
  private readonly launches = inject(PaymentLaunchRecords);
  private readonly verification = inject(PaymentVerificationService);
  private readonly ui = new PageFeedback('[PaymentRedirectionPage]');

  /**
   * Null while the flow is running or has not failed. A value replaces the loader with the box and
   * hides the form container.
   */
  readonly error = signal<PaymentError | null>(null);
  private readonly formContainer = viewChild<ElementRef<HTMLElement>>('formContainer');
  /**
   * Both ids are undefined for a purchase started in the store itself.
   */
  private planningId?: number;
  private groupId?: number;
  /**
   * True from the start of a flow to its end, so that a second call cannot submit the basket
   * twice.
   */
  private running = false;

  /**
   * Has to run before `getPaymentInfos`. Ionic can keep a page alive and enter it again, so the
   * ids are read anew and an old error is cleared. A blank or non-numeric id counts as absent.
   */
  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParamMap;
    this.planningId = numberParam(query.get('planning'));
    this.groupId = numberParam(query.get('group'));
    this.error.set(null);
  }

  /**
   * The promise is dropped: the outcome reaches the member through `error` or a navigation.
   */
  ionViewDidEnter(): void {
    void this.getPaymentInfos();
  }

  /**
   * Submits the basket and sees the payment through to its outcome. Failures up to the submission
   * show the server's code; failures of the gateway step show none.
   */
  async getPaymentInfos(): Promise<void> {
    // Nothing is awaited between this test and the assignment, so two calls cannot both pass.
    if (this.running) return;
    this.running = true;
    // Marked before anything can fail or leave the page, so the mark stands however the flow ends.
    this.cache.setReloadStoreBasket();
    try {
      // Planning 5001 with group 77 gives `/planning/5001/group/77`. Without a planning id a group
      // is ignored, and the club's own address or `/store/verify-payment` is used.
      const returnTo = storeReturnAddress(this.page, this.data.appConfig.value, {
        planningId: this.planningId,
        groupId: this.groupId,
      });
      // Declared outside the `try` so that the submission and the gateway step each have their own
      // error handling.
      let reply;
      try {
        // What is about to be paid, so that the return can find its sale.
        const [basket, purchasesBefore] = await Promise.all([
          this.api.getStoreBasketFull({ idCenter: this.data.center.value?.id }),
          // The sales already there: none of them can be this payment's.
          this.verification.purchasesAtLaunch(),
        ]);
        // Reached only when both reads succeed. `purchasesBefore` has to be read ahead of the
        // submission, or the new sale could be taken for an old one.
        this.launches.save('store', {
          lineIds: basket.articles.map((line) => line.id),
          total: basket.summary?.total ?? 0,
          purchasesBefore,
        });
        reply = await this.api.storeSubmitBasket({
          returnTo,
          button: true,
          buttonClass: 'redirect__button',
          buttonLabel: lookup('GO_TO_PAYMENT_PAGE') ?? '',
          accepted: '/pbx/accepted',
          refused: '/pbx/refused',
          canceled: '/pbx/canceled',
          mobile: isMobile(this.page),
          useCloud: false,
        });
      } catch (error) {
        this.showSubmitError(error);
        // The outer `finally` still runs on this return and clears `running`.
        return;
      }
      if (reply.sale) {
        // The back office recorded the sale without a payment step; the return page checks it.
        this.page.assign(`${returnTo}?erreur=0000`);
        return;
      }
      try {
        // The container receives the Paybox form in the browser build, where the delay applies.
        const outcome = await this.launcher.launch(reply, returnTo, {
          container: this.formContainer()?.nativeElement,
          formDelayMs: FORM_SUBMIT_DELAY_MS,
          payboxKeys: ['erreur', 'reference'],
          strictTypes: true,
        });
        // The other outcomes need nothing more here. The history entry is replaced, since going
        // back to this page would submit the basket again.
        if (outcome === 'closed') await this.ui.navigate('/store/main', true);
      } catch (error) {
        logError('[PaymentRedirectionPage][getPaymentInfos] Gateway flow failed', errorName(error));
        this.error.set({ message: genericMessage(undefined) });
      }
    } finally {
      this.running = false;
    }
  }

  toStore(): void {
    void this.ui.navigate('/store/main');
  }

  /**
   * Also receives failures of the basket and purchase reads, which share the submission's `try`.
   * Only the code is logged.
   */
  private showSubmitError(error: unknown): void {
    const code = ctxCodeOf(error);
    logError('[PaymentRedirectionPage][getPaymentInfos] Submission failed', code ?? '-');
    this.error.set(
      code === 'BASKET_EMPTY'
        ? { message: lookup('YOUR_BASKET_IS_EMPTY') ?? '', hint: lookup(10938) ?? '' }
        : { message: genericMessage(code) },
    );
  }
}

/**
 * "DOWN" gives "Unexpected error. (DOWN)" in English, and no code gives "Unexpected error. (-)".
 */
function genericMessage(code: string | undefined): string {
  return `${lookup('GENERIC_ERROR_MSG') ?? ''} (${code ?? '-'})`;
}

/** Only the kind of a flow's error goes to the log: its message may hold an address. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
