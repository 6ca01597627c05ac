/** The body of `changePasswordWithOld`. */
export interface PasswordChangeRecord {
  password: string;
  passwordConfirmation: string;
  oldPassword: string;
}

/** `ctxCode` of a password change refused because the old password is wrong. */
export const OLD_PW_MISMATCH = 'OLD_PW_MISMATCH';
