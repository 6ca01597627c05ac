import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, map } from 'rxjs';

import { logError } from '../../base/logging/logger';
import { DataService } from '../state/data.service';
import { QueryRecord, toHttpParams } from './query-params';
import { InvalidReplyError, ReplyDecoder } from './reply-decoder';
import { HttpVerb, WS1Service } from './ws1.service';

/** What one direct operation names. */
export interface OffPipeRequest<T = unknown> {
  /** Every key is sent; a value not given goes out empty. */
  query?: QueryRecord;
  /** A JSON body, or a `FormData` for a multipart upload. */
  body?: unknown;
  /**
   * The `Authorization` value. When not given (or empty), the session token; never the visitor's
   * temporary token. With neither, no header.
   */
  token?: string | null;
  /** Checks the reply's shape (and so gives the reply's type); a reply that fails it fails like a server error. */
  decode?: ReplyDecoder<T>;
}

/**
 * The few back-office operations that skip the common road: the club's base address and the
 * header they name, but no time-out and no availability or invalid-session events. A failure is
 * the HTTP client's error (status and body) unchanged; building the address without a club
 * fails the same way as on the common road, as a failure rather than a throw.
 */
@Injectable({ providedIn: 'root' })
export class OffPipeService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);
  private readonly ws = inject(WS1Service);

  /**
   * The request as a cold stream: nothing is sent until it is subscribed, and each subscription
   * sends it once. It emits the reply body once, or errors with the failure.
   */
  stream<T = unknown>(
    method: HttpVerb,
    path: string,
    options: OffPipeRequest<T> = {},
  ): Observable<T> {
    return defer(() => {
      const url = this.ws.baseUrl(path);
      const token = options.token || this.sessionToken();
      const headers = token ? new HttpHeaders({ Authorization: token }) : new HttpHeaders();
      const call = this.http.request<unknown>(method, url, {
        headers,
        params: toHttpParams(options.query),
        body: options.body ?? null,
        observe: 'body',
        responseType: 'json',
      });
      const decode = options.decode;
      // Without a schema the operation's own type stands, unchecked.
      return decode
        ? call.pipe(map((body) => decodeReply(decode, body, url)))
        : (call as Observable<T>);
    });
  }

  /** The request as a promise that settles once with the reply body (null for an empty one). */
  request<T = unknown>(
    method: HttpVerb,
    path: string,
    options: OffPipeRequest<T> = {},
  ): Promise<T> {
    return firstValueFrom(this.stream<T>(method, path, options), { defaultValue: null as T });
  }

  private sessionToken(): string | undefined {
    const token = this.data.token.value;
    return typeof token === 'string' && token ? token : undefined;
  }
}

function decodeReply<T>(decode: ReplyDecoder<T>, body: unknown, url: string): T {
  try {
    return decode(body);
  } catch (err) {
    const issues = err instanceof InvalidReplyError ? err.issues : [String(err)];
    logError('[OffPipeService][request] Unexpected reply shape', { url, issues });
    throw new InvalidReplyError(url, issues);
  }
}
