/** The remembered sign-in of a club: [e-mail, password]; the password is null where none is held. */
export type LoginPair = [email: string | null, password: string | null];
