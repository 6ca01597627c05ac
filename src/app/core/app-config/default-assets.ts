/** Keys of the app's default pictures. */
export type DefaultAssetKey =
  'AVATAR' | 'IMAGE_4x3' | 'IMAGE_16x9' | 'IMAGE_4x4' | 'WORKOUT_ICON' | 'DEFAULT_COVER';

/** A default picture: the light-mode image, then the dark-mode one where there is one. */
export type DefaultAsset = readonly [light: string, dark?: string];

/** The app's default pictures, standing in where a record has none. */
export const DEFAULT_ASSETS: Readonly<Record<DefaultAssetKey, DefaultAsset>> = Object.freeze({
  AVATAR: ['./assets/default/avatar/avatar-light.png', './assets/default/avatar/avatar-dark.png'],
  IMAGE_4x3: [
    './assets/img/placeholders/default-image-4x3.png',
    './assets/img/placeholders/default-image-4x3-dark.png',
  ],
  IMAGE_16x9: [
    './assets/img/placeholders/default-image-16x9.png',
    './assets/img/placeholders/default-image-16x9-dark.png',
  ],
  IMAGE_4x4: [
    './assets/img/placeholders/default-image-4x4.png',
    './assets/img/placeholders/default-image-4x4-dark.png',
  ],
  WORKOUT_ICON: [
    './assets/img/placeholders/flame-light.png',
    './assets/img/placeholders/flame-dark.png',
  ],
  DEFAULT_COVER: ['./assets/img/app/sidebar-cover.png'],
});
