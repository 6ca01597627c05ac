/*
 * Describes one partner of the club as a valibot schema and derives the static type from it, so
 * both change together. A record without a numeric id or a text name is rejected; the other fields
 * may be absent or null.
 */
import * as v from 'valibot';

/** A partner of the club, as listed under "Our partners". */
export const clubPartnerSchema = v.object({
  id: v.number(),
  name: v.string(),
  /** Picture address. */
  logo: v.optional(v.nullable(v.string())),
  desc: v.optional(v.nullable(v.string())),
  address1: v.optional(v.nullable(v.string())),
  address2: v.optional(v.nullable(v.string())),
  postalCode: v.optional(v.nullable(v.string())),
  town: v.optional(v.nullable(v.string())),
  email: v.optional(v.nullable(v.string())),
  phone: v.optional(v.nullable(v.string())),
  google: v.optional(v.nullable(v.string())),
  tw: v.optional(v.nullable(v.string())),
  fb: v.optional(v.nullable(v.string())),
  site: v.optional(v.nullable(v.string())),
});
export type ClubPartner = v.InferOutput<typeof clubPartnerSchema>;
