/** A value filled into a catalog text. */
export type FormatValue = string | number;

// "%1$s" picks a value by position; "%s", "%1s", "%2s" take the next value in order.
const PLACEHOLDER = /%(\d+)\$s|%\d*s/g;

/**
 * Fills the placeholders of a catalog text with values. A "%" that starts no placeholder is kept,
 * and values are inserted literally (markup included).
 */
export function sprintf(format: string, ...values: FormatValue[]): string {
  let next = 0;
  return format.replace(PLACEHOLDER, (match: string, position?: string) => {
    const value = position !== undefined ? values[Number(position) - 1] : values[next++];
    return value === undefined ? match : String(value);
  });
}
