import { AccountTypeCode, accountTypeCodeOf, isAccountTypeCode } from '../enums/account-type-code';
import { InternalClientType } from '../enums/internal-client-type';
import { SessionStatus } from '../enums/session-status';

/** A question put to a club's list of account types. */
export interface AccountTypeRequest {
  /** The club's list of `AccountTypeCode` codes (texts, or numbers as some clubs write them). */
  allowedTypes?: readonly (AccountTypeCode | string | number)[] | null;
  sessionStatus?: SessionStatus | null;
  internalClientType?: InternalClientType | null;
  /** The answer when the club gave no list; true when left out. */
  onNoList?: boolean;
}

/**
 * Whether a club's account-type list lets the request through: true when one code of the list
 * allows it. No list, and an empty one (what the back office saves when nothing is ticked), give
 * `onNoList`. A code written as a number counts as its text.
 */
export function isAccountTypeAllowed(request: AccountTypeRequest): boolean {
  const { allowedTypes, sessionStatus, internalClientType } = request;
  if (!Array.isArray(allowedTypes) || allowedTypes.length === 0) {
    return request.onNoList ?? true;
  }
  const clientCode =
    typeof internalClientType === 'number' ? accountTypeCodeOf(internalClientType) : undefined;
  return allowedTypes.some((entry) => {
    const code = String(entry);
    if (!isAccountTypeCode(code)) {
      // A type newer than this app can still be the member's own.
      return clientCode !== undefined && code === String(clientCode);
    }
    switch (code) {
      case AccountTypeCode.ANY:
        return true;
      case AccountTypeCode.CONNECTED:
        return sessionStatus === SessionStatus.CONNECTED;
      case AccountTypeCode.DISCONNECTED:
        return sessionStatus === SessionStatus.VISITOR;
      default:
        return clientCode !== undefined && code === clientCode;
    }
  });
}
