/**
 * The top-bar title of a participant's record: the first name, a space and the last name when
 * the first name is set, else the trimmed e-mail, else nothing. Plain text.
 */
export function participantTitleOf(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  email: string | null | undefined,
): string {
  const first = (firstName ?? '').trim();
  if (first !== '') {
    return `${first} ${(lastName ?? '').trim()}`.trim();
  }
  return (email ?? '').trim();
}
