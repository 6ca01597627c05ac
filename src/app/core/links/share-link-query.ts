import { isAddressLike } from './is-address-like';

/**
 * The query of a launch link: the text after its first "?" up to a second "?", or the whole link
 * when it has no "?" (a bare query).
 */
export function queryTextOf(link: string): string {
  const start = link.indexOf('?');
  if (start < 0) {
    return link;
  }
  const rest = link.slice(start + 1);
  const end = rest.indexOf('?');
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The query of the page's own address, the fragment (from "#" on) left out, when the app was
 * opened at its start address (`appBase`, where launch links point). An address of one of the
 * app's pages carries that page's own query (the referral welcome page's `center`, reloaded), which
 * is no launch link.
 */
export function initialQueryTextOf(pageAddress: string, appBase?: string): string {
  const hash = pageAddress.indexOf('#');
  const address = hash < 0 ? pageAddress : pageAddress.slice(0, hash);
  if (!address.includes('?')) {
    return '';
  }
  if (appBase && !isStartAddress(address, appBase)) {
    return '';
  }
  return queryTextOf(address);
}

/** Whether an address is the app's start page: its base, or the base's index file. */
function isStartAddress(address: string, appBase: string): boolean {
  try {
    const base = new URL(appBase);
    const path = new URL(address, base).pathname;
    const start = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
    return path === start || path === `${start}index.html` || `${path}/` === start;
  } catch {
    return true;
  }
}

/** A decoded launch-link query. An empty value counts as missing. */
export class ShareLinkQuery {
  private readonly params: URLSearchParams;

  constructor(text: string) {
    this.params = new URLSearchParams(text);
  }

  /** The value of a key, or undefined when it is missing or empty. */
  get(key: string): string | undefined {
    return this.params.get(key) || undefined;
  }

  /**
   * A value that goes into a route (an id, a share code, a client id): one that names a scheme
   * or a host counts as missing, so the link falls back as if it had not been given.
   */
  routeValue(key: string): string | undefined {
    const value = this.get(key);
    return value !== undefined && !isAddressLike(value) ? value : undefined;
  }

  /** A club id: decimal digits only, else missing. */
  centerId(): string | undefined {
    const value = this.get('center')?.trim();
    return value && /^\d+$/.test(value) ? value : undefined;
  }
}
