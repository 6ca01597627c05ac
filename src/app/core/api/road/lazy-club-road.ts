import { HttpInterceptorFn } from '@angular/common/http';
import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { from, switchMap } from 'rxjs';

import { isClubPath } from './club-path';

type ClubRoad = typeof import('./club-road');
type RoadStep = Exclude<keyof ClubRoad, 'CLUB_ROAD' | 'dropEarlyReplies'>;

/** The road's code once it is there. */
let loaded: ClubRoad | undefined;

/**
 * Fetches the road's code. A start that knows it will send back-office requests at once (a
 * returning member's) asks for it beside its own code, so that the first request does not wait
 * for one more fetch.
 */
export function loadClubRoad(): Promise<ClubRoad> {
  return import('./club-road').then((road) => (loaded = road));
}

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
    // Once the code is there, the step runs at once: the browser settles even an import that is
    // already loaded in a task of its own, which would wait behind whatever long task the page
    // runs meanwhile (home's first draw), once per step.
    if (loaded) {
      return loaded[step](req, next);
    }
    const injector = inject(EnvironmentInjector);
    return from(loadClubRoad()).pipe(
      switchMap((road) => runInInjectionContext(injector, () => road[step](req, next))),
    );
  };
}

/** The club road in the order of `CLUB_ROAD`, each step loaded on first use. */
export const LAZY_CLUB_ROAD: HttpInterceptorFn[] = [
  lazyStep('roadEventsInterceptor'),
  lazyStep('timeLimitInterceptor'),
  lazyStep('authHeaderInterceptor'),
  lazyStep('clubEndInterceptor'),
];
