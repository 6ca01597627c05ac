import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { MainConfig, mainConfigSchema } from '../config/main-config';
import { DataService } from '../state/data.service';
import { ClubAddress } from './club-address';
import { decoded } from './decoded';
import { unreadReply } from './unread-reply';
import { Center } from './models/center';
import { CENTER_INFO_DEFAULT_FIELDS, centerSchema } from './models/center-schema';
import { CenterSetup } from './models/center-setup';
import { PasswordResetRecord } from './models/password-reset';
import { PushDeviceToken } from './models/push-device-token';
import { Rights, rightsSchema } from './models/rights';
import { Session, TempSession, sessionSchema, tempSessionSchema } from './models/session';
import { User, userSchema } from './models/user';
import { toHttpParams } from './query-params';
import { anonymous } from './road/road-context';

export { CENTER_NOT_DEFINED } from './club-address';

/**
 * The start of the run, the current club's binding (kept by `ClubAddress`), and the session,
 * club and configuration operations.
 */
@Injectable({ providedIn: 'root' })
export class WS1Service {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);
  private readonly address = inject(ClubAddress);

  /** The start of the run; sent as `ts` where the same value is wanted for the whole run. */
  readonly appBootTs: Date = new Date();

  /** Binds the client to a club; requests built afterwards use it, those in flight keep theirs. */
  setup(record?: CenterSetup | null): void {
    this.address.setup(record);
  }

  /** The current club's base address (see `ClubAddress.apiUrl`). */
  get apiUrl(): string {
    return this.address.apiUrl;
  }

  /** `apiUrl` followed by the path. */
  baseUrl(path = ''): string {
    return this.address.baseUrl(path);
  }

  // Session, club and configuration operations.

  /** Signs in; a visitor's temporary token, when held, goes with the request. */
  login(email: string, password: string, appId: string): Promise<Session> {
    return firstValueFrom(
      this.http
        .post('/api/auth/signin', { email, password, _appId: appId })
        .pipe(decoded(sessionSchema)),
    );
  }

  logout(): Promise<void> {
    return firstValueFrom(this.http.post('/api/auth/signout', null).pipe(decoded(unreadReply)));
  }

  /** A temporary token for a visitor. */
  postTempSession(): Promise<TempSession> {
    return firstValueFrom(
      this.http
        .post('/api/auth/tmpSession', null, { context: anonymous() })
        .pipe(decoded(tempSessionSchema)),
    );
  }

  /** The member's record with its parameters. */
  getUser(): Promise<User> {
    return firstValueFrom(
      this.http
        .get('/api/users/-', { params: toHttpParams({ includeParams: true }) })
        .pipe(decoded(userSchema)),
    );
  }

  getUserRights(): Promise<Rights> {
    return firstValueFrom(
      this.http
        .get('/api/users/rights/kfm', {
          params: toHttpParams({ idClient: this.data.session.value?.clientId }),
        })
        .pipe(decoded(rightsSchema)),
    );
  }

  /** The clubs served by this back office, with their `_writable` and `_server` flags. */
  getCenterList(): Promise<Center[]> {
    return firstValueFrom(
      this.http.get('/api/center', { context: anonymous() }).pipe(decoded(v.array(centerSchema))),
    );
  }

  /** The club's record; without a list of fields (or with an empty one), the default fields. */
  getCenterInfo(
    idCenter: number,
    options: { fields?: readonly string[] | null } = {},
  ): Promise<Center> {
    const fields = options.fields?.length ? options.fields : CENTER_INFO_DEFAULT_FIELDS;
    return firstValueFrom(
      this.http
        .get(`/api/center/${idCenter}/info`, {
          params: toHttpParams({ fields: fields.join(',') }),
          context: anonymous(),
        })
        .pipe(decoded(centerSchema)),
    );
  }

  /** The club's app configuration; `appsKeys` and `detail` go out empty when not given. */
  getCenterAppConfig(
    idCenter: number,
    appsKeys?: readonly string[] | null,
    detail?: number | null,
  ): Promise<MainConfig> {
    return firstValueFrom(
      this.http
        .get('/api/corvana/config', {
          params: toHttpParams({
            idCenter,
            appsKeys: appsKeys ? appsKeys.join(',') : '',
            detail,
            corvana4: true,
          }),
        })
        .pipe(decoded(mainConfigSchema)),
    );
  }

  /** Registers the push device token for the signed-in member. */
  setFCMToken(record: PushDeviceToken): Promise<void> {
    return firstValueFrom(
      this.http
        .post('/api/users/push/deviceToken/fcm', { token: record.token })
        .pipe(decoded(unreadReply)),
    );
  }

  postPasswordRecoveryRequest(email: string): Promise<void> {
    return firstValueFrom(
      this.http
        .post('/api/users/requestPasswordReset', { email }, { context: anonymous() })
        .pipe(decoded(unreadReply)),
    );
  }

  postPasswordRecoverySet(record: PasswordResetRecord): Promise<void> {
    return firstValueFrom(
      this.http
        .post(
          '/api/users/setPassword',
          { idClient: record.idClient, token: record.token, password: record.password },
          { context: anonymous() },
        )
        .pipe(decoded(unreadReply)),
    );
  }
}
