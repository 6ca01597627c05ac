import { HttpInterceptorFn } from '@angular/common/http';

import { authHeaderInterceptor } from './auth-header.interceptor';
import { clubAddressInterceptor } from './club-address.interceptor';
import { roadEventsInterceptor } from './road-events.interceptor';
import { timeLimitInterceptor } from './time-limit.interceptor';

export {
  authHeaderInterceptor,
  clubAddressInterceptor,
  roadEventsInterceptor,
  timeLimitInterceptor,
};

/**
 * The road of every back-office request, outermost first: the events see the time-out, and the
 * address comes last so that a request without a club fails before anything is announced.
 */
export const CLUB_ROAD: HttpInterceptorFn[] = [
  roadEventsInterceptor,
  timeLimitInterceptor,
  authHeaderInterceptor,
  clubAddressInterceptor,
];
