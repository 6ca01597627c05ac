import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { logDebug } from '../../../base/logging/logger';
import { DataService } from '../../state/data.service';
import { OffPipeService } from '../off-pipe';
import { pathSegment } from '../path-segment';
import { WS1Service } from '../ws1.service';
import { AccountDeletionExists, AccountDeletionRequest } from './models/account-deletion';
import { AccountCreationRecord, AccountUpdateRecord } from './models/account-record';
import { PasswordChangeRecord } from './models/password-records';
import {
  PhotoDeletionReply,
  PhotoType,
  SavedPhoto,
  UploadFailure,
  UploadedFile,
  UserPhoto,
} from './models/photos';
import {
  City,
  Civility,
  PARAMETER_LIST_DEFAULT_LIMIT,
  ParameterEntry,
} from './models/reference-lists';
import {
  cities,
  civilities,
  deletionExists,
  namedEntries,
  aNamedEntry,
  photoList,
  savedPhoto,
  uploadedFile,
} from './reply-shapes';
import { sessionClientId } from '../session-client';
import { requireStatusOk } from './status-not-ok';

/**
 * The member's account on the club's back office: registration and profile, password, the
 * reference lists of the forms, photos and the account-deletion request. Nothing here writes a
 * password or an uploaded file to the log.
 */
@Injectable({ providedIn: 'root' })
export class AccountApiService {
  private readonly ws = inject(WS1Service);
  private readonly offPipe = inject(OffPipeService);
  private readonly data = inject(DataService);

  /** Creates the account from the registration form (the caller signs in next). */
  postUser(record: AccountCreationRecord): Promise<unknown> {
    return this.ws.request('POST', '/api/corvana/account', { body: record });
  }

  /** Updates the account; keys whose value is null are left out (a null inside `params` stays). */
  putUset(record: AccountUpdateRecord): Promise<unknown> {
    const body = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null));
    return this.ws.request('PUT', '/api/corvana/account', { body });
  }

  /** Sets a new password for the token of the page's link, under the member's session. */
  async setPassword(token: string, password: string): Promise<unknown> {
    const idClient = sessionClientId(this.data.session.value, 'setPassword');
    return this.offPipe.request('POST', '/api/setNewPassword', {
      body: { password, idClient, token },
    });
  }

  /**
   * Changes the password. The request itself, as a stream that the caller subscribes to: it emits
   * the reply once, or errors with the server error ("OLD_PW_MISMATCH" for a wrong old password).
   */
  changePasswordWithOld(
    password: string,
    passwordConfirmation: string,
    oldPassword: string,
  ): Observable<unknown> {
    const body: PasswordChangeRecord = { password, passwordConfirmation, oldPassword };
    return this.offPipe.stream('POST', '/api/users/changePassword', { body });
  }

  getCivilityList(): Promise<Civility[]> {
    return this.ws.request<Civility[]>('GET', '/api/civility', { decode: civilities });
  }

  /** Cities matching a name or a postal code. */
  getPostalList(
    limit?: number | null,
    offset?: number | null,
    cityName?: string | null,
    postalCode?: string | null,
    q?: string | null,
  ): Promise<City[]> {
    return this.ws.request<City[]>('GET', '/api/city', {
      query: { limit, offset, cityName, postalCode, q },
      decode: cities,
    });
  }

  async getParameterById(id: number): Promise<ParameterEntry> {
    return this.ws.request<ParameterEntry>('GET', `/api/parameter/${pathSegment(id)}`, {
      decode: aNamedEntry,
    });
  }

  /** The entries of one server parameter list; without a limit (or with 0), the whole list. */
  getParameterList(
    idParamList: number,
    q?: string | null,
    limit?: number | null,
  ): Promise<ParameterEntry[]> {
    return this.ws.request<ParameterEntry[]>('GET', '/api/parameter/list', {
      query: { q: q ?? '', limit: limit || PARAMETER_LIST_DEFAULT_LIMIT, offset: 0, idParamList },
      decode: namedEntries,
    });
  }

  async getUserPhotos(): Promise<UserPhoto[]> {
    const clientId = sessionClientId(this.data.session.value, 'getUserPhotos');
    return this.ws.request<UserPhoto[]>('GET', `/api/users/${pathSegment(clientId)}/photo/list`, {
      decode: photoList,
    });
  }

  /**
   * Uploads the form's "file" under the given token (a visitor's temporary one), else the session
   * token. Fails with {`err`: the server error}.
   */
  async postUploadFile(form: FormData, token?: string | null): Promise<UploadedFile> {
    logDebug('[AccountApiService][postUploadFile] Uploading a file.');
    try {
      return await this.offPipe.request<UploadedFile>('POST', '/api/upload', {
        body: form,
        token,
        decode: uploadedFile,
      });
    } catch (err) {
      const failure: UploadFailure = { err };
      throw failure;
    }
  }

  /** Makes an upload the member's photo: the custom one unless a type is given (0 stays 0). */
  async postSaveUserPhoto(
    photoGuid: string,
    clientId?: number | null,
    photoType?: PhotoType | number | null,
  ): Promise<SavedPhoto> {
    const owner = clientId ?? sessionClientId(this.data.session.value, 'postSaveUserPhoto');
    return this.offPipe.request<SavedPhoto>(
      'POST',
      `/api/users/${pathSegment(owner)}/photo/fromUpload`,
      { body: { photoGuid, photoType: photoType ?? PhotoType.CUSTOM }, decode: savedPhoto },
    );
  }

  /** Deletes one of the member's photos; only a reply with `status` "ok" counts as done. */
  async deleteUserPhoto(type: PhotoType | number): Promise<PhotoDeletionReply> {
    const clientId = sessionClientId(this.data.session.value, 'deleteUserPhoto');
    const reply = await this.offPipe.request<PhotoDeletionReply>(
      'DELETE',
      `/api/users/${pathSegment(clientId)}/photo`,
      { query: { type } },
    );
    return requireStatusOk(reply);
  }

  getGdprAccountDeletionExists(): Promise<AccountDeletionExists> {
    return this.ws.request<AccountDeletionExists>(
      'GET',
      '/api/corvana/c/-/gdpr/deleteRequest/exists',
      { decode: deletionExists },
    );
  }

  postGdprAccountDeletionCreate(record: AccountDeletionRequest): Promise<unknown> {
    return this.ws.request('POST', '/api/corvana/c/-/gdpr/deleteRequest/create', {
      body: { reason: record.reason },
    });
  }
}
