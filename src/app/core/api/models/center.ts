// The schema lives in its own file: this one is read by the first screen, which needs only
// the club id rule and the type.
export type { Center } from './center-schema';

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
