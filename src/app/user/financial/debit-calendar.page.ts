/*
 * Loads the member's scheduled payments through the billing service, has them grouped by year and
 * lists each month with its amount. A resource starts the load when the page is created, and its
 * state decides whether the template shows the calendar or the error and pending components. The
 * amounts are shown as received, with EUR after them and no formatting.
 */
import { ChangeDetectionStrategy, Component, inject, resource } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { logError } from '../../base/logging/logger';
import { BillingApiService } from '../../core/api/account/billing-api.service';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { PageFeedback } from '../../core/ui/page-feedback';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { debitCalendarOf } from './debit-calendar';

/**
 * The coming direct debits by year and month, loaded once per page. A failed load says so
 * rather than showing an empty calendar, which would read as "nothing to pay".
 */
@Component({
  selector: 'page-debit-calendar',
  imports: [
    LoadErrorComponent,
    LoadPendingComponent,
    TranslatePipe,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="debit-calendar">
      @if (debitCalendar.hasValue()) {
        <div
          class="debit-calendar__body"
          tabindex="0"
          role="region"
          [attr.aria-label]="'TAB_ECHEANCIER_SEPA' | translate"
        >
          @for (group of debitCalendar.value(); track $index) {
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
      } @else {
        <app-load-error [resource]="debitCalendar" />
        <app-load-pending [resource]="debitCalendar" />
      }
    </ion-content>
  `,
  styles: `
    .debit-calendar__heading {
      font-size: 1.1rem;
      margin: 16px 16px 4px;
    }
  `,
})
export class DebitCalendarPage {
  private readonly billing = inject(BillingApiService);
  private readonly ui = new PageFeedback('[DebitCalendarPage]');

  /**
   * An empty list is still a value, so it shows the calendar region without groups, unlike a
   * failed load. The groups can repeat a year, which is why the template tracks them by index.
   */
  readonly debitCalendar = resource({
    loader: async () => {
      await this.ui.showLoader();
      try {
        // The await inside the try matters: a rejected request, or an error while grouping,
        // reaches the catch below instead of passing it by.
        return debitCalendarOf(await this.billing.getUserScheduledPaymentsProvisional());
      } catch (error) {
        logError('[DebitCalendarPage][getDebitCalendar] Debits not loaded', error);
        // Thrown again after logging so that the resource records the failure; swallowing it would
        // leave the resource resolved with no value and no error to show.
        throw error;
      } finally {
        // Hides the loader after success and failure alike, before the resource settles.
        await this.ui.hideLoader();
      }
    },
  });
}
