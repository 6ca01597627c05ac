import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { fixedCenterBuild } from '../../base/build/external-conf';
import { MainConfig } from '../config/main-config';
import { logDebug } from '../../base/logging/logger';
import { DataService } from '../state/data.service';
import { cloudBaseUrl } from './cloud-base-url';
import { CENTER_INFO_DEFAULT_FIELDS, Center } from './models/center';
import { CenterSetup } from './models/center-setup';
import { PasswordResetRecord } from './models/password-reset';
import { PushDeviceToken } from './models/push-device-token';
import { Rights } from './models/rights';
import { Session, TempSession } from './models/session';
import { User } from './models/user';
import { toHttpParams } from './query-params';
import { anonymous } from './road/road-context';

/** Thrown before anything is sent when no club is bound and none is current. */
export const CENTER_NOT_DEFINED = 'Id center is not defined.';

/**
 * The current club's binding (its base address, which the club's interceptors put before every
 * back-office path), the start of the run, and the session, club and configuration operations.
 */
@Injectable({ providedIn: 'root' })
export class WS1Service {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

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

  // Session, club and configuration operations.

  /** Signs in; a visitor's temporary token, when held, goes with the request. */
  login(email: string, password: string, appId: string): Promise<Session> {
    return firstValueFrom(
      this.http.post<Session>('/api/auth/signin', { email, password, _appId: appId }),
    );
  }

  logout(): Promise<unknown> {
    return firstValueFrom(this.http.post('/api/auth/signout', null));
  }

  /** A temporary token for a visitor. */
  postTempSession(): Promise<TempSession> {
    return firstValueFrom(
      this.http.post<TempSession>('/api/auth/tmpSession', null, { context: anonymous() }),
    );
  }

  /** The member's record with its parameters. */
  getUser(): Promise<User> {
    return firstValueFrom(
      this.http.get<User>('/api/users/-', { params: toHttpParams({ includeParams: true }) }),
    );
  }

  getUserRights(): Promise<Rights> {
    return firstValueFrom(
      this.http.get<Rights>('/api/users/rights/kfm', {
        params: toHttpParams({ idClient: this.data.session.value?.clientId }),
      }),
    );
  }

  /** The clubs served by this back office, with their `_writable` and `_server` flags. */
  getCenterList(): Promise<Center[]> {
    return firstValueFrom(this.http.get<Center[]>('/api/center', { context: anonymous() }));
  }

  /** The club's record; without a list of fields (or with an empty one), the default fields. */
  getCenterInfo(
    idCenter: number,
    options: { fields?: readonly string[] | null } = {},
  ): Promise<Center> {
    const fields = options.fields?.length ? options.fields : CENTER_INFO_DEFAULT_FIELDS;
    return firstValueFrom(
      this.http.get<Center>(`/api/center/${idCenter}/info`, {
        params: toHttpParams({ fields: fields.join(',') }),
        context: anonymous(),
      }),
    );
  }

  /** The club's app configuration; `appsKeys` and `detail` go out empty when not given. */
  getCenterAppConfig(
    idCenter: number,
    appsKeys?: readonly string[] | null,
    detail?: number | null,
  ): Promise<MainConfig> {
    return firstValueFrom(
      this.http.get<MainConfig>('/api/corvana/config', {
        params: toHttpParams({
          idCenter,
          appsKeys: appsKeys ? appsKeys.join(',') : '',
          detail,
          corvana4: true,
        }),
      }),
    );
  }

  /** Registers the push device token for the signed-in member. */
  setFCMToken(record: PushDeviceToken): Promise<unknown> {
    return firstValueFrom(
      this.http.post('/api/users/push/deviceToken/fcm', { token: record.token }),
    );
  }

  postPasswordRecoveryRequest(email: string): Promise<unknown> {
    return firstValueFrom(
      this.http.post('/api/users/requestPasswordReset', { email }, { context: anonymous() }),
    );
  }

  postPasswordRecoverySet(record: PasswordResetRecord): Promise<unknown> {
    return firstValueFrom(
      this.http.post(
        '/api/users/setPassword',
        { idClient: record.idClient, token: record.token, password: record.password },
        { context: anonymous() },
      ),
    );
  }
}
