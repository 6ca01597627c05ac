/** An address taken apart: what stands before the route, the route after "#", and the query. */
export interface ParsedUrl {
  /** Before the query and before "#", without one trailing "/". */
  base: string;
  /** The route after "#", without its query; empty when there is none. */
  hash: string;
  query: URLSearchParams;
  queryEntries: Record<string, string>;
}

/** A query map as the helpers take it: absent and null values are left out. */
export type QueryMap = Record<string, string | number | boolean | null | undefined>;

/**
 * The return addresses of a payment, whose query a gateway may put before the route ("base/?x#/r")
 * or after it ("base/#/r?x"): both read the same.
 */
export const UrlHelper = {
  parse(address: string): ParsedUrl {
    const cut = address.indexOf('#');
    let location = cut < 0 ? address : address.slice(0, cut);
    let route = cut < 0 ? '' : address.slice(cut + 1);
    let queryText = '';
    const inLocation = location.indexOf('?');
    if (inLocation >= 0) {
      queryText = location.slice(inLocation + 1);
      location = location.slice(0, inLocation);
    } else {
      const inRoute = route.indexOf('?');
      if (inRoute >= 0) {
        queryText = route.slice(inRoute + 1);
        route = route.slice(0, inRoute);
      }
    }
    const query = new URLSearchParams(queryText);
    return {
      base: location.endsWith('/') ? location.slice(0, -1) : location,
      hash: route,
      query,
      queryEntries: UrlHelper.searchParamsToObject(query),
    };
  },

  toString(url: Pick<ParsedUrl, 'base' | 'hash' | 'query'>): string {
    const query = url.query.toString();
    return `${url.base ?? ''}${url.hash ? `/#${url.hash}` : ''}${query ? `?${query}` : ''}`;
  },

  /** The address with each given key set (replacing a value already there); the query ends up last. */
  extend(address: string, values: QueryMap): string {
    const url = UrlHelper.parse(address);
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined && value !== null) url.query.set(key, String(value));
    }
    return UrlHelper.toString(url);
  },

  /** Same place (base and route), whatever the queries. */
  isSameLocation(a: string, b: string): { result: boolean; a: ParsedUrl; b: ParsedUrl } {
    const left = UrlHelper.parse(a);
    const right = UrlHelper.parse(b);
    return { result: left.base === right.base && left.hash === right.hash, a: left, b: right };
  },

  searchParamsToObject(params: URLSearchParams): Record<string, string> {
    const map: Record<string, string> = {};
    params.forEach((value, key) => (map[key] = value));
    return map;
  },

  /** "base/?q#/r" becomes "base/#/r?q"; any other address gives nothing. */
  fixURL(address: string | null | undefined): string | undefined {
    if (!address) return undefined;
    const hash = address.indexOf('#');
    const query = address.indexOf('?');
    if (hash < 0 || query < 0 || query > hash) return undefined;
    return address.slice(0, query) + address.slice(hash) + address.slice(query, hash);
  },
} as const;
