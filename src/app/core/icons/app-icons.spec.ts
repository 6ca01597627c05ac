/*
 * Follows an icon name through its whole path: cleaned up, looked up in the table, registered with
 * Ionicons and handed back for display. Registration lands in a page-wide map that is not cleared
 * between tests, so a case that expects a name to be absent must use one that no other case
 * registers.
 */
import { addIcons } from 'ionicons';
import { iconAddress } from '../../ionic/icon-files';
import { AppIconPipe } from './app-icon.pipe';
import {
  appIcon,
  appIconFile,
  FALLBACK_ICON,
  hasAppIcon,
  normalizeIconName,
  registerAppIcons,
} from './app-icons';

/** What the icon element would draw for a name: the address of its picture. */
function registered(name: string): unknown {
  // Optional chaining makes a page without the map read the same as a name that is not registered.
  return (
    globalThis as unknown as { Ionicons?: { map?: Map<string, unknown> } }
  ).Ionicons?.map?.get(name);
}

describe('app icons', () => {
  // Only the part after the style prefix is looked up, so "fab-twitter" and "fa-twitter" both end
  // at "twitter".
  it('draws every style of a Font Awesome name alike', () => {
    expect(appIconFile('fa-times')).toBe('close-outline');
    expect(appIconFile('fal-times')).toBe('close-outline');
    expect(appIconFile('fas-times')).toBe('close-outline');
    expect(appIconFile('fab-twitter')).toBe('logo-twitter');
    expect(appIconFile('fa-twitter')).toBe('logo-twitter');
  });

  // In a pair the style and the icon are searched for separately, so their order does not matter.
  // "fal fa-" has nothing after the hyphen and yields no icon; the markup and the path fail on
  // their characters.
  it.each([
    ['  FAL-Times ', 'fal-times'],
    ['fal fa-random', 'fal-random'],
    ['fab fa-twitter', 'fab-twitter'],
    ['fa-random fal', 'fal-random'],
    ['close-outline', 'close-outline'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [42, undefined],
    ['fal fa-', undefined],
    ['icon"><script>', undefined],
    ['../svg/x.svg', undefined],
  ])('reads %o as the name %o', (input, expected) => {
    expect(normalizeIconName(input)).toBe(expected);
  });

  it('registers a known name under exactly that name, by the address of its picture', () => {
    registerAppIcons('fal-check', 'fa-times');
    // The literal address pins the format that `iconAddress` produces, which the other
    // expectations take for granted.
    expect(registered('fal-check')).toBe('svg/checkmark-outline.svg');
    expect(registered('fa-times')).toBe(iconAddress('close-outline'));
  });

  it('gives an unknown Font Awesome name the plain ring rather than nothing', () => {
    expect(hasAppIcon('fal-unicorn')).toBe(false);
    registerAppIcons('fal-unicorn');
    expect(registered('fal-unicorn')).toBe(iconAddress(FALLBACK_ICON));
    // The ring is also registered under its own name on every call, whatever names were passed.
    expect(registered(FALLBACK_ICON)).toBe(iconAddress(FALLBACK_ICON));
  });

  it('leaves a name registered elsewhere as it is', () => {
    // The order matters: registered first, the name is found in the map and skipped, whereas
    // `registerAppIcons` alone would have given it the ring.
    addIcons({ 'rocket-here': 'pictures/rocket.svg' });
    registerAppIcons('rocket-here');
    expect(registered('rocket-here')).toBe('pictures/rocket.svg');
    expect(appIcon('rocket-here')).toBe('rocket-here');
  });

  it('ignores empty names and skips names no icon element could show', () => {
    expect(() => registerAppIcons(undefined, null, '', 'bad name!')).not.toThrow();
    expect(registered('bad name!')).toBeUndefined();
  });

  describe('appIcon', () => {
    // An unknown name with a Font Awesome prefix keeps its own name and gets the ring as its
    // picture; an unknown plain name is replaced by the ring's name.
    it.each([
      ['fal-search', 'fal-search'],
      ['FAL-SEARCH', 'fal-search'],
      ['fal fa-random', 'fal-random'],
      ['fal-not-in-the-table', 'fal-not-in-the-table'],
      ['not-an-ionicon-either', FALLBACK_ICON],
      ['javascript:alert(1)', FALLBACK_ICON],
      ['', undefined],
      [null, undefined],
    ])('shows %o as %o', (input, expected) => {
      const name = appIcon(input);
      expect(name).toBe(expected);
      if (name !== undefined) {
        // Any name handed out must already have a picture, the ring's name included.
        expect(registered(name)).toBeTruthy();
      }
    });

    it('does not claim a plain name it has no picture for', () => {
      appIcon('maybe-registered-later');
      // Leaving the name out of the map keeps it free for a later registration, which `appIcon`
      // would then find and return.
      expect(registered('maybe-registered-later')).toBeUndefined();
    });

    it('is what the appIcon pipe gives', () => {
      expect(new AppIconPipe().transform('fa-sync')).toBe('fa-sync');
      expect(new AppIconPipe().transform(undefined)).toBeUndefined();
    });
  });
});
