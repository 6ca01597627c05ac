/*
 * Pins the colour arithmetic to exact results, so a change in rounding or in a threshold shows up
 * as a different hex digit or answer. The two hex readers differ: hexToRgbObject, and the shade
 * and tint built on it, take six digits only, while contrastRatio also reads the three-digit form.
 */
import { ColorUtils } from './color-utils';
import { isCssColor } from './css-color';

describe('ColorUtils', () => {
  it.each([
    ['#d34848', { r: 211, g: 72, b: 72 }],
    ['d34848', { r: 211, g: 72, b: 72 }],
    ['#9C835B', { r: 156, g: 131, b: 91 }],
    ['#FFF', undefined],
    ['#d3484', undefined],
    ['#d348488', undefined],
    ['#gggggg', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %s as %o', (text, expected) => {
    expect(ColorUtils.hexToRgbObject(text)).toEqual(expected);
  });

  it.each([
    ['#000000', '#ffffff', 21],
    ['#FFF', '#000', 21],
    ['#2dd55b', '#ffffff', 1.9],
    ['#767676', '#ffffff', 4.54],
  ])('measures the contrast of %s on %s as %d:1', (a, b, ratio) => {
    expect(ColorUtils.contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('gives no contrast for a colour it cannot read', () => {
    expect(ColorUtils.contrastRatio('red', '#ffffff')).toBeUndefined();
  });

  describe('a readable text colour', () => {
    // In the second row the text moves towards black in steps of 5%; the third step, 15%, is the
    // first to read: 156 × 0.85 = 132.6, rounded to 133 (0x85). In the yellow row the text is
    // already white, so no step can help and the black-or-white choice decides.
    it.each([
      ['keeps a text that reads', '#1f6feb', '#ffffff', '#ffffff'],
      ['darkens a light club colour on white, keeping its hue', '#ffffff', '#9C835B', '#856f4d'],
      ['lightens a dark text on a dark bar', '#111111', '#3a3a3a', '#7f7f7f'],
      ['turns white on a light yellow to black', '#ffe14d', '#ffffff', '#000000'],
      ['keeps a colour it cannot read', '#ffffff', 'rebeccapurple', 'rebeccapurple'],
    ])('%s', (_case, background, text, expected) => {
      expect(ColorUtils.readableText(background, text)).toBe(expected);
    });

    // A text equal to its background starts at 1:1, the worst case. Black or white can always
    // rescue it, as the better of the two never falls below about 4.58:1.
    it('always reaches 4.5:1 against a readable background', () => {
      for (const background of ['#d34848', '#9C835B', '#ffe14d', '#777777', '#1f6feb']) {
        for (const text of ['#ffffff', '#000000', '#888888', background]) {
          const chosen = ColorUtils.readableText(background, text)!;
          expect(ColorUtils.contrastRatio(background, chosen)).toBeGreaterThanOrEqual(4.5);
        }
      }
    });
  });

  it('writes components and hex forms', () => {
    expect(ColorUtils.hexToRgbString('#d34848')).toBe('211, 72, 72');
    expect(ColorUtils.hexToRgbString('#FFF')).toBeUndefined();
    expect(ColorUtils.componentToHex(10)).toBe('0a');
    expect(ColorUtils.rgbToHex(211, 72, 255)).toBe('#d348ff');
  });

  // For 211 (0xd3) the shade is floor((211 × 88 + 50) / 100) = 186 (0xba) and the tint floor((211
  // × 9 + 260) / 10) = 215 (0xd7).
  it.each([
    ['#d34848', '#ba3f3f', '#d75a5a'],
    ['#000000', '#000000', '#1a1a1a'],
    ['#ffffff', '#e0e0e0', '#ffffff'],
    ['#9C835B', '#897350', '#a68f6b'],
    ['#FFF', undefined, undefined],
  ])('%s has shade %s and tint %s', (color, shade, tint) => {
    expect(ColorUtils.getShadeFromHex(color)).toBe(shade);
    expect(ColorUtils.getTintFromHex(color)).toBe(tint);
  });

  it('rounds tint halves up (a component ending in 0)', () => {
    // 10 + 24.5 = 34.5 -> 35 (0x23); 0 + 25.5 -> 26 (0x1a)
    expect(ColorUtils.getTintFromHex('#0a0000')).toBe('#231a1a');
  });

  // "ffffff" gives no answer because this function insists on the "#", although hexToRgbObject
  // would read it.
  it.each([
    ['#d34848', 'light'],
    ['#9C835B', 'light'],
    ['#111111', 'light'],
    ['#ffffff', 'dark'],
    // brightness 180 exactly is still light content
    ['#b4b4b4', 'light'],
    ['#b5b5b5', 'dark'],
    ['ffffff', undefined],
    ['white', undefined],
    [undefined, undefined],
  ])('content on %s: %s', (color, expected) => {
    expect(ColorUtils.bestColorContrast(color)).toBe(expected);
  });
});

// The colour must be the whole text: a valid one followed by anything more is refused, and so is
// one after a space.
describe('isCssColor', () => {
  it.each([
    ['#fff', true],
    ['#FFFF', true],
    ['#9C835B', true],
    ['#9C835B80', true],
    ['white', true],
    ['rgb(12, 34, 56)', true],
    ['hsl(120 50% 50% / 0.5)', true],
    ['#fff;background:url(x)', false],
    ['#fff; color: red', false],
    ['red;--x:1', false],
    ['url(x)', false],
    ['var(--other)', false],
    ['rgb(1,2,3) url(x)', false],
    ['expression(alert(1))', false],
    ['#12', false],
    [' #fff', false],
    ['', false],
    [null, false],
    [123, false],
  ])('%o is a plain colour: %s', (value, expected) => {
    expect(isCssColor(value)).toBe(expected);
  });
});
