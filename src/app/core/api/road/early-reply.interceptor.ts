import {
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { from, map, Observable } from 'rxjs';

import { clubIdOf } from '../models/center';
import { DataService } from '../../state/data.service';
import { EarlyReply, takeEarlyReply } from './early-replies';

/** The prefix some servers put before JSON against script inclusion; the HTTP client drops it. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * Once the request has its address: a request the page sent early, asked under the current club
 * and token, gets that reply, once, instead of going out again. It arrives as the HTTP client's
 * own would, a failure included (status, body, no answer), so that the steps above it (events,
 * time limit) and the caller see what they see today.
 */
export const earlyReplyInterceptor: HttpInterceptorFn = (req, next) => {
  const data = inject(DataService);
  const early = takeEarlyReply(req, clubIdOf(data.center.value), data.token.value);
  return early ? replayed(req, early) : next(req);
};

/**
 * The early reply as the HTTP client's browser backend gives a JSON reply: an empty body is
 * null, a body that is no JSON fails even with a success status. No response header of these
 * replies is read.
 */
function replayed(
  req: HttpRequest<unknown>,
  early: Promise<EarlyReply>,
): Observable<HttpEvent<unknown>> {
  const url = req.urlWithParams;
  return from(early).pipe(
    map(({ status, statusText, body: text }) => {
      if (status === 0) {
        throw new HttpErrorResponse({
          error: new ProgressEvent('error'),
          status: 0,
          statusText: 'Unknown Error',
          url,
        });
      }
      statusText ||= 'OK';
      let ok = status >= 200 && status < 300;
      let body: unknown = null;
      if (status !== 204) {
        try {
          const json = text.replace(XSSI_PREFIX, '');
          body = json === '' ? null : JSON.parse(json);
        } catch (error) {
          body = ok ? { error, text } : text;
          ok = false;
        }
      }
      if (!ok) {
        throw new HttpErrorResponse({ error: body, status, statusText, url });
      }
      return new HttpResponse({ body, status, statusText, url });
    }),
  );
}
