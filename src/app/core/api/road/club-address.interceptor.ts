import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';

import { ClubAddress } from '../club-address';
import { isClubPath } from './club-path';

/**
 * Puts the current club's base address before a back-office path. Without a club the request
 * fails with "Id center is not defined." and nothing is sent.
 */
export const clubAddressInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isClubPath(req.url)) {
    return next(req);
  }
  return next(req.clone({ url: inject(ClubAddress).baseUrl(req.url) }));
};
