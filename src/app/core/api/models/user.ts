/** The member's record as the back office returns it (with its parameters when asked). */
export interface User {
  id?: number;
  [field: string]: unknown;
}
