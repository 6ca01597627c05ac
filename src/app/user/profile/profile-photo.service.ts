import { Injectable, inject } from '@angular/core';

import { logError } from '../../base/logging/logger';
import { AccountApiService } from '../../core/api/account/account-api.service';
import { PhotoType } from '../../core/api/account/models/photos';
import { WS1Service } from '../../core/api/ws1.service';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { photoFailureKey } from './account-errors';
import { photoFileRefusal, type ImageDecoder, decodeWithBrowser } from './photo-file-check';

const TOAST_MS = 3500;

/** What an upload changed on the form; a step that failed leaves the later fields unset. */
export interface PhotoChange {
  mainPhoto?: string;
  customPhoto?: string;
  photoguid?: string;
  photoId?: number;
  photoFile?: File;
}

/**
 * The photo of the registration and profile form: checks a chosen file, uploads it (under a
 * temporary token for a visitor, as the member's custom photo otherwise) and deletes the
 * member's custom photo. Failures are shown here; the page applies what succeeded.
 */
@Injectable()
export class ProfilePhotoService {
  private readonly account = inject(AccountApiService);
  private readonly ws = inject(WS1Service);
  private readonly user = inject(UserService);
  private readonly data = inject(DataService);
  private readonly toasts = inject(ToastService);

  /** The decoder a chosen file must pass; tests give their own. */
  decode: ImageDecoder = decodeWithBrowser;

  /** Null when the file is refused before any upload. */
  async upload(
    file: File,
    mode: { registering: boolean; clientId: number | null; hasMainPhoto: boolean },
    apply: (change: PhotoChange) => void,
  ): Promise<void> {
    const refusal = await photoFileRefusal(file, this.decode);
    if (refusal) {
      await this.toast(refusal);
      return;
    }
    apply({ photoFile: file });
    const form = new FormData();
    form.append('file', file, file.name);
    try {
      if (mode.registering) {
        // A visitor has no session: a temporary token serves this upload only.
        const { token } = await this.ws.postTempSession();
        const uploaded = await this.account.postUploadFile(form, token);
        apply({
          mainPhoto: uploaded.url,
          customPhoto: uploaded.url,
          photoguid: uploaded.guid,
          photoId: uploaded.id,
        });
        return;
      }
      const uploaded = await this.account.postUploadFile(form);
      apply({ photoguid: uploaded.guid, photoId: uploaded.id });
      const custom = await this.account.postSaveUserPhoto(
        uploaded.guid,
        mode.clientId,
        PhotoType.CUSTOM,
      );
      apply({ customPhoto: custom.url });
      if (!mode.hasMainPhoto) {
        const main = await this.account.postSaveUserPhoto(
          uploaded.guid,
          mode.clientId,
          PhotoType.MAIN,
        );
        apply({ mainPhoto: main.url });
      }
    } catch (failure) {
      logError('[ProfileRegisterPage][onPhotoSelect] Photo not uploaded', failure);
      await this.toast(photoFailureKey(failure));
      return;
    }
    await this.refreshPhotos();
  }

  /** Deletes the member's custom photo; resolves whether it was deleted. */
  async deleteCustom(): Promise<boolean> {
    try {
      await this.account.deleteUserPhoto(PhotoType.CUSTOM);
    } catch (failure) {
      logError('[ProfileRegisterPage][deletePhotoForUser] Photo not deleted', failure);
      return false;
    }
    await this.toasts.showToast({
      model: 'success',
      msg: lookup('GENERIC_DELETE_SUCCESS_MSG') ?? '',
    });
    await this.refreshPhotos();
    return true;
  }

  private async refreshPhotos(): Promise<void> {
    try {
      this.data.profilePics.value = await this.account.getUserPhotos();
      this.user.refreshPhotos();
    } catch (failure) {
      logError('[ProfileRegisterPage][updatePhotosToDataService] Photos not loaded', failure);
      await this.toast('ERROR_LOADING_DATA');
    }
  }

  private toast(key: string): Promise<void> {
    return this.toasts.presentToast(lookup(key) ?? '', TOAST_MS, true);
  }
}
