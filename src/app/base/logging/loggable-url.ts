/** Query keys whose values are secrets: the reset link's token and the like. */
const SECRET_NAMES =
  'token|tokenTmp|access_token|id_token|refresh_token|password|passwd|pwd|pw|apiKey|api_key|apikey|secret';

/**
 * A character as written or percent-encoded, once or more: a return address carries the address
 * it returns to encoded in its query, and that one may carry another.
 */
const either = (plain: string, hex: string): string => `${plain}|%(?:25)*${hex}`;

const SEPARATOR = either('[?&;]', '(?:3F|26|3B)');
/** Where a secret pair may begin: a query or form separator, or the start of a text or a word. */
const PAIR_START = `^|[#\\s]|${SEPARATOR}`;
const EQUALS = either('=', '3D');
const AMPERSAND = either('&', '26');
const VALUE_END = `${either('[&#;\\s\'")]', '(?:26|23|3B)')}`;

/** A secret key with its value, and the "&" that followed it. */
const secretParam = (): RegExp =>
  new RegExp(
    `(${PAIR_START})(${SECRET_NAMES})(${EQUALS})(?:(?!${VALUE_END}).)*(${AMPERSAND})?`,
    'gi',
  );

/** A "?" or "&" (either form) left with nothing after it. */
const DANGLING = new RegExp(`(?:${SEPARATOR})(?=[#\\s'")]|$)`, 'gi');

/**
 * An address (or a text holding addresses, such as a router event) fit for the log: secret query
 * parameters are left out whole, name and value, also inside an encoded return address, so that a
 * reset link's token never reaches the console in any form. Every log line that holds an address
 * goes through it.
 */
export function loggableUrl(text: string): string {
  return text.replace(secretParam(), '$1').replace(DANGLING, '');
}

/** The same secret parameters, with their values replaced by `mask` and their names kept. */
export function maskSecretParams(text: string, mask: string): string {
  return text.replace(
    secretParam(),
    (_m, lead: string, name: string, equals: string, and = '') =>
      `${lead}${name}${equals}${mask}${and}`,
  );
}
