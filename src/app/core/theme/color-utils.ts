/** A colour's three components, 0 to 255. */
export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

/** Which content suits a background: light content on a dark one, dark content on a light one. */
export type ContentContrast = 'light' | 'dark';

const SIX_DIGITS = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** The components of exactly six hexadecimal digits, with or without "#"; none otherwise. */
function hexToRgbObject(text: string | null | undefined): RgbColor | undefined {
  const match = typeof text === 'string' ? SIX_DIGITS.exec(text) : null;
  if (!match) {
    return undefined;
  }
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

/** The components as "r, g, b" ("#d34848": "211, 72, 72"); none for a colour that cannot be read. */
function hexToRgbString(text: string | null | undefined): string | undefined {
  const rgb = hexToRgbObject(text);
  return rgb ? `${rgb.r}, ${rgb.g}, ${rgb.b}` : undefined;
}

/** Two lower-case hexadecimal digits. */
function componentToHex(component: number): string {
  return Math.min(255, Math.max(0, Math.round(component)))
    .toString(16)
    .padStart(2, '0');
}

function rgbToHex(r: number, g: number, b: number): string {
  return `#${componentToHex(r)}${componentToHex(g)}${componentToHex(b)}`;
}

/** Each component × 0.88, rounded (whole-number arithmetic, so no rounding drift). */
function getShadeFromHex(text: string | null | undefined): string | undefined {
  const rgb = hexToRgbObject(text);
  const shade = (c: number) => Math.floor((c * 88 + 50) / 100);
  return rgb ? rgbToHex(shade(rgb.r), shade(rgb.g), shade(rgb.b)) : undefined;
}

/** Each component a tenth of the way towards white, halves rounded up. */
function getTintFromHex(text: string | null | undefined): string | undefined {
  const rgb = hexToRgbObject(text);
  // c + (255 - c) × 0.1 = (9c + 255) / 10
  const tint = (c: number) => Math.floor((c * 9 + 255 + 5) / 10);
  return rgb ? rgbToHex(tint(rgb.r), tint(rgb.g), tint(rgb.b)) : undefined;
}

/**
 * Light content for a background whose brightness is 180 or less, dark content above. None for
 * no colour, a text that does not start with "#", or one that cannot be read.
 */
function bestColorContrast(text: string | null | undefined): ContentContrast | undefined {
  if (typeof text !== 'string' || !text.startsWith('#')) {
    return undefined;
  }
  const rgb = hexToRgbObject(text);
  if (!rgb) {
    return undefined;
  }
  const brightness = Math.floor((299 * rgb.r + 587 * rgb.g + 114 * rgb.b + 500) / 1000);
  return brightness <= 180 ? 'light' : 'dark';
}

/** The components of "#rgb" or "#rrggbb"; none otherwise. */
function parseHex(text: string | null | undefined): RgbColor | undefined {
  const short = typeof text === 'string' ? /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text) : null;
  return short
    ? hexToRgbObject(`#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`)
    : hexToRgbObject(text);
}

/** Relative luminance as the accessibility guidelines define it, 0 (black) to 1 (white). */
function luminance({ r, g, b }: RgbColor): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two "#rgb" or "#rrggbb" colours, 1 to 21; none if either cannot be read. */
function contrastRatio(
  a: string | null | undefined,
  b: string | null | undefined,
): number | undefined {
  const first = parseHex(a);
  const second = parseHex(b);
  if (!first || !second) {
    return undefined;
  }
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The least contrast of normal text with its background. */
const READABLE_RATIO = 4.5;

/** The colour a fraction of the way from one colour to another, as "#rrggbb". */
function mix(from: RgbColor, to: RgbColor, fraction: number): string {
  const at = (a: number, b: number) => a + (b - a) * fraction;
  return rgbToHex(at(from.r, to.r), at(from.g, to.g), at(from.b, to.b));
}

/**
 * The text colour to draw on a background: the one asked for when it reads at 4.5:1 or more;
 * else that colour moved away from the background (darker on a light one, lighter on a dark one)
 * just enough to read, so a club's hue survives; else black or white, whichever reads better. A
 * colour that cannot be read is kept as it is.
 */
function readableText(
  background: string | null | undefined,
  text: string | undefined,
): string | undefined {
  const ratio = contrastRatio(background, text);
  const bg = parseHex(background);
  const fg = parseHex(text);
  if (ratio === undefined || ratio >= READABLE_RATIO || !bg || !fg) {
    return text;
  }
  const away = luminance(fg) >= luminance(bg) ? '#ffffff' : '#000000';
  for (let step = 1; step <= 20; step++) {
    const candidate = mix(fg, parseHex(away)!, step / 20);
    if ((contrastRatio(background, candidate) ?? 0) >= READABLE_RATIO) {
      return candidate;
    }
  }
  return (contrastRatio(background, '#000000') ?? 0) >= (contrastRatio(background, '#ffffff') ?? 0)
    ? '#000000'
    : '#ffffff';
}

/** Operations on colour texts; none keeps state. */
export const ColorUtils = Object.freeze({
  hexToRgbObject,
  hexToRgbString,
  componentToHex,
  rgbToHex,
  getShadeFromHex,
  getTintFromHex,
  bestColorContrast,
  contrastRatio,
  readableText,
});
