/**
 * The cloud directory's record of a club. The directory client rewrites only `CAPP_NOM`; the
 * other fields pass through as the directory gave them.
 */
export interface DirectoryClub {
  /** The club's id. */
  CAPP_ID: number;
  /** The club's display name, after the build's renaming rule. */
  CAPP_NOM?: string;
  /** Address of the club's own server, without scheme, for a direct connection. */
  CAPP_IP2?: string | null;
  /** Path of the club's logo in the cloud. */
  CAPP_LOGO?: string | null;
  [field: string]: unknown;
}

/** One entry of the directory's multi-club info reply. */
export interface DirectoryClubInfo {
  club: { id: number; name?: string; cardImage?: string | null; [field: string]: unknown };
  [field: string]: unknown;
}

/** The query of a directory search; absent, empty or zero values are left out of the request. */
export interface FindClubQuery {
  /** Search text. */
  q?: string | null;
  /** Club id. */
  id?: number | null;
  /** Application id of a build fixed to one customer. */
  appId?: string | null;
  offset?: number | null;
  limit?: number | null;
}

/** The start-up report sent to the cloud from the phone. */
export interface AppInfoReport {
  uiVersion?: string;
  device?: unknown;
  buildInfo?: unknown;
  center?: number | null;
  [field: string]: unknown;
}
