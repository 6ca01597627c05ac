import { Injectable } from '@angular/core';

/** Photos are scaled down to this many pixels on their long side before decoding. */
export const MAX_DECODE_SIDE = 1200;

/** The size a picture is decoded at: itself, or scaled down to fit `max`. */
export function decodeSize(width: number, height: number, max = MAX_DECODE_SIDE) {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Reads the QR code of a picture with jsQR (loaded on first use), trying the inverted picture
 * too. A large photo is scaled down first, which keeps decoding fast and memory low.
 */
@Injectable({ providedIn: 'root' })
export class QrImageDecoder {
  /** The text of the QR code in the picture at `dataUrl`, or undefined when none is found. */
  async decode(dataUrl: string): Promise<string | undefined> {
    const [{ default: jsQR }, image] = await Promise.all([import('jsqr'), loadImage(dataUrl)]);
    const { width, height } = decodeSize(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      return undefined;
    }
    context.drawImage(image, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    return (
      jsQR(pixels.data, width, height, { inversionAttempts: 'attemptBoth' })?.data || undefined
    );
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Image not readable'));
    image.src = src;
  });
}
