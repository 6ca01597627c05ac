import { Center } from '../api/models/center';

/**
 * The clubs of a back office's list that the member may act on (`_writable`). The stored club
 * list holds only these, whichever road stored it: a club the back office marks read-only is never
 * offered to connect to.
 */
export function writableClubs(list: unknown): Center[] {
  return (Array.isArray(list) ? (list as (Center | null | undefined)[]) : []).filter(
    (club): club is Center => club?._writable === true,
  );
}
