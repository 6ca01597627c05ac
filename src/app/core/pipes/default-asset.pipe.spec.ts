/*
 * Checks which picture stands in for a missing value in each theme mode, and that a present value
 * passes through. Each test builds the pipe through `pipeIn`, with the real table of default
 * pictures and a stub theme that holds nothing but the mode.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfigService } from '../app-config/app-config.service';
import { DEFAULT_ASSETS } from '../app-config/default-assets';
import { ThemeService } from '../theme/theme.service';
import { DefaultAssetPipe } from './default-asset.pipe';

/**
 * Call it once per test: the test module cannot be configured again after something was injected
 * from it.
 */
function pipeIn(mode: 'light' | 'dark'): DefaultAssetPipe {
  TestBed.configureTestingModule({
    providers: [
      DefaultAssetPipe,
      { provide: AppConfigService, useValue: { defaultAssets: DEFAULT_ASSETS } },
      { provide: ThemeService, useValue: { currentTheme: mode } },
    ],
  });
  return TestBed.inject(DefaultAssetPipe);
}

describe('DefaultAssetPipe', () => {
  it.each([
    ['light', 'AVATAR', './assets/default/avatar/avatar-light.png'],
    ['dark', 'AVATAR', './assets/default/avatar/avatar-dark.png'],
    ['light', 'DEFAULT_COVER', './assets/img/app/sidebar-cover.png'],
    ['dark', 'DEFAULT_COVER', './assets/img/app/sidebar-cover.png'],
    ['dark', 'IMAGE_4x3', './assets/img/placeholders/default-image-4x3-dark.png'],
  ] as const)('in the %s mode gives the %s picture for a missing value', (mode, key, picture) => {
    expect(pipeIn(mode).transform(null, key)).toBe(picture);
    // The second `inject` gives the same pipe, still in the mode set by `pipeIn`.
    expect(TestBed.inject(DefaultAssetPipe).transform(undefined, key)).toBe(picture);
  });

  it('keeps any value that is there, the empty text included', () => {
    const pipe = pipeIn('dark');
    expect(pipe.transform('https://cdn.example/me.png', 'AVATAR')).toBe(
      'https://cdn.example/me.png',
    );
    // Null and undefined are what the pipe replaces; a falsy check would turn this empty text into
    // the avatar.
    expect(pipe.transform('', 'AVATAR')).toBe('');
  });

  // A plain object inherits "toString" and "__proto__", so a bare lookup would find something that
  // is no picture pair. The own-property check gives undefined instead.
  it.each(['NOPE', 'toString', '__proto__'])('gives no value for the unknown key %s', (key) => {
    expect(pipeIn('light').transform(null, key)).toBeUndefined();
  });
});
