import { ApiTypes } from '../../../enums/api-types';

export interface VodCategory {
  id: number;
  name?: string;
  photo?: string | null;
  [field: string]: unknown;
}

export interface VodVideo {
  id: number;
  name?: string;
  photo?: string | null;
  coach?: string | null;
  /** Seconds; 0 or absent when not given. */
  duration?: number | null;
  calories?: number | null;
  /** Ids of the categories it belongs to. */
  categories?: number[];
  /** The embedded player's address. */
  url?: string;
  description?: string | null;
  [field: string]: unknown;
}

/** The video catalogue: categories and videos. */
export interface VodList {
  categories?: VodCategory[];
  videos?: VodVideo[];
  [field: string]: unknown;
}

/** The server catalogue's reply: `err` null on success, else why it could not be read. */
export interface UserVodCatalogReply {
  err?: ApiTypes.VodCatalog.UserCatalog.ResError | null | unknown;
  catalog?: VodList | null;
  [field: string]: unknown;
}

/** The catalogue's query: the club meant (the current club when not given). */
export interface VodCatalogQuery {
  idCenter?: number | null;
  [key: string]: string | number | boolean | null | undefined;
}
