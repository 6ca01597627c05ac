/** Query keys whose values are secrets: the reset link's token and the like. */
const SECRET_PARAM =
  /([?&;])(?:token|tokenTmp|access_token|id_token|refresh_token|password|passwd|pwd|pw|apiKey|api_key|apikey|secret)=[^&#\s'")]*&?/gi;

/** A "?" or "&" left with nothing after it. */
const DANGLING = /[?&;](?=[#\s'")]|$)/g;

/**
 * An address (or a text holding addresses, such as a router event) fit for the navigation log:
 * secret query parameters are left out whole, name and value, so that a reset link's token never
 * reaches the console in any form.
 */
export function loggableUrl(text: string): string {
  return text.replace(SECRET_PARAM, '$1').replace(DANGLING, '');
}
