import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  Injector,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';

import { logError } from '../../base/logging/logger';
import type { Booking } from '../../core/api/planning/models/booking';
import {
  BOOKING_ACTIONS,
  BOOKING_SHEET_CANCELLED,
  BOOKING_SHEET_CONFIRMED,
} from '../../core/booking-actions/booking-actions';
import { OpenLinkDirective } from '../../core/directives/open-link.directive';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { HomeSliderComponent } from '../../core/home-cards/home-slider.component';
import {
  bookingPlace,
  bookingTimes,
  bookingWhen,
  isOffered,
  safeVideoAddress,
} from './booking-card-text';
import { InlineIconComponent } from '../../core/components/inline-icon/inline-icon.component';

/**
 * The member's upcoming bookings as swiped cards, with confirm, cancel and the options sheet.
 * Loads nothing: the host gives the list. A cancellation or a confirmation made here dispatches
 * the same booking event as the options sheet, so every screen that lists bookings reloads.
 * While one action runs the card's buttons are off, so nothing is sent twice.
 */

@Component({
  selector: 'app-my-bookings',
  imports: [
    InlineIconComponent,
    OpenLinkDirective,
    TranslatePipe,
    UpperCasePipe,
    HomeSliderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-bookings-slider.component.html',
  styleUrls: ['../../core/home-cards/card-frame.scss', './my-bookings-slider.component.scss'],
})
export class MyBookingsSliderComponent {
  readonly books = input<Booking[] | null | undefined>([]);
  /** The position of a booking whose offered place was just confirmed. */
  readonly bookingConfirmedEmitter = output<number>();
  /** How many bookings are left after a cancellation. */
  readonly deletedBooksEmitter = output<number>();

  private readonly actions = inject(BOOKING_ACTIONS, { optional: true });
  private readonly events = inject(AppEvents);
  private readonly injector = inject(Injector);
  private readonly toasts = inject(ToastService);

  protected readonly list = signal<Booking[]>([]);
  /** The id of the booking whose action is running. */
  protected readonly busy = signal<number | null>(null);
  private readonly byWord = lookup('BY') ?? '';

  protected readonly when = bookingWhen;
  protected readonly times = bookingTimes;
  protected readonly offered = isOffered;
  protected readonly video = safeVideoAddress;

  constructor() {
    effect(() => {
      const given = this.books();
      untracked(() => this.list.set(Array.isArray(given) ? [...given] : []));
    });
  }

  protected place(booking: Booking): string {
    return bookingPlace(booking, this.byWord);
  }

  protected places(booking: Booking): string {
    return sprintf(lookup('YOU_HAVE_RESERVED_X_PLACES') ?? '', booking.qty ?? 1);
  }

  protected async onConfirm(booking: Booking): Promise<void> {
    await this.run(booking, async () => {
      const reply = await this.requireActions().confirm(booking.id);
      if (reply.err) {
        this.patch(booking, { queueOk: false });
        // The alert's code comes with its first refusal: the card's first look does not need it.
        const { AlertService } = await import('../../core/ui/alert.service');
        await this.injector
          .get(AlertService)
          .presentAlert('Ok', reply.errMessage ?? lookup('GENERIC_ERROR_MSG'));
        return;
      }
      await this.toasts.showToast({ model: 'success', msg: reply.successMessage });
      this.events.dispatchEvent(EVENTS.DID_BOOK_CONFIRM, { booking });
      this.confirmed(booking);
    });
  }

  protected async onDelete(booking: Booking): Promise<void> {
    await this.run(booking, async () => {
      if ((await this.requireActions().cancelBooking(booking)) !== true) {
        return;
      }
      this.events.dispatchEvent(EVENTS.DID_BOOK_CANCEL, { booking });
      this.cancelled(booking);
    });
  }

  protected async onOptions(booking: Booking): Promise<void> {
    await this.run(booking, async () => {
      // The sheet dispatches its own booking events.
      const outcome = await this.requireActions().showPanel({
        booking,
        options: { goToEvent: true, goToGroup: true },
      });
      if (outcome?.action === BOOKING_SHEET_CONFIRMED) {
        this.confirmed(booking);
      } else if (outcome?.action === BOOKING_SHEET_CANCELLED) {
        this.cancelled(booking);
      } else if (booking.inQueue && !booking.queueOk) {
        // A failed confirmation in the sheet leaves the booking waiting, without the offer.
        this.patch(booking, {});
      }
    });
  }

  private async run(booking: Booking, work: () => Promise<void>): Promise<void> {
    if (this.busy() !== null) {
      return;
    }
    this.busy.set(booking.id);
    try {
      await work();
    } catch (error) {
      logError('[MyBookingsSlider] Booking action failed', error);
    } finally {
      this.busy.set(null);
    }
  }

  private requireActions() {
    if (!this.actions) {
      throw new Error('No booking actions are provided');
    }
    return this.actions;
  }

  private confirmed(booking: Booking): void {
    const at = this.list().findIndex((b) => b.id === booking.id);
    booking.inQueue = false;
    booking.queueOk = false;
    this.patch(booking, { inQueue: false, queueOk: false });
    if (at >= 0) {
      this.bookingConfirmedEmitter.emit(at);
    }
  }

  private cancelled(booking: Booking): void {
    const left = this.list().filter((b) => b.id !== booking.id);
    this.list.set(left);
    setTimeout(() => this.deletedBooksEmitter.emit(left.length));
  }

  /** Replaces the booking's card with a changed copy, so the card redraws. */
  private patch(booking: Booking, change: Partial<Booking>): void {
    Object.assign(booking, change);
    this.list.update((list) => list.map((b) => (b.id === booking.id ? { ...booking } : b)));
  }
}
