/**
 * The club record of the back office. The named fields are those the app reads (the default
 * field list of the club-info request, and the two flags of the club-list entries); further
 * fields pass through untouched.
 */
export interface Center {
  id: number;
  name?: string;
  address1?: string | null;
  cp?: string | null;
  city?: string | null;
  phone?: string | null;
  email?: string | null;
  logo?: string | null;
  site?: string | null;
  geoLatitude?: number | string | null;
  geoLongitude?: number | string | null;
  country?: string | null;
  siret?: string | null;
  /** Duplicate-account check settings of the club's registration. */
  doublon?: unknown;
  /** Fields the club requires at registration. */
  requiredFields?: unknown;
  ageMinimum?: number | null;
  /** Club-list entries only: the member may act on this club. */
  _writable?: boolean;
  /** Club-list entries only: the club that hosts the back office. */
  _server?: boolean;
  [field: string]: unknown;
}

/** The id the app keys a club's data by: none for no club, or a club without an id. */
export function clubIdOf(center: { id?: unknown } | null | undefined): string | undefined {
  const id = center?.id;
  return id === undefined || id === null || String(id) === '' ? undefined : String(id);
}

/** The fields the club-info request asks for when the caller names none, in this order. */
export const CENTER_INFO_DEFAULT_FIELDS: readonly string[] = [
  'id',
  'name',
  'address1',
  'cp',
  'city',
  'phone',
  'email',
  'logo',
  'site',
  'geoLatitude',
  'geoLongitude',
  'country',
  'siret',
  'doublon',
  'requiredFields',
  'ageMinimum',
];
