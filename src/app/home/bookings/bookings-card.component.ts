import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { RouterLink } from '@angular/router';

import type { HomeCard } from '../../core/home-cards/home-card';
import { AppRoutes } from '../../core/routes/app-routes';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { TitleRowComponent } from '../../core/home-cards/title-row.component';
import { MyBookingsSliderComponent } from './my-bookings-slider.component';
import { InlineIconComponent } from '../../core/components/inline-icon/inline-icon.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { HomeLoads } from '../home-loads';

/**
 * The bookings widget: the member's upcoming bookings (the list the member's session keeps, as
 * the page loads it), their slider, and the way to book another class. Follows the kept list, so
 * a booking made or cancelled anywhere shows here.
 */

@Component({
  selector: 'app-home-bookings-card',
  imports: [
    InlineIconComponent,
    LoadErrorComponent,
    LoadPendingComponent,
    RouterLink,
    TranslatePipe,
    TitleRowComponent,
    MyBookingsSliderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-home-title-row
      [title]="'MY_RESERVATIONS_PAGE_HEADER' | translate"
      [link]="myBookings"
      [count]="load.hasValue() ? count() : undefined"
    />
    @if (load.hasValue()) {
      <app-my-bookings [books]="books()" (deletedBooksEmitter)="count.set($event)" />
    } @else {
      <app-load-error [resource]="load" />
      <app-load-pending [resource]="load" />
    }
    <div class="home-card__block bookings__call">
      <p class="home-card__line" [innerHTML]="'CLI_NEW_RESERVATION_CALL_TO_ACTION' | translate"></p>
      <a class="home-card__button bookings__book" [routerLink]="planningBrowse">
        <app-inline-icon name="calendar" />&nbsp;{{ 'BOOK_BTN' | translate }}
      </a>
    </div>
  `,
  styleUrls: ['../../core/home-cards/card-frame.scss'],
  styles: `
    .bookings__book {
      display: inline-flex;
      align-items: center;
      text-decoration: none;
    }
  `,
})
export class BookingsCardComponent implements HomeCard {
  private readonly loads = inject(HomeLoads);

  protected readonly myBookings = AppRoutes._.myBookings.url;
  protected readonly planningBrowse = AppRoutes._.planningBrowse.url;
  protected readonly load = this.loads.bookings;
  protected readonly books = computed(() => (this.load.hasValue() ? this.load.value() : []));
  /** The list's length, until a cancellation in the slider reports what is left. */
  protected readonly count = linkedSignal(() => this.books().length);

  /** The page loads the list; the card follows it. */
  reload(): Promise<void> {
    return this.loads.settled();
  }
}
