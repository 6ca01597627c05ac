import * as v from 'valibot';
/** Photo types of the member: the main photo and the member's own (custom) photo. */
export enum PhotoType {
  MAIN = 0,
  CUSTOM = 1,
}

/** One of the member's photos; the list is kept as `DataService.profilePics`. */
export const userPhotoSchema = v.object({
  type: v.number(),
  url: v.string(),
});
export type UserPhoto = v.InferOutput<typeof userPhotoSchema>;

/** A file stored by `postUploadFile`: `id` goes in the creation record, `guid` to the photo save. */
export const uploadedFileSchema = v.object({
  id: v.number(),
  guid: v.string(),
  url: v.string(),
});
export type UploadedFile = v.InferOutput<typeof uploadedFileSchema>;

/** The reply of `postSaveUserPhoto`. */
export const savedPhotoSchema = v.object({
  url: v.string(),
});
export type SavedPhoto = v.InferOutput<typeof savedPhotoSchema>;

/** How `postUploadFile` fails: the server error inside `err`. */
export interface UploadFailure {
  err: unknown;
}
