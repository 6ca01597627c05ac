/*
 * Shows the member's coming debit from the resource that HomeLoads shares with the home page, and
 * starts no request of its own. Once that resource has a value, the template shows either the
 * debit block or, for null, the no-results line. Until then the error and pending parts are both
 * bound to the same resource. A reload just waits for the page's latest pass.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import dayjs from '../../lang-manager/localized-dayjs';

import type { HomeCard } from '../../core/home-cards/home-card';
import { AppRoutes } from '../../core/routes/app-routes';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { TitleRowComponent } from '../../core/home-cards/title-row.component';
import { InlineIconComponent } from '../../core/components/inline-icon/inline-icon.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { HomeLoads } from '../home-loads';

/** The next direct debit widget: the coming debit of the member's debit calendar. */

@Component({
  selector: 'app-home-next-debit-card',
  imports: [
    InlineIconComponent,
    LoadErrorComponent,
    LoadPendingComponent,
    RouterLink,
    TranslatePipe,
    TitleRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-home-title-row [title]="'TBL_NEXT_PAYMENT' | translate" [link]="calendar" />
    @if (debit.hasValue()) {
      @if (debit.value(); as d) {
        <div class="home-card__block debit">
          <h3 class="home-card__title">
            {{ d.label }} - <small>{{ day(d.next) }}</small>
          </h3>
          <p class="home-card__line">
            {{ 'TBL_PAYMENT_AMOUNT' | translate }} : {{ d.totalPayment }}
          </p>
          <p class="home-card__line">
            <app-inline-icon name="flag" />
            {{ d.period ?? '' }}
          </p>
          <a class="home-card__button" [routerLink]="calendar">{{ 'KNOW_MORE' | translate }}</a>
        </div>
      } @else {
        <p class="home-card__muted">{{ 'BEXE_NO_RESULTS_FOUND' | translate }}</p>
      }
    } @else {
      <app-load-error [resource]="debit" />
      <app-load-pending [resource]="debit" />
    }
  `,
  styleUrls: ['../../core/home-cards/card-frame.scss'],
})
export class NextDebitCardComponent implements HomeCard {
  /**
   * HomeLoads is not provided in root, so an injector above this card must provide it, and the
   * card shares that instance's state.
   */
  private readonly loads = inject(HomeLoads);

  protected readonly calendar = AppRoutes._.debitCalendar.url;
  protected readonly debit = this.loads.debit;

  /** The page loads the debit; the card follows it. */
  reload(): Promise<void> {
    // This waits for the whole pass, the other widgets' loads included, and starts nothing. Before
    // a first pass the promise is already resolved. A failed load does not reject here, because
    // the pass catches its errors; the template shows them from the resource.
    return this.loads.settled();
  }

  protected day(date: string | undefined): string {
    // Without this check dayjs would read undefined as the current moment and show today as the
    // debit date.
    return date ? dayjs(date).format('YYYY-MM-DD') : '';
  }
}
