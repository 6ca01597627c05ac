/** A person as a partnership record carries it. */
export interface PartnerPerson {
  firstName?: string | null;
  lastName?: string | null;
  /** File address. */
  photo?: string | null;
  [field: string]: unknown;
}

/** One partner inside a partnership group. */
export interface ClientsPartnerDetail {
  id: number;
  /** The partner's member id. */
  idClientPartner?: number;
  start?: string | null;
  end?: string | null;
  _client?: PartnerPerson | null;
  [field: string]: unknown;
}

/** A partnership group owned by the signed-in member. */
export interface ClientsPartner {
  label?: string;
  _detail?: ClientsPartnerDetail[] | null;
  [field: string]: unknown;
}

/** A group in which the signed-in member is a partner: its manager and the member's period. */
export interface PartnerMembership {
  _client?: PartnerPerson | null;
  _detail?: { start?: string | null; end?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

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
