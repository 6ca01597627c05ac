import { HttpInterceptorFn } from '@angular/common/http';
import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { from, switchMap } from 'rxjs';

import { isClubPath } from './club-path';

type ClubRoad = typeof import('./club-road');
type RoadStep = Exclude<keyof ClubRoad, 'CLUB_ROAD'>;

/**
 * One step of the club road, whose code loads with the first back-office request rather than
 * with the first screen (the back-office clients load later anyway). Other servers' requests
 * pass straight on.
 */
function lazyStep(step: RoadStep): HttpInterceptorFn {
  return (req, next) => {
    if (!isClubPath(req.url)) {
      return next(req);
    }
    const injector = inject(EnvironmentInjector);
    return from(import('./club-road')).pipe(
      switchMap((road) => runInInjectionContext(injector, () => road[step](req, next))),
    );
  };
}

/** The club road in the order of `CLUB_ROAD`, each step loaded on first use. */
export const LAZY_CLUB_ROAD: HttpInterceptorFn[] = [
  lazyStep('roadEventsInterceptor'),
  lazyStep('timeLimitInterceptor'),
  lazyStep('authHeaderInterceptor'),
  lazyStep('clubAddressInterceptor'),
];
