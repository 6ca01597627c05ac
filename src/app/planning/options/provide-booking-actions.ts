import { EnvironmentInjector, inject, Provider } from '@angular/core';

import { BOOKING_ACTIONS, BookingActions } from '../../core/booking-actions/booking-actions';

/**
 * The planning's booking actions for other screens: the planning's services, loaded with the
 * first action so the screens that offer them do not carry the planning's code.
 */
export function provideBookingActions(): Provider {
  return {
    provide: BOOKING_ACTIONS,
    useFactory: (): BookingActions => {
      const injector = inject(EnvironmentInjector);
      return {
        async cancelBooking(booking) {
          const m = await import('../booking/cancellation/booking-cancel.service');
          return injector.get(m.BookingCancelService).cancelBooking(booking);
        },
        async confirm(idBooking) {
          const m = await import('../booking/confirmation/booking-confirm.service');
          return injector.get(m.BookingConfirmService).confirm(idBooking);
        },
        async showPanel(request) {
          const m = await import('./booking-options.service');
          return injector.get(m.BookingOptionsService).showPanel(request);
        },
      };
    },
  };
}
