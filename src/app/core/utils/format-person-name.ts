/**
 * The display form of a person's name: surrounding blanks removed and inner runs of blanks
 * collapsed to one, so that a missing first or last name leaves no stray blank. Letter case is kept
 * as given: names such as "McAllister" or "van der Berg" must not be recased.
 */
export function formatPersonName(name: string | null | undefined): string {
  return (name ?? '').trim().replace(/\s+/g, ' ');
}
