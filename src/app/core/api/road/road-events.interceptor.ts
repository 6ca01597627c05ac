import { HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';

import { AppEvents } from '../../events/app-events.service';
import { EVENTS } from '../../events/events';
import { ctxCodeOf, statusOf } from '../server-error';
import { isClubPath } from './club-path';
import { ROAD_EVENTS } from './road-context';

/**
 * Every answer (or its absence) announces the server's availability: "unavailable", and nothing
 * else, only on HTTP 503; a reply saying the session is invalid first dispatches
 * `INVALID_SESSION`. A request that was never sent (no club) announces nothing.
 */
export const roadEventsInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isClubPath(req.url) || !req.context.get(ROAD_EVENTS)) {
    return next(req);
  }
  const events = inject(AppEvents);
  return next(req).pipe(
    tap({
      next: (event) => {
        if (event.type === HttpEventType.Response) {
          events.dispatchEvent(EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' });
        }
      },
      error: (failure: unknown) => {
        const status = statusOf(failure);
        if (status === undefined) {
          return;
        }
        if (status === 503) {
          events.dispatchEvent(EVENTS.CTR_SRV_AVAILABILITY_CHANGED, {
            status: 'unavailable',
            error: failure,
          });
          return;
        }
        if (ctxCodeOf(failure) === 'INVALID_SESSION') {
          events.dispatchEvent(EVENTS.INVALID_SESSION, {});
        }
        events.dispatchEvent(EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' });
      },
    }),
  );
};
