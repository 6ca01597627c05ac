/*
 * Runs resolveAppColors over product defaults, a build theme and a club's colours, in light and
 * dark mode. forClub ranks the club before the build and returns only the preferred colours; cases
 * that change the source order or the top-bar defaults, or that look at the raw slots, call the
 * function directly. The expected values pin the order of the fallbacks: first usable source per
 * slot, dark slot over light slot, then the defaults, then the main colours for an empty top bar.
 */
import { ColorSlots, resolveAppColors, SourceColors } from './app-colors';

/** This build's theme. */
const BUILD: ColorSlots = {
  main: '#9C835B',
  mainDT: '#9C835B',
  mainContrast: '#131313',
  mainContrastDT: '#ffffff',
  topbarMain: '#ffffff',
  topbarMainContrast: '#9C835B',
  topbarMainDT: '#111111',
  topbarMainContrastDT: '#9C835B',
};

function forClub(
  club: Partial<SourceColors> | undefined,
  build: Partial<SourceColors> | undefined,
  dark = false,
) {
  return resolveAppColors({
    setPriority: ['centerColors', 'themeColors'],
    setTopbarDefaults: true,
    dark,
    sources: { centerColors: club, themeColors: build },
  }).preferred;
}

describe('resolveAppColors', () => {
  it('falls back on the product colours without club or build colours', () => {
    const resolved = resolveAppColors({
      setPriority: ['centerColors', 'themeColors'],
      setTopbarDefaults: true,
      dark: false,
      sources: {},
    });
    expect(resolved.preferred).toEqual({
      main: '#d34848',
      mainContrast: '#FFF',
      topbar: '#d34848',
      topbarContrast: '#FFF',
    });
    expect(resolved.mainDT).toBe('#d34848');
    expect(resolved.mainContrastDT).toBe('#FFF');
    // The top-bar defaults are copied into preferred only, so the raw slot stays empty.
    expect(resolved.topbarMain).toBeUndefined();
    expect(forClub(undefined, undefined, true)).toEqual(resolved.preferred);
  });

  it.each([
    [
      'light',
      false,
      { main: '#9C835B', mainContrast: '#131313', topbar: '#ffffff', topbarContrast: '#9C835B' },
    ],
    [
      'dark',
      true,
      { main: '#9C835B', mainContrast: '#ffffff', topbar: '#111111', topbarContrast: '#9C835B' },
    ],
  ])('applies the build theme in the %s mode', (_mode, dark, expected) => {
    expect(forClub(undefined, BUILD, dark)).toEqual(expected);
  });

  it('lets the club override the build slot by slot', () => {
    const club = { main: '#123456', topbarMainDT: '#000000' };
    expect(forClub(club, BUILD)).toEqual({
      main: '#123456',
      mainContrast: '#131313',
      topbar: '#ffffff',
      topbarContrast: '#9C835B',
    });
    // The club's main is a light slot. The build fills mainDT, and a dark slot wins over a light
    // one, so #123456 does not show here, while the club's own topbarMainDT does.
    expect(forClub(club, BUILD, true)).toEqual({
      main: '#9C835B',
      mainContrast: '#ffffff',
      topbar: '#000000',
      topbarContrast: '#9C835B',
    });
  });

  // The light colour is taken over before the defaults fill mainDT; in the other order the dark
  // mode would show #d34848 instead of #123456.
  it('keeps the light colour in the dark mode when no dark colour is set', () => {
    expect(forClub({ main: '#123456' }, undefined, true)).toEqual({
      main: '#123456',
      mainContrast: '#FFF',
      topbar: '#123456',
      topbarContrast: '#FFF',
    });
  });

  it('shows the build colours alone where the club is not asked', () => {
    // The club's colours are still passed in, but only sources listed in setPriority are read.
    const resolved = resolveAppColors({
      setPriority: ['themeColors'],
      setTopbarDefaults: true,
      dark: false,
      sources: { centerColors: { main: '#123456' }, themeColors: BUILD },
    });
    expect(resolved.preferred.main).toBe('#9C835B');
  });

  it.each([
    ['style injection', '#fff;background:url(x)'],
    ['a non-colour', 'not a colour'],
    ['an empty text', ''],
    ['null', null],
    ['a number', 123],
  ])('passes over a club colour that is %s, for the build colour', (_label, value) => {
    expect(forClub({ main: value, topbarMain: value }, BUILD).main).toBe('#9C835B');
    expect(forClub({ main: value, topbarMain: value }, BUILD).topbar).toBe('#ffffff');
  });

  // Each slot is judged alone: main falls to the default while the valid "black" is kept, and the
  // top bar copies both results.
  it('passes over a build colour that is not a colour, for the default', () => {
    expect(forClub(undefined, { main: 'red;x:y', mainContrast: 'black' })).toEqual({
      main: '#d34848',
      mainContrast: 'black',
      topbar: '#d34848',
      topbarContrast: 'black',
    });
  });

  it('leaves the top bar empty without the top-bar defaults', () => {
    const resolved = resolveAppColors({
      setPriority: ['themeColors'],
      setTopbarDefaults: false,
      dark: false,
      sources: {},
    });
    expect(resolved.preferred.topbar).toBeUndefined();
    expect(resolved.preferred.topbarContrast).toBeUndefined();
  });
});
