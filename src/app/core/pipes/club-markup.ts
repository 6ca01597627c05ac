import { LINK_SCHEMES } from '../../platform/external-link-url';

/** Raster images only: an SVG image may carry its own links and scripts. */
const RASTER_DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|avif|bmp)[;,]/i;

/** Attributes that lead somewhere when followed. */
const LINK_ATTRIBUTES = ['href', 'xlink:href', 'cite', 'longdesc'];
/** Attributes the page loads by itself. */
const LOADED_ATTRIBUTES = ['src', 'poster', 'background'];

function resolved(value: string, origin: string): URL | undefined {
  try {
    return new URL(value.trim(), origin);
  } catch {
    return undefined;
  }
}

/** A link the member may follow: http(s), mailto or tel. */
export function isAllowedMarkupLink(value: string, origin: string): boolean {
  const url = resolved(value, origin);
  return !!url && LINK_SCHEMES.includes(url.protocol);
}

/** A picture the page may load: over https, from the app's own origin, or a raster data image. */
export function isAllowedMarkupImage(value: string, origin: string): boolean {
  if (/^\s*data:/i.test(value)) return RASTER_DATA_IMAGE.test(value.trim());
  const url = resolved(value, origin);
  return !!url && (url.protocol === 'https:' || url.origin === new URL(origin).origin);
}

function allowedSrcset(value: string, origin: string): boolean {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .every((address) => address === '' || isAllowedMarkupImage(address, origin));
}

/**
 * Narrows markup that the framework's sanitiser has already cleaned: links keep only http(s),
 * mailto and tel addresses (a `data:text/html` link would open a page of the club's making), and
 * pictures load only over https, from the app's own origin or as raster data images (a plain
 * http picture gives the member's address to anyone). A refused picture is removed; a refused
 * link keeps its text.
 */
export function restrictClubMarkup(html: string, origin: string = location.origin): string {
  if (html === '') return html;
  // A template's content is inert: nothing in it loads or runs while it is read.
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of LINK_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && !isAllowedMarkupLink(value, origin)) element.removeAttribute(name);
    }
    for (const name of LOADED_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value === null || isAllowedMarkupImage(value, origin)) continue;
      if (element.localName === 'img') element.remove();
      else element.removeAttribute(name);
    }
    const srcset = element.getAttribute('srcset');
    if (srcset !== null && !allowedSrcset(srcset, origin)) element.removeAttribute('srcset');
  }
  return template.innerHTML;
}
