import { textOf } from '../../utils/text-of';

// The schema lives in its own file: this one is read by the first screen, which needs only
// the club id rule and the type.
export type { Center } from './center-schema';

/** The id the app keys a club's data by: none for no club, or a club without an id. */
export function clubIdOf(center: { id?: unknown } | null | undefined): string | undefined {
  const id = textOf(center?.id);
  return id === '' ? undefined : id;
}
