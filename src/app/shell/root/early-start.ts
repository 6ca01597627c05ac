import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  Injector,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Location } from '@angular/common';
import { Router, RoutesRecognized } from '@angular/router';
import { filter, first, firstValueFrom } from 'rxjs';

import { logDebug, logError } from '../../base/logging/logger';
import { CLIENT_WIDGETS_KEYS } from '../../core/enums/client-widgets-keys';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { UserWidgetsService } from '../../core/widgets/user-widgets.service';
import { firstNavigationSettled } from './first-navigation';

export interface EarlyStartOptions {
  /** Fetches the code of the member's home page, for a start that opens there. */
  loadHome: () => Promise<unknown>;
}

/** The first addresses that open the member's home. */
const HOME_PATHS: ReadonlySet<string> = new Set(['', '/', AppRoutes._.home.url]);

/**
 * A returning member's start: the stored club and token are known from storage at once, so the
 * session (with the club's configuration) is asked for as soon as the app's injector exists,
 * while the first route's code still loads, instead of once that route's guards run. The guard of
 * the first member route takes the start over. When the first screen is home and shows the
 * member's bookings, they are asked for as soon as the session is there; home's first load takes
 * them over.
 */
export function provideEarlyStart(options: EarlyStartOptions): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const data = inject(DataService);
    const clubId = data.center?.id;
    if (!data.token || clubId === undefined || clubId === null || String(clubId) === '') {
      return;
    }
    // A launch link (a query naming a page or a club) may lead elsewhere: that start runs as the
    // link's route asks.
    if (inject(DOCUMENT).defaultView?.location.href.includes('?')) {
      return;
    }
    if (HOME_PATHS.has(inject(Location).path())) {
      // The page's code loads with the session rather than once the route's guards ask for it.
      options
        .loadHome()
        .catch((error: unknown) => logDebug('[EarlyStart] Home not fetched', error));
    }
    const router = inject(Router);
    // Subscribed before the first navigation starts, so its target is known.
    const target = firstValueFrom(
      router.events.pipe(
        filter((event): event is RoutesRecognized => event instanceof RoutesRecognized),
        first(),
      ),
    ).then((event) => event.urlAfterRedirects);
    startEarly(data, inject(Injector), router, target).catch((error: unknown) =>
      logError('[EarlyStart] Not started', error),
    );
  });
}

async function startEarly(
  data: DataService,
  injector: Injector,
  router: Router,
  target: Promise<string>,
): Promise<void> {
  const [{ WS1Service }, { BootstrapService }, { UserService }] = await Promise.all([
    import('../../core/api/ws1.service'),
    import('../../core/session/bootstrap.service'),
    import('../../core/session/user.service'),
    // The club guard's own code, which the first route waits for too.
    import('../../core/center/center.service'),
  ]);
  if (router.navigated) {
    // The first screen is there already: its own guards have started whatever it needed.
    return;
  }
  // Bound as the club guard binds it, so that the requests go where the guard's would.
  injector.get(WS1Service).setup(data.centerLastSetup.value);
  const bootstrap = injector.get(BootstrapService);
  const started = bootstrap.startEarly();
  if (!started) {
    return;
  }
  logDebug('[EarlyStart] Session started');
  // A start that the first navigation did not take over is not kept for a later one.
  void firstNavigationSettled(router).then(() => bootstrap.dropEarly());

  const [session, url] = await Promise.all([started, target]);
  const home = url === AppRoutes._.home.url || url.startsWith(`${AppRoutes._.home.url}?`);
  if (
    !session.err &&
    !session.discarded &&
    home &&
    injector.get(UserWidgetsService).isShown(CLIENT_WIDGETS_KEYS.MY_RESERVATIONS)
  ) {
    injector.get(UserService).prefetchBookings();
  }
}
