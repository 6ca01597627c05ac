/** A coach of the club. */
export interface Coach {
  id: number;
  firstName?: string;
  lastName?: string;
  photo?: string | null;
  [field: string]: unknown;
}
