import * as v from 'valibot';
import { partnerPersonSchema } from './clients-partner';

/** A business invitation. */
export const clientsTryOutSessionInvitationSchema = v.object({
  id: v.number(),
  label: v.optional(v.string()),
  /** The days on which the link can be accepted. */
  creation: v.optional(v.nullable(v.string())),
  expiration: v.optional(v.nullable(v.string())),
  /** The partnership period accepting grants. */
  periodStart: v.optional(v.nullable(v.string())),
  periodEnd: v.optional(v.nullable(v.string())),
  /** Set once a partner has accepted. */
  idClientsTryOutSession: v.optional(v.nullable(v.number())),
  /** The code carried by the public link. */
  shareCode: v.optional(v.string()),
  /** The inviting member (read with include "1,2"). */
  _client: v.optional(v.nullable(partnerPersonSchema)),
});
export type ClientsTryOutSessionInvitation = v.InferOutput<
  typeof clientsTryOutSessionInvitationSchema
>;

/** Body of an invitation's creation; days as "YYYY-MM-DD". */
export interface InvitationCreateRequest {
  label: string;
  creation: string;
  expiration: string;
  periodStart: string;
  periodEnd: string;
  /** The member's id (user record). */
  idClient: number;
  /** The first eligible subscription. */
  idSubscription: number;
  /** Only when the invitation goes to an existing partner, who then joins at once. */
  autoJoin?: true;
}

/** The partner an invitation is sent to again. */
export interface InvitationPartnerQuery {
  idClientPartner: number | null | undefined;
  idClientsPartnerDetail: number | null | undefined;
}

/** The query of the invitations browse. */
export interface InvitationBrowseQuery {
  /** "creation:DESC,expiration:DESC" when not given. */
  _orderBy?: string;
  /** 1 and 2, with 3 for expired and completed ones; each value goes as its own key. */
  invExpirationState?: readonly number[];
}

/** The query of one invitation's read. */
export interface InvitationReadQuery {
  /** "1,2" when not given. */
  include?: string;
}

/** Body of an invitation's acceptance. */
export interface InvitationJoinRequest {
  /** The session's client when not given. */
  idClient?: number | null;
  shareCode?: string | null;
}
