import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';

import { DataService } from '../../state/data.service';
import { isClubPath } from './club-path';
import { SENT_TOKEN } from './road-context';

function held(token: unknown): string | undefined {
  return typeof token === 'string' && token ? token : undefined;
}

/**
 * `Authorization` with the token raw, as the back office reads it: the session token, else
 * (unless the request asks for the member's only) the visitor's temporary token; no header with
 * neither. A header the caller set itself (an upload under a visitor's token) stays.
 */
export const authHeaderInterceptor: HttpInterceptorFn = (req, next) => {
  const choice = req.context.get(SENT_TOKEN);
  if (!isClubPath(req.url) || choice === 'none' || req.headers.has('Authorization')) {
    return next(req);
  }
  const data = inject(DataService);
  const token =
    held(data.token.value) ??
    (choice === 'member-or-visitor' ? held(data.tokenTmp.value) : undefined);
  return next(token ? req.clone({ setHeaders: { Authorization: token } }) : req);
};
