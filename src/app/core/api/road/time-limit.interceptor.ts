import { HttpInterceptorFn } from '@angular/common/http';

import { requestTimeout } from '../request-timeout';
import { isClubPath } from './club-path';
import { TIME_LIMIT_MS } from './road-context';

/** Abandons a back-office request without a complete answer in time; it fails with status 0. */
export const timeLimitInterceptor: HttpInterceptorFn = (req, next) => {
  const ms = req.context.get(TIME_LIMIT_MS);
  if (!isClubPath(req.url) || ms === null) {
    return next(req);
  }
  return next(req).pipe(requestTimeout(ms, req.url));
};
