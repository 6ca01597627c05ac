import { ctxCodeOf, statusOf } from '../../core/api/server-error';
import { lookup } from '../../lang-manager/app-lang';

/** The fields a duplicate reply may mark, in the order the alert names them, with their labels. */
const DUPLICATE_FIELDS: readonly [string, string][] = [
  ['firstName', 'FIRST_NAME'],
  ['secondName', 'SECOND_NAME'],
  ['lastName', 'LAST_NAME'],
  ['birthday', 'BIRTH_DATE'],
  ['identificationNumber', 'IDENTITY_NUMBER'],
  ['email', 'EMAIL'],
];

/**
 * The labels of the fields on which an existing customer matches, joined and closed by a full
 * stop; a reply that marks none gives the empty text.
 */
export function duplicateFieldsText(failure: unknown): string {
  const body = (failure as { error?: { doublonValidation?: { controlledFields?: unknown } } })
    ?.error;
  const fields = body?.doublonValidation?.controlledFields;
  const marked = fields && typeof fields === 'object' ? (fields as Record<string, unknown>) : {};
  const names = DUPLICATE_FIELDS.filter(([key]) => marked[key] === true).map(
    ([, label]) => lookup(label) ?? '',
  );
  return names.length ? `${names.join(', ')}.` : '';
}

/** What a refused creation or update leads to. */
export type AccountFailureKind = 'duplicate' | 'emailConflict' | 'other';

export function accountFailureKind(failure: unknown): AccountFailureKind {
  switch (ctxCodeOf(failure)) {
    case 'DOUBLON':
      return 'duplicate';
    case 'EMAIL_CONFLICT':
      return 'emailConflict';
    default:
      return 'other';
  }
}

/** The catalog key of a failed photo upload or save. */
export function photoFailureKey(failure: unknown): string {
  const inner = (failure as { err?: unknown })?.err ?? failure;
  const status = statusOf(inner);
  if (status === 0 || status === 413) {
    return 'FILE_TOO_BIG';
  }
  return ctxCodeOf(inner) === 'PHOTO_ALREADY_EXISTS' ? 'PHOTO_ALREADY_EXISTS' : 'GENERIC_ERROR_MSG';
}
