/*
 * Displays two lists that its parent has already filtered and ordered, holding no state of its
 * own. Most wording is resolved in the template by the translate pipe; the payment interval's unit
 * goes through a method instead, because its raw value must first be mapped to a text key.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { ScheduledPayment } from '../../../core/api/account/models/subscriptions';
import { DateFormatPipe } from '../../../core/pipes/date-format.pipe';
import { lookup } from '../../../lang-manager/app-lang';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { periodUnitKey, type PostponeRecord } from './subscription-view';

/** The direct debits and the suspensions of a subscription, as both card forms show them. */
@Component({
  selector: 'app-subscription-schedule',
  imports: [DateFormatPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="schedule__debits">
      <h3 class="schedule__heading">{{ 'LBL_DIRECT_DEBIT' | translate }}</h3>
      @for (debit of directDebit(); track $index) {
        <div class="schedule__debit">
          <div>{{ debit.amount }} {{ debit.idCurrency }} —&nbsp;</div>
          <div>{{ 'TBL_NEXT_PAYMENT' | translate }}: {{ debit.next | moment: 'DD-MM-YYYY' }}</div>
          <div>
            {{ 'INTERVAL' | translate }}: {{ 11138 | translate }} {{ debit.periodInterval }}
            {{ unitLabel(debit.periodUnity) }}
            @if (debit.last) {
              {{ 'UP_TO_TXT' | translate }} {{ debit.last | moment: 'DD-MM-YYYY' }}
            } @else {
              ({{ 'LBL_UNLIMITED' | translate }})
            }
          </div>
        </div>
      } @empty {
        <p class="schedule__none">{{ 'NO_DATA_AVAILABLE' | translate }}</p>
      }
    </section>
    @if (postponeRecords().length > 0) {
      <section class="schedule__suspensions">
        <h3 class="schedule__heading">{{ 'SUSPENSION_PERIOD' | translate }}:</h3>
        <p>{{ 11137 | translate }}</p>
        @for (record of postponeRecords(); track $index) {
          <div class="schedule__suspension" [class.schedule__suspension--active]="record.active">
            <div>
              {{ record.date | moment: 'DD-MM-YYYY' }}
              @if (record.end) {
                {{ 'UP_TO_TXT' | translate }} {{ record.end | moment: 'DD-MM-YYYY' }}.
              }
            </div>
            <div>{{ 'LBL_REASON' | translate }}: {{ record.reason }}</div>
          </div>
        }
      </section>
    }
  `,
  styles: `
    .schedule__heading {
      font-size: 1rem;
      font-weight: 600;
      margin: 12px 0 4px;
    }
    .schedule__debit,
    .schedule__suspension {
      margin-bottom: 8px;
    }
    .schedule__suspension--active {
      color: var(--ion-color-danger-shade, #c5000f);
    }
  `,
})
export class SubscriptionScheduleComponent {
  /**
   * An empty list still shows the section, with a no-data line. A debit without a last date is
   * labelled unlimited.
   */
  readonly directDebit = input.required<readonly ScheduledPayment[]>();
  /**
   * An empty list removes the whole section, heading included. A record without an end shows just
   * its first day, and the active flag only changes the colour.
   */
  readonly postponeRecords = input.required<readonly PostponeRecord[]>();

  /**
   * Takes unknown because the unit is passed on as received. 'PER_MONTH' maps to the key 'MONTHS'
   * and then to its text; an unmapped unit such as 'PER_YEAR' gives '???', while a known key
   * without a text gives an empty string.
   */
  unitLabel(unit: unknown): string {
    const key = periodUnitKey(unit);
    return key === null ? '???' : (lookup(key) ?? '');
  }
}
