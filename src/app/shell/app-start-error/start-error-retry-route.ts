import { inAppRoute } from '../../core/session/in-app-route';

/** A value that starts with a scheme ("https:", "capacitor:", "javascript:"...). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The route that "Retry" opens. `returnTo` is a route, or the full page address the member was on
 * (`appAddress` is the app's own address, its base). A full address gives a route only when it is
 * an address of this app: the part after its first "#" (up to a second "#"), or, in a build that
 * routes without "#", its path below the app's base with its query. Anything that does not give
 * one of the app's own routes (another site, another scheme, a host in the route) opens
 * `fallback`, so a crafted link can never send the member elsewhere.
 */
export function startErrorRetryRoute(
  returnTo: string | null | undefined,
  fallback: string,
  appAddress: string,
): string {
  if (!returnTo) {
    return fallback;
  }
  const candidate = SCHEME.test(returnTo) ? ownAddressRoute(returnTo, appAddress) : returnTo;
  return inAppRoute(candidate) ?? fallback;
}

function ownAddressRoute(address: string, appAddress: string): string | undefined {
  let url: URL;
  let app: URL;
  try {
    url = new URL(address);
    app = new URL(appAddress);
  } catch {
    return undefined;
  }
  // Compared by scheme and host, not `origin`: the phone's own scheme has no origin.
  if (url.protocol !== app.protocol || url.host !== app.host) {
    return undefined;
  }
  const hash = address.indexOf('#');
  if (hash >= 0) {
    return address.slice(hash + 1).split('#')[0];
  }
  const base = app.pathname.endsWith('/') ? app.pathname : `${app.pathname}/`;
  if (!`${url.pathname}/`.startsWith(base)) {
    return undefined;
  }
  return `/${url.pathname.slice(base.length)}${url.search}`;
}
