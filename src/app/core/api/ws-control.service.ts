import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { environment } from '../../../environments/environment';
import { externalConf } from '../../base/build/external-conf';
import { DataService } from '../state/data.service';
import { renameDirectoryClubs } from './club-name-rule';
import { cloudBaseUrl } from './cloud-base-url';
import {
  AppInfoReport,
  DirectoryClub,
  DirectoryClubInfo,
  FindClubQuery,
  directoryClubInfoSchema,
  directoryClubSchema,
} from './models/directory-club';
import { replyDecoder } from './reply-decoder';
import { requestTimeout } from './request-timeout';
import { unreadReply } from './unread-reply';

/** Raised before anything is sent when `findClubs` gets no id. */
export const FIND_CLUBS_NO_ID = 'findClubs expect at least one id to be provided.';

/**
 * Client of the cloud directory, used before any club is chosen: it talks to the cloud itself,
 * with no club id, no token header and no app events. Failures reach callers unchanged; a
 * time-out fails with status 0 like a lost network.
 */
@Injectable({ providedIn: 'root' })
export class WSControlService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  /** The cloud base address for the current server choice. */
  get apiUrl(): string {
    return cloudBaseUrl(this.data.cloudServer.value, {
      production: environment.cloudCorvanaBaseUrlProd,
      staging: environment.cloudCorvanaBaseUrlStaging,
    });
  }

  /** Searches the directory; names come back rewritten by the build's renaming rule. */
  async findClub(query: FindClubQuery = {}): Promise<DirectoryClub[]> {
    const reply = await this.run(
      'GET',
      '/c/findClub',
      new HttpParams({ fromObject: findClubParams(query) }),
    );
    return renameDirectoryClubs(
      replyDecoder(v.array(directoryClubSchema))(reply),
      externalConf()?.findClub?.clubName?.replaceRegex,
    );
  }

  /** The directory's records of the listed clubs. */
  async findClubs({
    ids,
  }: {
    ids?: readonly (number | string)[] | null;
  }): Promise<DirectoryClubInfo[]> {
    if (!ids?.length) {
      throw new Error(FIND_CLUBS_NO_ID);
    }
    const reply = await this.run('GET', `/c/multi/${ids.join(',')}/info`);
    return replyDecoder(v.array(directoryClubInfoSchema))(reply);
  }

  /** Reports the app's version and device to the cloud; resolves null once accepted. */
  async appInfo(record: AppInfoReport): Promise<null> {
    replyDecoder(unreadReply)(await this.run('POST', '/appInfo', undefined, record));
    return null;
  }

  /** The reply body, which each operation decodes; null when the cloud ends without one. */
  private run(
    method: 'GET' | 'POST',
    path: string,
    params?: HttpParams,
    body?: unknown,
  ): Promise<unknown> {
    const url = this.apiUrl + path;
    const call: Observable<unknown> = this.http.request(method, url, {
      params,
      body: body ?? null,
      observe: 'body',
      responseType: 'json',
    });
    return firstValueFrom(call.pipe(requestTimeout(environment.defaultHttpTimeout, url)), {
      defaultValue: null,
    });
  }
}

/** The search keys that hold a value; the others are left out of the query. */
function findClubParams(query: FindClubQuery): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof query.q === 'string' && query.q !== '') {
    params['q'] = query.q;
  }
  if (query.id != null && query.id !== 0) {
    params['id'] = String(query.id);
  }
  if (typeof query.appId === 'string' && query.appId !== '') {
    params['appId'] = query.appId;
  }
  if (typeof query.offset === 'number' && query.offset > 0) {
    params['_offset'] = String(query.offset);
  }
  if (typeof query.limit === 'number' && query.limit > 0) {
    params['_limit'] = String(query.limit);
  }
  return params;
}
