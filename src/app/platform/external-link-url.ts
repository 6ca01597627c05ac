/** The only kinds of address that the app hands to a browser, the phone or a mail or phone app. */
export const LINK_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/** Whether the text starts with one of the link schemes ("https://", "mailto:", ...), in any case. */
export function hasLinkScheme(text: string): boolean {
  return /^(https?:\/\/|mailto:|tel:)/i.test(text.trim());
}

/**
 * The address to open for a link from the club or the server, or undefined when it must not be
 * opened: only absolute http and https addresses with a host, and mailto and tel addresses, pass.
 * Anything else (javascript:, data:, file:, intent:, the app's own scheme, a relative path or a
 * text that is no address) is refused.
 */
export function allowedLinkUrl(href: unknown): string | undefined {
  if (typeof href !== 'string' || !hasLinkScheme(href)) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return undefined;
  }
  if (!LINK_SCHEMES.includes(url.protocol)) {
    return undefined;
  }
  if ((url.protocol === 'http:' || url.protocol === 'https:') && !url.hostname) {
    return undefined;
  }
  return url.href;
}

/** Whether an allowed address is an e-mail or phone address, which the system hands to its app. */
export function isAppHandedLink(url: string): boolean {
  return /^(mailto|tel):/i.test(url);
}
