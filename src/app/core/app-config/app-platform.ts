/** The platform the app runs on, known once the application host is ready. */
export enum AppPlatform {
  ANDROID = 1,
  IOS = 2,
  WEB = 3,
}
