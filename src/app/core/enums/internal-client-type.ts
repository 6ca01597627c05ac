/** The member's account type: the `clientType` of a session. */
export enum InternalClientType {
  CLIENT = 0,
  PROSPECT = 1,
  SOCIETE = 2,
  EMPLOYEE = 3,
  ETABLISSEMENT = 4,
  INTERNET = 5,
  EXTERNAL = 6,
  OLD_CLIENT = 7,
  OLD_PROSPECT = 8,
}
