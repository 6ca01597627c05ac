/** Length of a team's (or a participant's) invitation code. */
export const SHARE_CODE_LENGTH = 36;

/** What a team route parameter names: a team by id, a team by invitation code, or nothing usable. */
export type TeamRouteParam =
  { kind: 'id'; id: number } | { kind: 'shareCode'; shareCode: string } | { kind: 'invalid' };

/**
 * Reads a team route parameter. Digits alone are a team id; any other text of exactly 36
 * characters is an invitation code; everything else (empty, "abc", "0", "-3", "1.5") is invalid.
 */
export function parseTeamRouteParam(value: string | number | null | undefined): TeamRouteParam {
  const text = value === null || value === undefined ? '' : String(value);
  if (/^\d+$/.test(text)) {
    const id = Number(text);
    return Number.isSafeInteger(id) && id > 0 ? { kind: 'id', id } : { kind: 'invalid' };
  }
  return text.length === SHARE_CODE_LENGTH
    ? { kind: 'shareCode', shareCode: text }
    : { kind: 'invalid' };
}
