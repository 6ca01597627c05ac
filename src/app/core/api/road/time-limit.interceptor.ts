import { HttpInterceptorFn } from '@angular/common/http';
import { Observable } from 'rxjs';

import { RequestTimeoutError } from '../request-timeout';
import { isClubPath } from './club-path';
import { TIME_LIMIT_MS } from './road-context';

/**
 * Abandons a back-office request without a complete answer in time; it fails with status 0. The
 * whole request counts, not its first event (the HTTP client reports "sent" at once).
 */
export const timeLimitInterceptor: HttpInterceptorFn = (req, next) => {
  const ms = req.context.get(TIME_LIMIT_MS);
  if (!isClubPath(req.url) || ms === null) {
    return next(req);
  }
  return new Observable((subscriber) => {
    const deadline = setTimeout(() => subscriber.error(new RequestTimeoutError(req.url, ms)), ms);
    subscriber.add(() => clearTimeout(deadline));
    subscriber.add(
      next(req).subscribe({
        next: (event) => subscriber.next(event),
        error: (failure: unknown) => subscriber.error(failure),
        complete: () => subscriber.complete(),
      }),
    );
  });
};
