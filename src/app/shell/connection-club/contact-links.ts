/** A phone number as clubs write it: digits with an optional leading "+", blanks, dots, dashes, brackets. */
const PHONE = /^\+?[\d\s().-]+$/;
const MIN_PHONE_DIGITS = 3;

/**
 * One plain mail address. Characters that would add headers or a body to a mail link ("?", "&",
 * "#", "%"), a second address ("," ";") or a path ("/") are refused.
 */
const MAIL = /^[A-Za-z0-9.!$'*+=^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The dialling link of a club's phone number; undefined when the text is not a phone number. */
export function telHref(phone: string | null | undefined): string | undefined {
  const value = phone?.trim();
  if (!value || !PHONE.test(value) || value.replace(/\D/g, '').length < MIN_PHONE_DIGITS) {
    return undefined;
  }
  return `tel:${value}`;
}

/** The mail link of a club's address; undefined when the text is not one plain address. */
export function mailtoHref(mail: string | null | undefined): string | undefined {
  const value = mail?.trim();
  return value && MAIL.test(value) ? `mailto:${value}` : undefined;
}
