import { Event as RouterEvent, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first, firstValueFrom, Observable, shareReplay } from 'rxjs';

/** The first screen has been routed (or the first navigation failed), for late subscribers too. */
export function firstScreenOf(router: Router): Observable<RouterEvent> {
  return router.events.pipe(
    filter((e) => e instanceof NavigationEnd || e instanceof NavigationError),
    first(),
    shareReplay(1),
  );
}

/** Settles once the first screen has been routed or its navigation failed. */
export function firstNavigationSettled(router: Router): Promise<unknown> {
  return firstValueFrom(firstScreenOf(router));
}
