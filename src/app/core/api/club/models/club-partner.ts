/** A partner of the club, as listed under "Our partners". */
export interface ClubPartner {
  id: number;
  name?: string;
  /** Picture address. */
  logo?: string | null;
  desc?: string | null;
  address1?: string | null;
  address2?: string | null;
  postalCode?: string | null;
  town?: string | null;
  email?: string | null;
  phone?: string | null;
  google?: string | null;
  tw?: string | null;
  fb?: string | null;
  site?: string | null;
  [field: string]: unknown;
}
