/** The build's customer club, whose members get the customer's own help pages. */
export const CUSTOMER_CLUB_ID = 4909;
