import * as v from 'valibot';

/** A flag of the club's registration rules; missing or null counts as false. */
const flag = v.optional(v.nullable(v.boolean()));

/**
 * The club record of the back office: the fields the app reads (those of the default field list
 * of the club-info request, and the two flags of the club-list entries).
 */
export const centerSchema = v.object({
  id: v.number(),
  name: v.optional(v.string()),
  address1: v.optional(v.nullable(v.string())),
  cp: v.optional(v.nullable(v.string())),
  city: v.optional(v.nullable(v.string())),
  phone: v.optional(v.nullable(v.string())),
  email: v.optional(v.nullable(v.string())),
  logo: v.optional(v.nullable(v.string())),
  site: v.optional(v.nullable(v.string())),
  geoLatitude: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  geoLongitude: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  country: v.optional(v.nullable(v.string())),
  siret: v.optional(v.nullable(v.string())),
  /** The fields the club requires of its members' records. */
  requiredFields: v.optional(
    v.nullable(
      v.object({
        civility: flag,
        firstName: flag,
        lastName: flag,
        secondName: flag,
        identificationNumber: flag,
        email: flag,
        mobilePhone: flag,
        phone: flag,
        address: flag,
        currentSituation: flag,
        job: flag,
        birthday: flag,
        photo: flag,
      }),
    ),
  ),
  ageMinimum: v.optional(v.nullable(v.number())),
  /** Club-list entries only: the member may act on this club. */
  _writable: v.optional(v.boolean()),
  /** Club-list entries only: the club that hosts the back office. */
  _server: v.optional(v.boolean()),
});
export type Center = v.InferOutput<typeof centerSchema>;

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
