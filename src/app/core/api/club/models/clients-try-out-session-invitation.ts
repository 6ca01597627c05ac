import { PartnerPerson } from './clients-partner';

/** A business invitation. */
export interface ClientsTryOutSessionInvitation {
  id: number;
  label?: string;
  /** The days on which the link can be accepted. */
  creation?: string | null;
  expiration?: string | null;
  /** The partnership period accepting grants. */
  periodStart?: string | null;
  periodEnd?: string | null;
  /** Set once a partner has accepted. */
  idClientsTryOutSession?: number | null;
  /** The code carried by the public link. */
  shareCode?: string;
  /** The inviting member (read with include "1,2"). */
  _client?: PartnerPerson | null;
  [field: string]: unknown;
}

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
