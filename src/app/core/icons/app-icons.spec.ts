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
  return (
    globalThis as unknown as { Ionicons?: { map?: Map<string, unknown> } }
  ).Ionicons?.map?.get(name);
}

/** Every icon name that the screens of the app and its toasts write, the shell pages' included. */
const NAMES_IN_USE = [
  'fal-bars',
  'fal-calendar-plus',
  'fal-check',
  'fal-check-circle',
  'fal-chevron-left',
  'fal-chevron-right',
  'fal-clipboard-list',
  'fal-clock',
  'fal-copy',
  'fal-edit',
  'fal-envelope',
  'fal-exclamation-circle',
  'fal-filter',
  'fal-handshake',
  'fal-handshake-slash',
  'fal-list',
  'fal-plus-circle',
  'fal-random',
  'fal-search',
  'fal-share',
  'fal-share-alt',
  'fal-sign-out',
  'fal-signal-stream',
  'fal-sort',
  'fal-star',
  'fal-sync',
  'fal-times',
  'fal-times-circle',
  'fal-trash',
  'fal-user-edit',
  'fal-user-tag',
  'fal-user',
  'fal-lock',
  'fal-question-circle',
  'fal-exclamation-triangle',
  'fal-phone-connection',
  'fa-check',
  'fa-chevron-right',
  'fa-cog',
  'fa-ellipsis-v',
  'fa-ellipsis-v-alt',
  'fa-envelope',
  'fa-filter',
  'fa-list',
  'fa-mobile',
  'fa-phone',
  'fa-random',
  'fa-search',
  'fa-server',
  'fa-share',
  'fa-signal-stream',
  'fa-sliders-v',
  'fa-sort',
  'fa-sync',
  'fa-times',
  'fa-trash',
  'fab-facebook-f',
  'fab-instagram',
  'fab-twitter',
  'fab-youtube',
  'fa29-calendar-search',
  'fal29-calendar-clock',
  'fal29-phone-connection',
  'zz-sad-crash',
  'zz-server-down',
  'zz-network-error',
  'barbell',
  'bicycle',
  'albums',
  'reader',
  'list',
  'calendar',
  'filter',
  'people',
  'barcode',
  'wifi',
  'body',
  'pie-chart',
  'person-add',
  'alert-circle-outline',
  'checkmark-outline',
  'close-outline',
  'checkmark',
];

describe('app icons', () => {
  it.each(NAMES_IN_USE)('has a picture of its own for %s', (name) => {
    expect(appIconFile(name)).toBeTruthy();
    expect(appIconFile(name)).not.toBe(FALLBACK_ICON);
  });

  it('draws every style of a Font Awesome name alike', () => {
    expect(appIconFile('fa-times')).toBe('close-outline');
    expect(appIconFile('fal-times')).toBe('close-outline');
    expect(appIconFile('fas-times')).toBe('close-outline');
    expect(appIconFile('fab-twitter')).toBe('logo-twitter');
    expect(appIconFile('fa-twitter')).toBe('logo-twitter');
  });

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
    expect(registered('fal-check')).toBe('svg/checkmark-outline.svg');
    expect(registered('fa-times')).toBe(iconAddress('close-outline'));
  });

  it('gives an unknown Font Awesome name the plain ring rather than nothing', () => {
    expect(hasAppIcon('fal-unicorn')).toBe(false);
    registerAppIcons('fal-unicorn');
    expect(registered('fal-unicorn')).toBe(iconAddress(FALLBACK_ICON));
    expect(registered(FALLBACK_ICON)).toBe(iconAddress(FALLBACK_ICON));
  });

  it('leaves a name registered elsewhere as it is', () => {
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
        expect(registered(name)).toBeTruthy();
      }
    });

    it('does not claim a plain name it has no picture for', () => {
      appIcon('maybe-registered-later');
      expect(registered('maybe-registered-later')).toBeUndefined();
    });

    it('is what the appIcon pipe gives', () => {
      expect(new AppIconPipe().transform('fa-sync')).toBe('fa-sync');
      expect(new AppIconPipe().transform(undefined)).toBeUndefined();
    });
  });
});
