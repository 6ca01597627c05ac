/** A shared link in its two forms, carrying the same query. */
export interface PublicLink {
  /** Opens the browser build of the app at the cloud's web address. */
  web: string;
  /** Opens the installed app through its deep-link scheme. */
  app: string;
}
