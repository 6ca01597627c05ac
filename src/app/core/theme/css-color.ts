const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NAMED = /^[a-z]{3,30}$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/a-z]*\)$/i;

/**
 * Whether a text is a plain CSS colour, fit to be written into a style variable: a hexadecimal
 * colour, a colour name, or an rgb()/hsl() form, and, where the browser can tell, one that it
 * reads as a colour. Anything else, such as "#fff;background:url(x)", is refused.
 */
export function isCssColor(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  const text = value.trim();
  if (text !== value || !(HEX.test(text) || NAMED.test(text) || FUNCTIONAL.test(text))) {
    return false;
  }
  const css = (globalThis as { CSS?: { supports?: (property: string, value: string) => boolean } })
    .CSS;
  return typeof css?.supports === 'function' ? css.supports('color', text) : true;
}
