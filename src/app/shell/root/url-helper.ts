/**
 * Addresses of the app's own page. `fixURL` puts a query that stands before the route after it:
 * a launch address ".../app/?page=store&center=12#/home" becomes ".../app/#/home?page=store&center=12",
 * every character kept. Any other address gives nothing (it needs no change).
 */
export const UrlHelper = {
  fixURL(address: string | null | undefined): string | undefined {
    if (!address) {
      return undefined;
    }
    const hash = address.indexOf('#');
    const query = address.indexOf('?');
    if (hash < 0 || query < 0 || query > hash) {
      return undefined;
    }
    return address.slice(0, query) + address.slice(hash) + address.slice(query, hash);
  },
} as const;
