/** Photo types of the member: the main photo and the member's own (custom) photo. */
export enum PhotoType {
  MAIN = 0,
  CUSTOM = 1,
}

/** One of the member's photos; the list is kept as `DataService.profilePics`. */
export interface UserPhoto {
  type: number;
  url: string;
  [field: string]: unknown;
}

/** A file stored by `postUploadFile`: `id` goes in the creation record, `guid` to the photo save. */
export interface UploadedFile {
  id: number;
  guid: string;
  url: string;
  [field: string]: unknown;
}

/** The reply of `postSaveUserPhoto`. */
export interface SavedPhoto {
  url: string;
  [field: string]: unknown;
}

/** The reply of `deleteUserPhoto`: `status` "ok" when the photo was deleted. */
export interface PhotoDeletionReply {
  status: string;
  [field: string]: unknown;
}

/** How `postUploadFile` fails: the server error inside `err`. */
export interface UploadFailure {
  err: unknown;
}
