import { InternalClientType } from './internal-client-type';

/**
 * Who may see a custom link or the video catalogue, as the club configuration lists it. The codes
 * of real account types are the `InternalClientType` value plus one, written as text.
 */
export enum AccountTypeCode {
  /** Everybody. */
  ANY = '0',
  /** Any signed-in member. */
  CONNECTED = '-2',
  /** Any visitor. */
  DISCONNECTED = '-3',
  CLIENT = '1',
  PROSPECT = '2',
  COMPANY = '3',
  EMPLOYEE = '4',
  ESTABLISHMENT = '5',
  INTERNET = '6',
  EXTERNAL = '7',
  OLD_CLIENT = '8',
  OLD_PROSPECT = '9',
}

/** The configuration code that stands for an account type. */
export function accountTypeCodeOf(clientType: InternalClientType): AccountTypeCode {
  return String(clientType + 1) as AccountTypeCode;
}

const CODES: readonly string[] = Object.values(AccountTypeCode);

/** Whether a text is one of the codes above. */
export function isAccountTypeCode(code: string): code is AccountTypeCode {
  return CODES.includes(code);
}
