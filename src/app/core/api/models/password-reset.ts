/** The second step of password recovery: the link's client id and token, and the new password. */
export interface PasswordResetRecord {
  idClient: number | string;
  token: string;
  password: string;
}
