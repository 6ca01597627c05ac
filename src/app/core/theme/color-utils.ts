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

/** Operations on colour texts; none keeps state. */
export const ColorUtils = Object.freeze({
  hexToRgbObject,
  hexToRgbString,
  componentToHex,
  rgbToHex,
  getShadeFromHex,
  getTintFromHex,
  bestColorContrast,
});
