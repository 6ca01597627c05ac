import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { logDebug } from '../../../base/logging/logger';
import { DataService } from '../../state/data.service';
import { decoded } from '../decoded';
import { pathSegment } from '../path-segment';
import { toHttpParams } from '../query-params';
import { offRoad } from '../road/road-context';
import { sessionClientId } from '../session-client';
import { StatusOk, statusOk } from '../status-ok';
import { unreadReply } from '../unread-reply';
import {
  AccountDeletionExists,
  AccountDeletionRequest,
  accountDeletionExistsSchema,
} from './models/account-deletion';
import { AccountCreationRecord, AccountUpdateRecord } from './models/account-record';
import { PasswordChangeRecord } from './models/password-records';
import {
  PhotoType,
  SavedPhoto,
  UploadFailure,
  UploadedFile,
  UserPhoto,
  savedPhotoSchema,
  uploadedFileSchema,
  userPhotoSchema,
} from './models/photos';
import {
  City,
  Civility,
  PARAMETER_LIST_DEFAULT_LIMIT,
  ParameterEntry,
  citySchema,
  civilitySchema,
  parameterEntrySchema,
} from './models/reference-lists';

/**
 * The member's account on the club's back office: registration and profile, password, the
 * reference lists of the forms, photos and the account-deletion request. Nothing here writes a
 * password or an uploaded file to the log.
 */
@Injectable({ providedIn: 'root' })
export class AccountApiService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  /** Creates the account from the registration form (the caller signs in next). */
  postUser(record: AccountCreationRecord): Promise<void> {
    return firstValueFrom(
      this.http.post('/api/corvana/account', record).pipe(decoded(unreadReply)),
    );
  }

  /** Updates the account; keys whose value is null are left out (a null inside `params` stays). */
  putUset(record: AccountUpdateRecord): Promise<void> {
    const body = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null));
    return firstValueFrom(this.http.put('/api/corvana/account', body).pipe(decoded(unreadReply)));
  }

  /** Sets a new password for the token of the page's link, under the member's session. */
  async setPassword(token: string, password: string): Promise<void> {
    const idClient = sessionClientId(this.data.session.value, 'setPassword');
    return firstValueFrom(
      this.http
        .post('/api/setNewPassword', { password, idClient, token }, { context: offRoad() })
        .pipe(decoded(unreadReply)),
    );
  }

  /**
   * Changes the password. The request itself, as a stream that the caller subscribes to: it emits
   * once when the password is changed, or errors with the server error ("OLD_PW_MISMATCH" for a wrong old password).
   */
  changePasswordWithOld(
    password: string,
    passwordConfirmation: string,
    oldPassword: string,
  ): Observable<void> {
    const body: PasswordChangeRecord = { password, passwordConfirmation, oldPassword };
    return this.http
      .post('/api/users/changePassword', body, { context: offRoad() })
      .pipe(decoded(unreadReply));
  }

  getCivilityList(): Promise<Civility[]> {
    return firstValueFrom(this.http.get('/api/civility').pipe(decoded(v.array(civilitySchema))));
  }

  /** Cities matching a name or a postal code. */
  getPostalList(
    limit?: number | null,
    offset?: number | null,
    cityName?: string | null,
    postalCode?: string | null,
    q?: string | null,
  ): Promise<City[]> {
    return firstValueFrom(
      this.http
        .get('/api/city', { params: toHttpParams({ limit, offset, cityName, postalCode, q }) })
        .pipe(decoded(v.array(citySchema))),
    );
  }

  async getParameterById(id: number): Promise<ParameterEntry> {
    return firstValueFrom(
      this.http.get(`/api/parameter/${pathSegment(id)}`).pipe(decoded(parameterEntrySchema)),
    );
  }

  /** The entries of one server parameter list; without a limit (or with 0), the whole list. */
  getParameterList(
    idParamList: number,
    q?: string | null,
    limit?: number | null,
  ): Promise<ParameterEntry[]> {
    return firstValueFrom(
      this.http
        .get('/api/parameter/list', {
          params: toHttpParams({
            q: q ?? '',
            limit: limit || PARAMETER_LIST_DEFAULT_LIMIT,
            offset: 0,
            idParamList,
          }),
        })
        .pipe(decoded(v.array(parameterEntrySchema))),
    );
  }

  async getUserPhotos(): Promise<UserPhoto[]> {
    const clientId = sessionClientId(this.data.session.value, 'getUserPhotos');
    return firstValueFrom(
      this.http
        .get(`/api/users/${pathSegment(clientId)}/photo/list`)
        .pipe(decoded(v.array(userPhotoSchema))),
    );
  }

  /**
   * Uploads the form's "file" under the given token (a visitor's temporary one), else the session
   * token. Fails with {`err`: the server error}.
   */
  async postUploadFile(form: FormData, token?: string | null): Promise<UploadedFile> {
    logDebug('[AccountApiService][postUploadFile] Uploading a file.');
    try {
      // A visitor's token goes as it is; without one the session token does.
      const headers: Record<string, string> = token ? { Authorization: token } : {};
      return await firstValueFrom(
        this.http
          .post('/api/upload', form, { headers, context: offRoad() })
          .pipe(decoded(uploadedFileSchema)),
      );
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
    return firstValueFrom(
      this.http
        .post(
          `/api/users/${pathSegment(owner)}/photo/fromUpload`,
          { photoGuid, photoType: photoType ?? PhotoType.CUSTOM },
          { context: offRoad() },
        )
        .pipe(decoded(savedPhotoSchema)),
    );
  }

  /** Deletes one of the member's photos; only a reply with `status` "ok" counts as done. */
  async deleteUserPhoto(type: PhotoType | number): Promise<StatusOk> {
    const clientId = sessionClientId(this.data.session.value, 'deleteUserPhoto');
    const path = `/api/users/${pathSegment(clientId)}/photo`;
    return firstValueFrom(
      this.http
        .delete(path, { params: toHttpParams({ type }), context: offRoad() })
        .pipe(statusOk(path)),
    );
  }

  getGdprAccountDeletionExists(): Promise<AccountDeletionExists> {
    return firstValueFrom(
      this.http
        .get('/api/corvana/c/-/gdpr/deleteRequest/exists')
        .pipe(decoded(accountDeletionExistsSchema)),
    );
  }

  postGdprAccountDeletionCreate(record: AccountDeletionRequest): Promise<void> {
    return firstValueFrom(
      this.http
        .post('/api/corvana/c/-/gdpr/deleteRequest/create', { reason: record.reason })
        .pipe(decoded(unreadReply)),
    );
  }
}
