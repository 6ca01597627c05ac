import { Injector } from '@angular/core';
import { Router } from '@angular/router';

import { WS1Service } from '../../core/api/ws1.service';
import { CLIENT_WIDGETS_KEYS } from '../../core/enums/client-widgets-keys';
import { BootstrapService } from '../../core/session/bootstrap.service';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { UserWidgetsService } from '../../core/widgets/user-widgets.service';
import { firstNavigationSettled } from './first-navigation';

/**
 * Starts a returning member's session before the first route's guards ask for it, with the back
 * office bound as the club guard binds it, so that the requests go where the guard's would. With
 * `home`, the start opens home: once the session is there, the member's bookings are asked for
 * when home shows them.
 */
export async function startSessionEarly(injector: Injector, home: boolean): Promise<void> {
  // The club guard's own code, which the first route waits for too.
  await import('../../core/center/center.service');
  const router = injector.get(Router);
  if (router.navigated) {
    // The first screen is there already: its own guards have started whatever it needed.
    return;
  }
  injector.get(WS1Service).setup(injector.get(DataService).centerLastSetup.value);
  const bootstrap = injector.get(BootstrapService);
  const started = bootstrap.startEarly();
  if (!started) {
    return;
  }
  // A start that the first navigation did not take over is not kept for a later one.
  void firstNavigationSettled(router).then(() => bootstrap.dropEarly());
  const session = await started;
  if (
    home &&
    !session.err &&
    !session.discarded &&
    injector.get(UserWidgetsService).isShown(CLIENT_WIDGETS_KEYS.MY_RESERVATIONS)
  ) {
    injector.get(UserService).prefetchBookings();
  }
}
