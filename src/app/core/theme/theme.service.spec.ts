import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { PhoneStatusBar } from '../../platform/status-bar';
import { FakePhoneStatusBar } from '../../platform/status-bar.fake';
import { appConfigColorsOf } from '../config/app-config-colors';
import { AppConfigMap } from '../config/main-config';
import { DataService } from '../state/data.service';
import { AppTheme, ThemeMode } from './app-theme';
import { ThemeService } from './theme.service';
import { ColorUtils } from './color-utils';
import { DARK_SURFACE, LIGHT_SURFACE } from './theme-variables';

@Component({ template: '' })
class BlankPage {}

const BUILD_THEME = {
  colorMain: '#9C835B',
  colorMainDT: '#9C835B',
  colorMainContrast: '#131313',
  colorMainContrastDT: '#ffffff',
  topbarMain: '#ffffff',
  topbarMainContrast: '#9C835B',
  topbarMainDT: '#111111',
  topbarMainContrastDT: '#9C835B',
};

const CLUB = {
  COLOR_MAIN: '#123456',
  COLOR_MAIN_CONTRAST: '#fefefe',
  COLOR_MAIN_TOPBAR: '#202020',
  COLOR_MAIN_TOPBAR_CONTRAST: '#f0f0f0',
};

class FakeData {
  colorTheme: { value: unknown } = { value: undefined };
  appConfig: { value: AppConfigMap } = { value: {} };
  readonly appConfig$$ = new Subject<AppConfigMap>();
  get appConfigColors() {
    return appConfigColorsOf(this.appConfig.value);
  }
  /** A club configuration arrives, as a write of mainConfig does. */
  load(map: AppConfigMap): void {
    this.appConfig.value = map;
    this.appConfig$$.next(map);
  }
}

/** A controllable "(prefers-color-scheme: dark)" query. */
class FakeSchemeQuery {
  matches = false;
  private readonly listeners = new Set<() => void>();
  addEventListener(_type: string, listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: () => void): void {
    this.listeners.delete(listener);
  }
  turn(mode: ThemeMode): void {
    this.matches = mode === 'dark';
    this.listeners.forEach((listener) => listener());
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

const root = document.documentElement;
const css = (name: string) => root.style.getPropertyValue(name);
const appColor = () => css('--ion-color-app-color');
const topbarColor = () => css('--ion-color-topbar-color');
const globals = globalThis as unknown as Record<string, unknown>;

describe('ThemeService', () => {
  let data: FakeData;
  let scheme: FakeSchemeQuery;
  let statusBar: FakePhoneStatusBar;
  let ready: () => Promise<void>;

  function create(): ThemeService {
    let resolveReady!: (source: string) => void;
    const readyPromise = new Promise<string>((resolve) => (resolveReady = resolve));
    ready = async () => {
      resolveReady('dom');
      await readyPromise;
      await Promise.resolve();
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'intro', component: BlankPage },
          { path: 'find-center', component: BlankPage },
          { path: 'find-center/settings', component: BlankPage },
          { path: 'home', component: BlankPage },
        ]),
        { provide: DataService, useValue: data },
        { provide: PhoneStatusBar, useValue: statusBar },
        { provide: Platform, useValue: { ready: () => readyPromise } },
      ],
    });
    return TestBed.inject(ThemeService);
  }

  const go = (url: string) => TestBed.inject(Router).navigateByUrl(url);

  beforeEach(() => {
    data = new FakeData();
    scheme = new FakeSchemeQuery();
    statusBar = new FakePhoneStatusBar(false);
    window.matchMedia = vi.fn(() => scheme as unknown as MediaQueryList);
    globals['externalConf'] = { theme: { ...BUILD_THEME } };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    root.removeAttribute('data-theme');
    root.removeAttribute('style');
    root.classList.remove('ion-palette-dark');
    delete globals['externalConf'];
    vi.restoreAllMocks();
  });

  describe('mode', () => {
    it('stores DEFAULT on a first start and applies the phone mode', () => {
      scheme.matches = true;
      create().init();
      expect(data.colorTheme.value).toBe(AppTheme.DEFAULT);
      expect(root.getAttribute('data-theme')).toBe('dark');
    });

    it.each([
      [AppTheme.LIGHT, true, 'light'],
      [AppTheme.DARK, false, 'dark'],
      [AppTheme.DEFAULT, true, 'dark'],
      [AppTheme.DEFAULT, false, 'light'],
      ['garbage', true, 'dark'],
    ])('with %s stored and the phone dark %s, the mode is %s', (stored, phoneDark, expected) => {
      data.colorTheme.value = stored;
      scheme.matches = phoneDark;
      const theme = create();
      theme.init();
      expect(theme.currentTheme).toBe(expected);
      expect(root.getAttribute('data-theme')).toBe(expected);
    });

    it('keeps a stored choice on start', () => {
      data.colorTheme.value = AppTheme.DARK;
      create().init();
      expect(data.colorTheme.value).toBe(AppTheme.DARK);
    });

    it('switches: stores the choice, applies it and tells listeners', () => {
      const theme = create();
      theme.init();
      const seen: ThemeMode[] = [];
      theme.ct$$.subscribe((mode) => seen.push(mode));
      theme.switch(AppTheme.DARK);
      scheme.matches = true;
      theme.switch(AppTheme.DEFAULT);
      theme.switch(AppTheme.LIGHT);
      expect(seen).toEqual(['light', 'dark', 'dark', 'light']);
      expect(data.colorTheme.value).toBe(AppTheme.LIGHT);
      expect(root.getAttribute('data-theme')).toBe('light');
      expect(root.classList.contains('ion-palette-dark')).toBe(false);
    });

    it("puts the toolkit's dark palette on in the dark mode", () => {
      const theme = create();
      theme.switch(AppTheme.DARK);
      expect(root.classList.contains('ion-palette-dark')).toBe(true);
      theme.switch(AppTheme.LIGHT);
      expect(root.classList.contains('ion-palette-dark')).toBe(false);
    });

    it('gives a late subscriber the latest mode at once', () => {
      const theme = create();
      theme.switch(AppTheme.DARK);
      let latest: ThemeMode | undefined;
      theme.ct$$.subscribe((mode) => (latest = mode));
      expect(latest).toBe('dark');
    });

    it('follows the phone while the member follows it, and only then', async () => {
      const theme = create();
      theme.init();
      await go('/home');
      theme.switch(AppTheme.DEFAULT);
      scheme.turn('dark');
      expect(root.getAttribute('data-theme')).toBe('dark');
      expect(appColor()).toBe('#9C835B');
      // The dark theme's white on the gold reads at 3.6:1: black reads better.
      expect(css('--ion-color-app-color-contrast')).toBe('#000000');
      scheme.turn('light');
      expect(root.getAttribute('data-theme')).toBe('light');
      expect(css('--ion-color-app-color-contrast')).toBe('#131313');
      theme.switch(AppTheme.LIGHT);
      scheme.turn('dark');
      expect(root.getAttribute('data-theme')).toBe('light');
    });

    it('reloads the mode without emitting', () => {
      data.colorTheme.value = AppTheme.DARK;
      const theme = create();
      const seen: ThemeMode[] = [];
      theme.ct$$.subscribe((mode) => seen.push(mode));
      root.setAttribute('data-theme', 'light');
      theme.reloadTheme();
      expect(root.getAttribute('data-theme')).toBe('dark');
      expect(seen).toEqual(['dark']);
    });

    it('stops listening to the phone once destroyed', () => {
      create();
      expect(scheme.listenerCount).toBe(1);
      TestBed.resetTestingModule();
      expect(scheme.listenerCount).toBe(0);
    });

    it('works where the browser has no colour-scheme query', () => {
      (window as { matchMedia?: unknown }).matchMedia = undefined;
      const theme = create();
      theme.init();
      expect(theme.systemTheme).toBe('light');
      expect(root.getAttribute('data-theme')).toBe('light');
    });
  });

  describe('colours', () => {
    it('writes the product colours without club or build colours', async () => {
      delete globals['externalConf'];
      create().init();
      await go('/home');
      expect(appColor()).toBe('#d34848');
      expect(css('--ion-color-app-color-rgb')).toBe('211, 72, 72');
      expect(css('--ion-color-app-color-shade')).toBe('#ba3f3f');
      expect(css('--ion-color-app-color-tint')).toBe('#d75a5a');
      // White reads at 4.4:1 on this red, below the 4.5:1 of normal text: black takes its place.
      expect(css('--ion-color-app-color-contrast')).toBe('#000000');
      expect(css('--ion-color-app-color-contrast-rgb')).toBe('0, 0, 0');
      expect(topbarColor()).toBe('#d34848');
      expect(css('--ion-color-topbar-color-contrast')).toBe('#000000');
      expect(css('--ion-color-topbar-color-contrast-rgb')).toBe('0, 0, 0');
    });

    it('writes the build colours over the defaults', async () => {
      create().init();
      await go('/home');
      expect(appColor()).toBe('#9C835B');
      expect(css('--ion-color-app-color-rgb')).toBe('156, 131, 91');
      expect(css('--ion-color-app-color-contrast')).toBe('#131313');
      expect(topbarColor()).toBe('#ffffff');
      // The build's gold reads at 3.6:1 on its white bar: a darker gold of the same hue reads.
      expect(css('--ion-color-topbar-color-contrast')).toBe('#856f4d');
    });

    it('themes a new club at once and shows the build colours on the intro and the club finder', async () => {
      const theme = create();
      theme.init();
      await go('/home');
      data.load(CLUB);
      expect(appColor()).toBe('#123456');
      expect(topbarColor()).toBe('#202020');
      await go('/intro');
      expect(appColor()).toBe('#9C835B');
      await go('/find-center?appId=vrd');
      expect(appColor()).toBe('#9C835B');
      await go('/find-center/settings');
      expect(appColor()).toBe('#123456');
      await go('/home');
      expect(appColor()).toBe('#123456');
    });

    it('keeps the build colours when a club loads on the club finder', async () => {
      create().init();
      await go('/find-center');
      data.load(CLUB);
      expect(appColor()).toBe('#9C835B');
    });

    it('counts no page yet as a club page', () => {
      create();
      data.load(CLUB);
      expect(appColor()).toBe('#123456');
    });

    it('uses the dark colours in the dark mode, the build filling what the club leaves', async () => {
      data.colorTheme.value = AppTheme.DARK;
      create().init();
      await go('/home');
      data.load({ COLOR_MAIN: '#123456' });
      // The build's colorMainDT wins over the club's light colour in the dark mode.
      expect(appColor()).toBe('#9C835B');
      expect(topbarColor()).toBe('#111111');
      data.load({ COLOR_MAIN: '#123456', COLOR_MAIN_DT: '#654321' });
      expect(appColor()).toBe('#654321');
    });

    it.each([['#fff;background:url(x)'], ['#12345'], ['red']])(
      'refuses the club colour %s and keeps the build one',
      async (bad) => {
        create().init();
        await go('/home');
        data.load({ COLOR_MAIN: bad, COLOR_MAIN_TOPBAR: bad, COVER_TEXT_COLOR: 'x;y:z' });
        expect(appColor()).toBe('#9C835B');
        expect(topbarColor()).toBe('#ffffff');
        expect(css('--app-cover-text')).toBe('');
      },
    );

    describe("the toolkit's primary colour follows the club's, readable", () => {
      const primary = () => css('--ion-color-primary');
      const ratio = (a: string, b: string) => ColorUtils.contrastRatio(a, b) ?? 0;

      it.each([
        // mode, club colours, page surface, primary as the club gives it
        ['light', { COLOR_MAIN: '#123456' }, LIGHT_SURFACE, '#123456'],
        ['light', { COLOR_MAIN: '#ffd700' }, LIGHT_SURFACE, undefined],
        ['dark', { COLOR_MAIN_DT: '#4dd0e1' }, DARK_SURFACE, '#4dd0e1'],
        ['dark', { COLOR_MAIN_DT: '#123456' }, DARK_SURFACE, undefined],
      ] as const)('%s mode, %o', async (mode, club, surface, kept) => {
        data.colorTheme.value = mode === 'dark' ? AppTheme.DARK : AppTheme.LIGHT;
        create().init();
        await go('/home');
        data.load(club);
        if (kept) {
          expect(primary()).toBe(kept);
        } else {
          expect(primary()).not.toBe(Object.values(club)[0]);
        }
        expect(ratio(primary(), surface)).toBeGreaterThanOrEqual(4.5);
        expect(ratio(primary(), css('--ion-color-primary-contrast'))).toBeGreaterThanOrEqual(4.5);
        expect(css('--ion-color-primary-rgb')).toBe(ColorUtils.hexToRgbString(primary()));
        expect(css('--ion-color-primary-shade')).toBe(ColorUtils.getShadeFromHex(primary()));
        expect(css('--ion-color-primary-tint')).toBe(ColorUtils.getTintFromHex(primary()));
      });
    });

    it('writes the cover text colour only when the club sets a colour', () => {
      create();
      data.load({ COVER_TEXT_COLOR: '#abcdef' });
      expect(css('--app-cover-text')).toBe('#abcdef');
      data.load({});
      expect(css('--app-cover-text')).toBe('');
    });

    it('removes variants it cannot work out and writes the base colour as it is', () => {
      globals['externalConf'] = { theme: { colorMain: 'rebeccapurple' } };
      create();
      data.load({});
      expect(appColor()).toBe('rebeccapurple');
      expect(css('--ion-color-app-color-rgb')).toBe('');
      expect(css('--ion-color-app-color-shade')).toBe('');
    });
  });

  describe('status bar', () => {
    beforeEach(() => (statusBar = new FakePhoneStatusBar(true)));

    it('waits for the platform, then styles the bar with the kept colours', async () => {
      create();
      data.load({});
      expect(statusBar.calls).toEqual([]);
      expect(console.debug).toHaveBeenCalledWith(
        '[ThemeService][applyThemeStatusBar] Skipping cause platform is not ready.',
      );
      await ready();
      expect(statusBar.calls).toEqual([
        ['content', 'dark'],
        ['background', '#ffffff'],
      ]);
    });

    it.each([
      [AppTheme.LIGHT, {}, 'dark', '#ffffff'],
      [AppTheme.DARK, {}, 'light', '#111111'],
      [AppTheme.LIGHT, { COLOR_MAIN_TOPBAR: '#d34848' }, 'light', '#d34848'],
    ])(
      'in mode %s with club %o gives %s content on %s',
      async (mode, club, content, background) => {
        data.colorTheme.value = mode;
        create();
        await ready();
        statusBar.calls.length = 0;
        data.load(club);
        await Promise.resolve();
        await Promise.resolve();
        expect(statusBar.calls).toEqual([
          ['content', content],
          ['background', background],
        ]);
      },
    );

    it('gives light content on the product colour', async () => {
      delete globals['externalConf'];
      create();
      await ready();
      data.load({});
      await Promise.resolve();
      await Promise.resolve();
      expect(statusBar.calls).toEqual([
        ['content', 'light'],
        ['background', '#d34848'],
      ]);
    });

    it('logs a refusal and leaves the bar as it was', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create();
      await ready();
      statusBar.failWith = new Error('boom');
      data.load({});
      await Promise.resolve();
      await Promise.resolve();
      expect(error).toHaveBeenCalledWith(
        '[ThemeService][setStatusBarColors] Unabled to set statusbar color. Err: boom',
      );
    });

    it('refuses a top-bar colour it cannot read before touching the bar', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      globals['externalConf'] = { theme: { topbarMain: '#FFF' } };
      create();
      await ready();
      data.load({});
      await Promise.resolve();
      expect(statusBar.calls).toEqual([]);
      expect(error).toHaveBeenCalledTimes(1);
    });

    it('does nothing in a browser', async () => {
      statusBar = new FakePhoneStatusBar(false);
      create();
      await ready();
      data.load({});
      expect(statusBar.calls).toEqual([]);
    });
  });
});
