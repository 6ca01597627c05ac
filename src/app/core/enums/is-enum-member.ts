/**
 * Whether a value the app's types do not vouch for (a reply's code, a setting, a DOM event's
 * detail) is the given enum member: compared as `===` compares, and narrowed to the member.
 */
export function isEnumMember<M extends string | number>(value: unknown, member: M): value is M {
  return value === member;
}
