import * as v from 'valibot';

/**
 * The cloud directory's record of a club: the fields the app reads, of which the directory client
 * rewrites only `CAPP_NOM`.
 */
export const directoryClubSchema = v.object({
  /** The club's id. */
  CAPP_ID: v.number(),
  /** The club's display name, after the build's renaming rule. */
  CAPP_NOM: v.optional(v.string()),
  /** Address of the club's own server, without scheme, for a direct connection. */
  CAPP_IP2: v.optional(v.nullable(v.string())),
  /** Path of the club's logo in the cloud. */
  CAPP_LOGO: v.optional(v.nullable(v.string())),
});
export type DirectoryClub = v.InferOutput<typeof directoryClubSchema>;

/** One entry of the directory's multi-club info reply. */
export const directoryClubInfoSchema = v.object({
  club: v.object({
    id: v.number(),
    name: v.optional(v.string()),
    cardImage: v.optional(v.nullable(v.string())),
  }),
});
export type DirectoryClubInfo = v.InferOutput<typeof directoryClubInfoSchema>;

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
