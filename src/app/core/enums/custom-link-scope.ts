/* eslint-disable @typescript-eslint/no-namespace -- the scope reads as CustomLinkScope.Location,
   a name for both the values and their type */

/** Where a club's custom links appear, and on which platforms. */
export namespace CustomLinkScope {
  export enum Location {
    NAV_MENU = 1,
    CLUB_PAGE = 2,
  }

  export enum Platform {
    ANDROID = 1,
    IOS = 2,
    WEB = 3,
  }
}
