import { PRIMARY_OUTLET, Router } from '@angular/router';

/**
 * The path segments of an app address, its query and fragment left out ("/auth/login?x=1" gives
 * "auth", "login"). Deciding by segments, never by the text of the whole address, keeps a query
 * such as "?returnUrl=/auth" from making a member page look like a sign-in page.
 */
export function pathSegmentsOf(router: Router, url: string): string[] {
  try {
    const segments = router.parseUrl(url).root.children[PRIMARY_OUTLET]?.segments ?? [];
    return segments.map((segment) => segment.path);
  } catch {
    return [];
  }
}

/** Whether the address's path begins with these segments. */
export function pathStartsWith(router: Router, url: string, ...prefix: string[]): boolean {
  const segments = pathSegmentsOf(router, url);
  return prefix.every((segment, index) => segments[index] === segment);
}
