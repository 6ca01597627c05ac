import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { filter } from 'rxjs';

import { logError } from '../../base/logging/logger';
import type { Booking } from '../../core/api/planning/models/booking';
import type { HomeCard } from '../../core/home-cards/home-card';
import { AppRoutes } from '../../core/routes/app-routes';
import { UserService } from '../../core/session/user.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { TitleRowComponent } from '../../core/home-cards/title-row.component';
import { MyBookingsSliderComponent } from './my-bookings-slider.component';
import { InlineIconComponent } from '../../core/components/inline-icon/inline-icon.component';

/**
 * The bookings widget: the member's upcoming bookings (the list the member's session keeps),
 * their slider, and the way to book another class. Follows the kept list, so a booking made or
 * cancelled anywhere shows here.
 */

@Component({
  selector: 'app-home-bookings-card',
  imports: [
    InlineIconComponent,
    RouterLink,
    TranslatePipe,
    TitleRowComponent,
    MyBookingsSliderComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-home-title-row
      [title]="'MY_RESERVATIONS_PAGE_HEADER' | translate"
      [link]="myBookings"
      [count]="count()"
    />
    @if (failed()) {
      <p class="home-card__error" role="alert">{{ 'ERROR_LOADING_DATA' | translate }}</p>
    }
    <app-my-bookings [books]="books()" (deletedBooksEmitter)="count.set($event)" />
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
  private readonly user = inject(UserService);

  protected readonly myBookings = AppRoutes._.myBookings.url;
  protected readonly planningBrowse = AppRoutes._.planningBrowse.url;
  protected readonly books = signal<Booking[]>([]);
  protected readonly count = signal(0);
  protected readonly failed = signal(false);

  constructor() {
    this.user.bookings$$
      .pipe(
        filter((list): list is Booking[] => Array.isArray(list)),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.show(list));
    void this.reload();
  }

  /** The kept list, or the back office's when none is kept (after a pull to refresh). */
  async reload(): Promise<void> {
    try {
      this.show(await this.user.getBookings());
      this.failed.set(false);
    } catch (error) {
      logError('[Home] Bookings not loaded', error);
      this.failed.set(true);
    }
  }

  private show(list: Booking[]): void {
    this.books.set(list);
    this.count.set(list.length);
  }
}
