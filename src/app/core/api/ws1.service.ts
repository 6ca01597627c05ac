import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { fixedCenterBuild } from '../../base/build/external-conf';
import { MainConfig } from '../config/main-config';
import { AppEvents } from '../events/app-events.service';
import { EVENTS } from '../events/events';
import { logDebug, logError } from '../../base/logging/logger';
import { DataService } from '../state/data.service';
import { cloudBaseUrl } from './cloud-base-url';
import { CENTER_INFO_DEFAULT_FIELDS, Center } from './models/center';
import { CenterSetup } from './models/center-setup';
import { PasswordResetRecord } from './models/password-reset';
import { PushDeviceToken } from './models/push-device-token';
import { Rights } from './models/rights';
import { Session, TempSession } from './models/session';
import { User } from './models/user';
import { QueryRecord, toHttpParams } from './query-params';
import { InvalidReplyError, ReplyDecoder } from './reply-decoder';
import { requestTimeout } from './request-timeout';
import { ctxCodeOf, statusOf } from './server-error';

/** The verbs of the back-office API. */
export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What one operation names: its query (every key is sent), its JSON body, and its header. */
export interface RoadRequest<T = unknown> {
  query?: QueryRecord;
  body?: unknown;
  /** False builds the request without any header, even while a member is signed in. */
  auth?: boolean;
  /**
   * Checks the reply's shape; a reply that fails it rejects like a server error. The reply's type
   * is what the decoder checked, so a caller cannot read a field that nothing verified.
   */
  decode?: ReplyDecoder<T>;
}

/** Headers and query values of one request. */
export interface BaseOptions {
  headers: HttpHeaders;
  params: HttpParams;
}

/** Thrown before anything is sent when no club is bound and none is current. */
export const CENTER_NOT_DEFINED = 'Id center is not defined.';

/**
 * The client of the current club's back office. Every operation takes one road: the club's base
 * address, the raw token header, the time-out, the availability and invalid-session events, and
 * a promise that settles once with the reply body or the failure unchanged. Area services add
 * their operations on this road through `request`.
 */
@Injectable({ providedIn: 'root' })
export class WS1Service {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);
  private readonly events = inject(AppEvents);

  /** The start of the run; sent as `ts` where the same value is wanted for the whole run. */
  readonly appBootTs: Date = new Date();

  private boundUrl = '';
  private boundCenterId: number | null = null;

  /** Binds the client to a club; requests built afterwards use it, those in flight keep theirs. */
  setup(record?: CenterSetup | null): void {
    logDebug('[WS1Service][setup]', record);
    if (!record) {
      return;
    }
    this.data.clearMemory();
    this.boundUrl = record.apiUrl ?? '';
    this.boundCenterId = record.idCenter ?? null;
    this.data.centerLastSetup.value = {
      apiUrl: record.apiUrl,
      idCenter: record.idCenter,
      center: record.center,
    };
  }

  /**
   * The current club's base address: the address bound by `setup`, else "" in a fixed-club
   * build (paths relative to the page's origin), else the cloud base with "/c/<id>/ws".
   * Throws "Id center is not defined." when no club is bound and none is current.
   */
  get apiUrl(): string {
    if (this.boundUrl) {
      return this.boundUrl;
    }
    if (this.boundCenterId == null) {
      const currentId = this.data.center.value?.id;
      if (currentId != null) {
        this.boundCenterId = currentId;
      }
    }
    if (this.boundCenterId == null) {
      throw new Error(CENTER_NOT_DEFINED);
    }
    if (fixedCenterBuild()) {
      return '';
    }
    const cloud = cloudBaseUrl(this.data.cloudServer.value, {
      production: environment.cloudCorvanaBaseUrlProd,
      staging: environment.cloudCorvanaBaseUrlStaging,
    });
    return `${cloud}/c/${this.boundCenterId}/ws`;
  }

  /** `apiUrl` followed by the path. */
  baseUrl(path = ''): string {
    return this.apiUrl + path;
  }

  /**
   * Headers and query of one request. `Authorization` holds the session token, else the
   * visitor's temporary token, raw; with `auth` false there is no header at all. Every query
   * key is kept, a value not given going out empty.
   */
  baseOptions(options: Pick<RoadRequest, 'query' | 'auth'> = {}): BaseOptions {
    let headers = new HttpHeaders();
    const token = options.auth === false ? undefined : this.authToken();
    if (token) {
      headers = headers.set('Authorization', token);
    }
    return { headers, params: toHttpParams(options.query) };
  }

  /**
   * Runs one prepared request under the time limit and settles once. Every outcome announces the
   * server's availability: "unavailable" (and nothing else) only on HTTP 503; a reply saying the
   * session is invalid first dispatches `INVALID_SESSION`. A failure is delivered unchanged; a
   * time-out fails with status 0, like a lost network.
   */
  pipeCommons<T>(request: Observable<T>, url?: string): Promise<T> {
    const timed = request.pipe(requestTimeout<T>(environment.defaultHttpTimeout, url));
    return firstValueFrom(timed, { defaultValue: null as T }).then(
      (body) => {
        this.events.dispatchEvent(EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' });
        return body;
      },
      (failure: unknown) => {
        if (statusOf(failure) === 503) {
          this.events.dispatchEvent(EVENTS.CTR_SRV_AVAILABILITY_CHANGED, {
            status: 'unavailable',
            error: failure,
          });
        } else {
          if (ctxCodeOf(failure) === 'INVALID_SESSION') {
            this.events.dispatchEvent(EVENTS.INVALID_SESSION, {});
          }
          this.events.dispatchEvent(EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' });
        }
        throw failure;
      },
    );
  }

  /**
   * One operation on the common road: the current club's address followed by `path`, the
   * request options, JSON in and out. Rejects with "Id center is not defined." before sending
   * anything when there is no club.
   */
  async request<T = unknown>(
    method: HttpVerb,
    path: string,
    options: RoadRequest<T> = {},
  ): Promise<T> {
    const url = this.baseUrl(path);
    const { headers, params } = this.baseOptions(options);
    const call = this.http.request<unknown>(method, url, {
      headers,
      params,
      body: options.body ?? null,
      observe: 'body',
      responseType: 'json',
    });
    const body = await this.pipeCommons(call, url);
    if (!options.decode) {
      // No schema: the operation's own type stands, unchecked.
      return body as T;
    }
    try {
      return options.decode(body);
    } catch (err) {
      const issues = err instanceof InvalidReplyError ? err.issues : [String(err)];
      logError('[WS1Service][request] Unexpected reply shape', { url, issues });
      throw new InvalidReplyError(url, issues);
    }
  }

  /** The token sent as `Authorization`, or undefined when neither is held. */
  private authToken(): string | undefined {
    const token = this.data.token.value;
    if (typeof token === 'string' && token) {
      return token;
    }
    const tokenTmp = this.data.tokenTmp.value;
    return typeof tokenTmp === 'string' && tokenTmp ? tokenTmp : undefined;
  }

  // Session, club and configuration operations.

  /** Signs in; a visitor's temporary token, when held, goes with the request. */
  login(email: string, password: string, appId: string): Promise<Session> {
    return this.request<Session>('POST', '/api/auth/signin', {
      body: { email, password, _appId: appId },
    });
  }

  logout(): Promise<unknown> {
    return this.request('POST', '/api/auth/signout');
  }

  /** A temporary token for a visitor. */
  postTempSession(): Promise<TempSession> {
    return this.request<TempSession>('POST', '/api/auth/tmpSession', { auth: false });
  }

  /** The member's record with its parameters. */
  getUser(): Promise<User> {
    return this.request<User>('GET', '/api/users/-', { query: { includeParams: true } });
  }

  getUserRights(): Promise<Rights> {
    return this.request<Rights>('GET', '/api/users/rights/kfm', {
      query: { idClient: this.data.session.value?.clientId },
    });
  }

  /** The clubs served by this back office, with their `_writable` and `_server` flags. */
  getCenterList(): Promise<Center[]> {
    return this.request<Center[]>('GET', '/api/center', { auth: false });
  }

  /** The club's record; without a list of fields (or with an empty one), the default fields. */
  getCenterInfo(
    idCenter: number,
    options: { fields?: readonly string[] | null } = {},
  ): Promise<Center> {
    const fields = options.fields?.length ? options.fields : CENTER_INFO_DEFAULT_FIELDS;
    return this.request<Center>('GET', `/api/center/${idCenter}/info`, {
      query: { fields: fields.join(',') },
      auth: false,
    });
  }

  /** The club's app configuration; `appsKeys` and `detail` go out empty when not given. */
  getCenterAppConfig(
    idCenter: number,
    appsKeys?: readonly string[] | null,
    detail?: number | null,
  ): Promise<MainConfig> {
    return this.request<MainConfig>('GET', '/api/corvana/config', {
      query: {
        idCenter,
        appsKeys: appsKeys ? appsKeys.join(',') : '',
        detail,
        corvana4: true,
      },
    });
  }

  /** Registers the push device token for the signed-in member. */
  setFCMToken(record: PushDeviceToken): Promise<unknown> {
    return this.request('POST', '/api/users/push/deviceToken/fcm', {
      body: { token: record.token },
    });
  }

  postPasswordRecoveryRequest(email: string): Promise<unknown> {
    return this.request('POST', '/api/users/requestPasswordReset', {
      body: { email },
      auth: false,
    });
  }

  postPasswordRecoverySet(record: PasswordResetRecord): Promise<unknown> {
    return this.request('POST', '/api/users/setPassword', {
      body: { idClient: record.idClient, token: record.token, password: record.password },
      auth: false,
    });
  }
}
