/** The largest photo accepted: 10 MiB, the limit itself included. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/**
 * Picture formats a photo may have: raster images that browsers and the back office read. SVG is
 * refused (a drawing that can carry scripts), as is anything the browser cannot decode.
 */
const RASTER_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
]);

/** Why a chosen file is not uploaded: the catalog key of its toast. */
export type PhotoRefusal = 'FILE_NOT_IMAGE' | 'PHOTO_CANT_EXCEED_10MB';

/** Decodes an image file; rejects when its bytes are no picture. */
export type ImageDecoder = (file: Blob) => Promise<void>;

/** The browser's own decoder: a renamed text file or a broken picture fails here. */
export const decodeWithBrowser: ImageDecoder = async (file) => {
  const bitmap = await createImageBitmap(file);
  bitmap.close();
};

/** Null when the file may be uploaded, else why not. */
export async function photoFileRefusal(
  file: Blob,
  decode: ImageDecoder = decodeWithBrowser,
): Promise<PhotoRefusal | null> {
  if (!RASTER_TYPES.has(file.type.toLowerCase())) {
    return 'FILE_NOT_IMAGE';
  }
  if (file.size > MAX_PHOTO_BYTES) {
    return 'PHOTO_CANT_EXCEED_10MB';
  }
  try {
    await decode(file);
  } catch {
    return 'FILE_NOT_IMAGE';
  }
  return null;
}
