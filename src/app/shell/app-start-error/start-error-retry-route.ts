import { inAppRoute } from '../../core/session/in-app-route';

/**
 * The route that "Retry" opens. `returnTo` is a route, or a full page address whose route stands
 * after its first "#" (up to a second "#"). Anything that does not give one of the app's own
 * routes (another scheme, a host, an address without a route) opens `fallback`.
 */
export function startErrorRetryRoute(
  returnTo: string | null | undefined,
  fallback: string,
): string {
  if (!returnTo) {
    return fallback;
  }
  const candidate = /^https?:\/\//i.test(returnTo) ? returnTo.split('#')[1] : returnTo;
  return inAppRoute(candidate) ?? fallback;
}
