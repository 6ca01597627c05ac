import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  input,
  linkedSignal,
  resource,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { logError } from '../../base/logging/logger';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { whenSettled } from '../../core/async/when-settled';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { PaymentLaunchRecords } from '../../core/api/store/payment-launch-record';
import { StoreApiService } from '../../core/api/store/store-api.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { AppConfigKey } from '../../core/config/app-config-key';
import { AppEvents } from '../../core/events/app-events.service';
import { EventName, EVENTS } from '../../core/events/events';
import { HomeCard } from '../../core/home-cards/home-card';
import { DataService } from '../../core/state/data.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { textOf } from '../../core/utils/text-of';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { MoneyPipe } from '../money/money.pipe';
import { isMobile, PageLocation } from '../payment/page-location';
import { PaymentLauncher } from '../payment/payment-launcher.service';
import { HOME_TOP_WIDGETS } from '../../core/home-cards/home-card';
import { debtReturnAddress } from '../payment/return-address';

/** The home widget id of the debt card; it stands above the member's ordered widgets. */
export const DEBT_WIDGET = HOME_TOP_WIDGETS.DEBT;

/** The browser build posts the gateway form this long after the reply. */
const DEBT_FORM_DELAY_MS = 50;

/** A read of the debt, after the event that asked for it; each is a new object, so each asks. */
interface DebtRead {
  event?: EventName;
}

/** What the card shows of the debt. */
interface ShownDebt {
  debt: number | null;
  /** A payment was made and the debt is still there: the back office is processing it. */
  processing: boolean;
}

/**
 * The member's unpaid amount with a button to pay it by card, through the gateway the back office
 * names. Back from a payment, it shows the payment as being processed while a debt remains.
 */
@Component({
  selector: 'app-debt-component',
  imports: [TranslatePipe, MoneyPipe, LoadErrorComponent, LoadPendingComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-top-card]': 'widget' },
  template: `
    @if (visible()) {
      <section class="debt-card" [attr.aria-busy]="paying()">
        @if (!debtIsProcessing()) {
          <h2 class="debt-card__title">
            {{ 'IN_ORDER_TO_PAY_YOUR_DEBTS_CLICK_THE_BUTTON_BELOW_TITLE' | translate }}
          </h2>
          <p class="debt-card__message">{{ debtAlertMessage }}</p>
          <ion-button class="debt-card__pay" [disabled]="paying()" (click)="pay()">
            {{ 'I_PAY_BY_CC' | translate }} ({{ debt() ?? 0 | money }})
          </ion-button>
        } @else {
          <h2 class="debt-card__title">{{ 'DEBT_PAYMENT_PROCESSING' | translate }}</h2>
          <ion-button class="debt-card__reload" fill="outline" (click)="reloadDebtAfterPayment()">
            {{ 'CLICK_HERE_TO_RELOAD' | translate }}
          </ion-button>
        }
      </section>
    } @else if (showLoadError()) {
      <app-load-pending [resource]="load" />
      <app-load-error [resource]="load" />
    }
  `,
  styles: `
    .debt-card {
      margin: 0.75rem;
      padding: 1rem;
      border-radius: 0.5rem;
      border: 1px solid #a3140b;
      text-align: center;
    }
    .debt-card__title {
      font-size: 1.1rem;
      margin: 0 0 0.5rem;
    }
  `,
})
export class DebtCardComponent implements HomeCard {
  private readonly api = inject(StoreApiService);
  private readonly data = inject(DataService);
  private readonly toasts = inject(ToastService);
  private readonly page = inject(PageLocation);
  private readonly launcher = inject(PaymentLauncher);
  private readonly launches = inject(PaymentLaunchRecords);
  private readonly ui = new PageFeedback('[DebtComponent]');
  readonly widget = DEBT_WIDGET;
  /** Say a failed load where the card is the page's content; home keeps it quiet. */
  readonly showLoadError = input(false);
  private readonly injector = inject(Injector);
  /** The read asked for last. */
  private readonly asked = signal<DebtRead | undefined>(undefined);
  /** The latest read of the debt: a newer one drops the reply of the one before. */
  readonly load = resource({
    params: () => this.asked(),
    loader: async ({ params }): Promise<ShownDebt> => {
      const debt = (await this.api.getUserDebts()).debt ?? 0;
      return { debt, processing: params.event === EVENTS.DEBT_AFTER_PAYMENT && debt > 0 };
    },
  });
  /** The debt as last read (at first as the session holds it): a failed reload keeps it. */
  private readonly shown = linkedSignal<ShownDebt | undefined, ShownDebt>({
    source: () => (this.load.hasValue() ? this.load.value() : undefined),
    computation: (read, before) =>
      read ?? before?.value ?? { debt: storedDebt(this.data.debts.value), processing: false },
  });

  readonly debt = computed(() => this.shown().debt);
  readonly debtIsProcessing = computed(() => this.shown().processing);
  readonly moduleAvailable = signal(false);
  readonly paying = signal(false);
  readonly debtAlertMessage = inject(AppConfigService).debtWarning;
  readonly visible = computed(() => (this.debt() ?? 0) > 0 && this.moduleAvailable());

  constructor() {
    whenLoadFails(this.load, (error) => logError('[DebtComponent][init] Debt not loaded', error));
    const events = inject(AppEvents);
    const stops = [
      ...[EVENTS.LOGOUT, EVENTS.SESS_INIT_KO].map((name) =>
        events.listen(name, () => this.shown.set({ debt: null, processing: false })),
      ),
      ...[
        EVENTS.HOME_DID_PULL_TO_REFRESH,
        EVENTS.DEBT_AFTER_PAYMENT,
        EVENTS.SWITCHING_CENTER,
        EVENTS.SESS_INIT_OK,
      ].map((name) => events.listen(name, () => void this.init(name))),
    ];
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
    void this.init();
  }

  /** Loads the debt for a signed-in member; resolves once the load has been answered. */
  init(event?: EventName): Promise<void> {
    if (!this.data.user.value) return Promise.resolve();
    this.moduleAvailable.set(this.data.appConfig.value[AppConfigKey.CORVANA.DEBT_ENABLED] === true);
    this.asked.set({ event });
    return whenSettled([this.load], this.injector);
  }

  reload(): Promise<void> {
    return this.init(EVENTS.HOME_DID_PULL_TO_REFRESH);
  }

  /** The processing state's button: the debt read again under the loader. */
  async reloadDebtAfterPayment(): Promise<void> {
    await this.ui.showLoader();
    try {
      await this.init(EVENTS.DEBT_AFTER_PAYMENT);
    } finally {
      await this.ui.hideLoader();
    }
  }

  /** Starts the payment once, however often the button is tapped. */
  async pay(): Promise<void> {
    if (this.paying() || !this.data.center.value) return;
    this.paying.set(true);
    await this.ui.showLoader();
    let loaderShown = true;
    try {
      const returnTo = debtReturnAddress(this.page, this.data.appConfig.value);
      let reply;
      try {
        this.launches.save('debt', { debt: this.debt() ?? 0 });
        reply = await this.api.postUserDebtPayment({
          button: true,
          returnTo,
          mobile: isMobile(this.page),
        });
      } catch (error) {
        logError(`Error handling debts click. ${errorMessage(error)}`);
        await this.errorToast();
        return;
      }
      await this.ui.hideLoader();
      loaderShown = false;
      if (reply.sale) {
        // Recorded without a payment step, as a store sale can be: the return page checks it.
        this.page.assign(`${returnTo}?erreur=0000`);
        return;
      }
      try {
        await this.launcher.launch(reply, returnTo, { formDelayMs: DEBT_FORM_DELAY_MS });
      } catch (error) {
        logError('[DebtComponent][pay] Gateway flow failed', errorName(error));
        await this.errorToast(reply.type === 12 ? undefined : 'DP1');
      }
    } finally {
      if (loaderShown) await this.ui.hideLoader();
      this.paying.set(false);
    }
  }

  private async errorToast(code?: string): Promise<void> {
    try {
      await this.toasts.showToast({ model: 'error', errorCode: code });
    } catch (error) {
      logError('[DebtComponent] Toast not shown', error);
    }
  }
}

function storedDebt(summary: Record<string, unknown> | null | undefined): number {
  const debt = summary?.['debt'];
  return typeof debt === 'number' ? debt : 0;
}

function errorMessage(error: unknown): string {
  return error instanceof Error
    ? error.message
    : textOf((error as { message?: unknown } | null | undefined)?.message);
}

/** Only the kind of a flow's error goes to the log: its message may hold an address. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
