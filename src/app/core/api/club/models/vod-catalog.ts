import * as v from 'valibot';

export const vodCategorySchema = v.object({
  id: v.number(),
  name: v.optional(v.string()),
  photo: v.optional(v.nullable(v.string())),
});
export type VodCategory = v.InferOutput<typeof vodCategorySchema>;

export const vodVideoSchema = v.object({
  id: v.number(),
  name: v.optional(v.string()),
  photo: v.optional(v.nullable(v.string())),
  coach: v.optional(v.nullable(v.string())),
  /** Seconds; 0 or absent when not given. */
  duration: v.optional(v.nullable(v.number())),
  calories: v.optional(v.nullable(v.number())),
  /** Ids of the categories it belongs to. */
  categories: v.optional(v.array(v.number())),
  /** The embedded player's address. */
  url: v.optional(v.string()),
  description: v.optional(v.nullable(v.string())),
});
export type VodVideo = v.InferOutput<typeof vodVideoSchema>;

/** The video catalogue: categories and videos. */
export const vodListSchema = v.object({
  categories: v.optional(v.array(vodCategorySchema)),
  videos: v.optional(v.array(vodVideoSchema)),
});
export type VodList = v.InferOutput<typeof vodListSchema>;

/**
 * The server catalogue's reply: `err` null on success, else the `ResError` number that says why
 * it could not be read.
 */
export const userVodCatalogReplySchema = v.object({
  err: v.optional(v.nullable(v.number())),
  catalog: v.optional(v.nullable(vodListSchema)),
});
export type UserVodCatalogReply = v.InferOutput<typeof userVodCatalogReplySchema>;

/** The catalogue's query: the club meant (the current club when not given). */
export interface VodCatalogQuery {
  idCenter?: number | null;
  [key: string]: string | number | boolean | null | undefined;
}
