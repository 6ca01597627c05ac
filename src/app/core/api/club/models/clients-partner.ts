import * as v from 'valibot';

/** A person as a partnership record carries it. */
export const partnerPersonSchema = v.object({
  firstName: v.optional(v.nullable(v.string())),
  lastName: v.optional(v.nullable(v.string())),
  /** File address. */
  photo: v.optional(v.nullable(v.string())),
});
export type PartnerPerson = v.InferOutput<typeof partnerPersonSchema>;

/** One partner inside a partnership group. */
export const clientsPartnerDetailSchema = v.object({
  id: v.number(),
  /** The partner's member id. */
  idClientPartner: v.optional(v.number()),
  start: v.optional(v.nullable(v.string())),
  end: v.optional(v.nullable(v.string())),
  _client: v.optional(v.nullable(partnerPersonSchema)),
});
export type ClientsPartnerDetail = v.InferOutput<typeof clientsPartnerDetailSchema>;

/** A partnership group owned by the signed-in member. */
export const clientsPartnerSchema = v.object({
  label: v.optional(v.string()),
  _detail: v.optional(v.nullable(v.array(clientsPartnerDetailSchema))),
});
export type ClientsPartner = v.InferOutput<typeof clientsPartnerSchema>;

/** A group in which the signed-in member is a partner: its manager and the member's period. */
export const partnerMembershipSchema = v.object({
  _client: v.optional(v.nullable(partnerPersonSchema)),
  _detail: v.optional(
    v.nullable(
      v.object({
        start: v.optional(v.nullable(v.string())),
        end: v.optional(v.nullable(v.string())),
      }),
    ),
  ),
});
export type PartnerMembership = v.InferOutput<typeof partnerMembershipSchema>;

/** A partner's sharing period. */
export interface ClientsPartnerPeriod {
  start: string | null;
  end: string | null;
}

/** The query of the partnerships browse. */
export interface ClientsPartnerBrowseQuery {
  /** The session's client when not given. */
  idClient?: number | null;
  /** "1,2,3,4" when not given. */
  detail?: string | null;
}

/** The query of one partner entry's read. */
export interface ClientsPartnerDetailQuery {
  /** The member's id (user record). */
  idClient?: number | null;
  /** "1,2,3" when not given. */
  detail?: string | null;
}
