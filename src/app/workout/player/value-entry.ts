/**
 * A typed number: the decimal comma is read like the point, empty or unreadable text gives 0,
 * and a negative value gives 0 (the fields start at 0).
 */
export function typedNumber(text: string | number | null | undefined): number {
  const value = Number(
    String(text ?? '')
      .trim()
      .replace(',', '.'),
  );
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** A count (repetitions, seconds, minutes): the whole part of what was typed. */
export function typedWhole(text: string | number | null | undefined): number {
  return Math.trunc(typedNumber(text));
}
