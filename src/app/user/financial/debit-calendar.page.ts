import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { logError } from '../../base/logging/logger';
import { BillingApiService } from '../../core/api/account/billing-api.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { debitCalendarOf, type DebitYear } from './debit-calendar';

/**
 * The coming direct debits by year and month, loaded once per page. A failed load says so
 * rather than showing an empty calendar, which would read as "nothing to pay".
 */
@Component({
  selector: 'page-debit-calendar',
  imports: [TranslatePipe, IonContent, IonItem, IonLabel, IonList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="debit-calendar">
      @if (loaded()) {
        @if (failed()) {
          <p class="debit-calendar__error" role="alert">{{ 'ERROR_LOADING_DATA' | translate }}</p>
        }
        <div
          class="debit-calendar__body"
          tabindex="0"
          role="region"
          [attr.aria-label]="'TAB_ECHEANCIER_SEPA' | translate"
        >
          @for (group of debitCalendar(); track $index) {
            <section class="debit-calendar__year" [attr.data-year]="group.year">
              <h2 class="debit-calendar__heading">{{ group.year }}</h2>
              <ion-list>
                @for (line of group.months; track $index) {
                  <ion-item class="debit-calendar__month">
                    <ion-label>{{ line.month }}</ion-label>
                    <span slot="end">{{ line.valuePayment }} EUR</span>
                  </ion-item>
                }
              </ion-list>
            </section>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .debit-calendar__heading {
      font-size: 1.1rem;
      margin: 16px 16px 4px;
    }
    .debit-calendar__error {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-danger-shade, #c5000f);
    }
  `,
})
export class DebitCalendarPage implements OnInit {
  private readonly billing = inject(BillingApiService);
  private readonly ui = new PageFeedback('[DebitCalendarPage]');

  readonly debitCalendar = signal<DebitYear[]>([]);
  readonly loaded = signal(false);
  readonly failed = signal(false);

  async ngOnInit(): Promise<void> {
    await this.ui.showLoader();
    try {
      this.debitCalendar.set(
        debitCalendarOf(await this.billing.getUserScheduledPaymentsProvisional()),
      );
    } catch (error) {
      logError('[DebitCalendarPage][getDebitCalendar] Debits not loaded', error);
      this.failed.set(true);
    } finally {
      await this.ui.hideLoader();
      this.loaded.set(true);
    }
  }
}
