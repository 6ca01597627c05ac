/**
 * Whether a request names a path of the club's back office ("/api/..."), which the club's
 * interceptors complete and guard; addresses of other servers are left alone.
 */
export function isClubPath(url: string): boolean {
  return url.startsWith('/api/');
}
