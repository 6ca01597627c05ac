import { HttpInterceptorFn } from '@angular/common/http';

import { authHeaderInterceptor } from './auth-header.interceptor';
import { clubAddressInterceptor } from './club-address.interceptor';
import { isClubPath } from './club-path';
import { dropEarlyReplies } from './early-replies';
import { earlyReplyInterceptor } from './early-reply.interceptor';
import { roadEventsInterceptor } from './road-events.interceptor';
import { timeLimitInterceptor } from './time-limit.interceptor';

export {
  authHeaderInterceptor,
  clubAddressInterceptor,
  dropEarlyReplies,
  earlyReplyInterceptor,
  roadEventsInterceptor,
  timeLimitInterceptor,
};

/**
 * The road's end: the club's address, then the page's early replies, which answer the request as
 * complete as it would go out. One step, since past the address a back-office request no longer
 * reads as a path.
 */
export const clubEndInterceptor: HttpInterceptorFn = (req, next) =>
  isClubPath(req.url)
    ? clubAddressInterceptor(req, (addressed) => earlyReplyInterceptor(addressed, next))
    : next(req);

/**
 * The road of every back-office request, outermost first: the events see the time-out, and the
 * address comes last so that a request without a club fails before anything is announced.
 */
export const CLUB_ROAD: HttpInterceptorFn[] = [
  roadEventsInterceptor,
  timeLimitInterceptor,
  authHeaderInterceptor,
  clubEndInterceptor,
];
