/**
 * A loosely typed value as the text it stands for: none for null or undefined, a text as it is, a
 * number, boolean or bigint written out. A record or a list stands for no text: it gives none
 * rather than "[object Object]", and a list such as ["1"] never passes for "1".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}
