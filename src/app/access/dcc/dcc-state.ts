import type { DccDecodeReply, DccStateEntry } from '../../core/api/account/models/member-services';
import { ctxCodeOf } from '../../core/api/server-error';
import { textOf } from '../../core/utils/text-of';

export enum DccPageError {
  INVALID_QR_CODE = 'INVALID_QR_CODE',
  QR_DECODE_KO = 'QR_DECODE_KO',
  DCC_ALREADY_AFFECTED = 'DCC_ALREADY_AFFECTED',
  DCC_EXPIRED = 'DCC_EXPIRED',
  DCC_REQUIRED_VACCINATION_DOSE = 'DCC_REQUIRED_VACCINATION_DOSE',
  DCC_IDENTITY_MISMATCH = 'DCC_IDENTITY_MISMATCH',
  UNEXPECTED_ERROR = 'UNEXPECTED_ERROR',
}

/** The message key of each page error. */
export const DCC_ERROR_TEXT: Record<DccPageError, string | number> = {
  [DccPageError.INVALID_QR_CODE]: 11227,
  [DccPageError.QR_DECODE_KO]: 11228,
  [DccPageError.DCC_ALREADY_AFFECTED]: 'PASS_SANITAIRE_ALREADY_IN_USE',
  [DccPageError.DCC_REQUIRED_VACCINATION_DOSE]: 'NB_DOSES_VACCINE_NOT_CORRECT',
  [DccPageError.DCC_EXPIRED]: 'PASS_SANITAIRE_EXPIRED',
  [DccPageError.DCC_IDENTITY_MISMATCH]: 'PERSONAL_PASS_CHECK_IF_GOOD_DOC',
  [DccPageError.UNEXPECTED_ERROR]: 'AN_UNEXPECTED_ERROR_OCCURRED',
};

/** The prefix of an EU digital COVID certificate's QR text. */
export const CERTIFICATE_PREFIX = 'HC1:';

const APPLY_REFUSALS = new Set<string>([
  DccPageError.DCC_ALREADY_AFFECTED,
  DccPageError.DCC_EXPIRED,
  DccPageError.DCC_REQUIRED_VACCINATION_DOSE,
  DccPageError.DCC_IDENTITY_MISMATCH,
]);

/** The page error of a refused registration. */
export function applyError(failure: unknown): DccPageError {
  const code = ctxCodeOf(failure);
  return code && APPLY_REFUSALS.has(code) ? (code as DccPageError) : DccPageError.UNEXPECTED_ERROR;
}

/** The active pass: the first entry of status 1. */
export function activePass(
  entries: readonly DccStateEntry[] | null | undefined,
): DccStateEntry | undefined {
  return (entries ?? []).find((entry) => entry?._status === 1);
}

/** The six lines of a decoded pass, values as text exactly as the payload gives them. */
export function decodedLines(
  reply: DccDecodeReply,
): { label: string | number; fixed: boolean; value: string }[] {
  const data = reply.data ?? {};
  const shot = Array.isArray(data.v) ? data.v[0] : undefined;
  return [
    { label: 'FIRST_NAME', fixed: false, value: textOf(data.nam?.gn) },
    { label: 'LAST_NAME', fixed: false, value: textOf(data.nam?.fn) },
    { label: 'BIRTH_DATE', fixed: false, value: textOf(data.dob) },
    { label: 'N. dose', fixed: true, value: textOf(shot?.dn) },
    { label: 'Date vaccination', fixed: true, value: textOf(shot?.dt) },
    { label: 'Version', fixed: true, value: data.ver ? textOf(data.ver) : '??' },
  ];
}
