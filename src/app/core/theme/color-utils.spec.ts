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

  it('writes components and hex forms', () => {
    expect(ColorUtils.hexToRgbString('#d34848')).toBe('211, 72, 72');
    expect(ColorUtils.hexToRgbString('#FFF')).toBeUndefined();
    expect(ColorUtils.componentToHex(10)).toBe('0a');
    expect(ColorUtils.rgbToHex(211, 72, 255)).toBe('#d348ff');
  });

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
