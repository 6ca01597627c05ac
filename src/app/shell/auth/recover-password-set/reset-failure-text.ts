import { lookup } from '../../../lang-manager/app-lang';

/** The back office's own wording for a reset link of another client: the same in every language. */
export const ENSURE_CLIENT_EXCEPTION_TEXT = 'Identifiant invalide';

const KEYS: Readonly<Record<string, string>> = {
  EXPIRED_TOKEN: 'PASSWORD_RESET_TOKEN_EXPIRED',
  INVALID_TOKEN: 'PASSWORD_RESET_TOKEN_INVALID',
  INVALID_MIN_LENGTH: 'PASSWORD_NEED_TO_HAVE_AT_LEAST_6_CHARACTERS',
};

/** The toast text of a failed new-password request, by the failure's `ctxCode`. */
export function resetFailureText(ctxCode: string | undefined): string {
  if (ctxCode === 'ENSURE_CLIENT_EXCEPTION') {
    return ENSURE_CLIENT_EXCEPTION_TEXT;
  }
  const key =
    ctxCode !== undefined && Object.hasOwn(KEYS, ctxCode) ? KEYS[ctxCode] : 'GENERIC_ERROR_MSG';
  return lookup(key) ?? '';
}
