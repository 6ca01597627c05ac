import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, filter, Observable } from 'rxjs';
import { PhoneStatusBar } from '../../platform/status-bar';
import { externalConf } from '../../base/build/external-conf';
import { AppConfigKey } from '../config/app-config-key';
import { logDebug, logError } from '../../base/logging/logger';
import { DataService } from '../state/data.service';
import { AppColors, ColorSource, ResolvedColors, resolveAppColors } from './app-colors';
import { AppTheme, isAppTheme, isThemeMode, ThemeMode } from './app-theme';
import { ColorUtils } from './color-utils';
import { isCssColor } from './css-color';
import { COVER_TEXT_VARIABLE, themeVariables } from './theme-variables';

/** Pages that show the build's colours alone, whatever club is bound. */
const BUILD_COLOR_PAGES: ReadonlySet<string> = new Set(['/intro', '/find-center']);

const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';

/** The class under which the UI toolkit's dark palette applies. */
const DARK_PALETTE_CLASS = 'ion-palette-dark';

export interface AppColorsOptions {
  setPriority: readonly ColorSource[];
  setTopbarDefaults: boolean;
}

/**
 * The app's look: the colour mode (light, dark, or the phone's own) as the root element's
 * `data-theme`, and the app and top-bar colours as style variables on that element, the club's
 * colours over the build's slot by slot. In the native app it also styles the status bar.
 * Started once by the root component with `init()`.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly statusBar = inject(PhoneStatusBar);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  private readonly ctSubject: BehaviorSubject<ThemeMode>;
  /** The current mode: the latest at once to a new subscriber, then every `switch`. */
  readonly ct$$: Observable<ThemeMode>;

  private currentPage: string | undefined;
  private appColors: AppColors | undefined;
  private platformReady = false;
  private initialised = false;

  constructor() {
    this.ctSubject = new BehaviorSubject<ThemeMode>(this.currentTheme);
    this.ct$$ = this.ctSubject.asObservable();

    // A new club configuration re-themes at once; before any page counts as a club page.
    this.data.appConfig$$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.reloadTheme();
      this.setThemeForPage(this.currentPage);
    });

    inject(Platform)
      .ready()
      .then(() => {
        this.platformReady = true;
        this.reloadStatusBarColors();
      })
      .catch((error: unknown) => logError('[ThemeService][constructor] Platform not ready', error));

    this.listenToSystemThemeModeChanges();
  }

  /** The mode in force: the member's choice, else the applied attribute, else the phone's. */
  get currentTheme(): ThemeMode {
    const stored = this.storedTheme();
    if (stored === AppTheme.LIGHT) {
      return 'light';
    }
    if (stored === AppTheme.DARK) {
      return 'dark';
    }
    const applied = this.root.getAttribute('data-theme');
    return isThemeMode(applied) ? applied : this.systemTheme;
  }

  /** The phone's colour-scheme preference. */
  get systemTheme(): ThemeMode {
    return this.darkSchemeQuery()?.matches ? 'dark' : 'light';
  }

  /** Stores `DEFAULT` on a first start, applies the mode, then follows every completed navigation. */
  init(): void {
    if (this.initialised) {
      return;
    }
    this.initialised = true;
    if (this.storedTheme() === undefined) {
      this.data.colorTheme.value = AppTheme.DEFAULT;
    }
    this.applyTheme(this.currentTheme);
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.setThemeForPage(this.router.url));
    if (this.router.navigated) {
      this.setThemeForPage(this.router.url);
    }
  }

  /** The member picks a mode: stored, applied with the club's colours, and told to listeners. */
  switch(mode: AppTheme): void {
    this.data.colorTheme.value = mode;
    const resolved: ThemeMode =
      mode === AppTheme.LIGHT ? 'light' : mode === AppTheme.DARK ? 'dark' : this.systemTheme;
    this.applyTheme(resolved);
    this.setAppColorsForCenter();
    this.ctSubject.next(resolved);
  }

  /** Writes the current mode to the attribute again (no colours, no emission). */
  reloadTheme(): void {
    this.writeMode(this.currentTheme);
  }

  isValidTheme(text: unknown): text is ThemeMode {
    return isThemeMode(text);
  }

  applyTheme(mode: ThemeMode): void {
    logDebug(`[ThemeService][applyTheme] Applying theme: ${mode}`);
    this.writeMode(mode);
  }

  /**
   * The intro page and the club finder show the build's colours; every other page, the club's.
   * The page is told by its path: a query or a fragment does not change it.
   */
  setThemeForPage(url: string | null | undefined): void {
    this.currentPage = url ?? undefined;
    const path = (url ?? '').split(/[?#]/, 1)[0];
    if (BUILD_COLOR_PAGES.has(path)) {
      this.setAppColorsDefault();
    } else {
      this.setAppColorsForCenter();
    }
  }

  setAppColorsDefault(): void {
    const colors = this.getAppColors({ setPriority: ['themeColors'], setTopbarDefaults: true });
    this.setAppColors({ ...colors.preferred });
  }

  setAppColorsForCenter(): void {
    const colors = this.getAppColors({
      setPriority: ['centerColors', 'themeColors'],
      setTopbarDefaults: true,
    });
    this.setAppColors({ ...colors.preferred });
  }

  getAppColors(options: AppColorsOptions): ResolvedColors {
    return resolveAppColors({
      ...options,
      dark: this.currentTheme === 'dark',
      sources: {
        centerColors: this.data.appConfigColors,
        themeColors: this.buildColors(),
      },
    });
  }

  /** Keeps the colours for the status bar, styles it, and writes the style variables. */
  setAppColors(colors: AppColors): void {
    this.appColors = colors;
    this.reloadStatusBarColors();
    const style = this.root.style;
    for (const [name, value] of themeVariables(colors, this.currentTheme === 'dark')) {
      if (value === undefined) {
        style.removeProperty(name);
      } else {
        style.setProperty(name, value);
      }
    }
    // The side menu's cover text: the club's colour when it is a plain CSS colour.
    const coverText = this.data.appConfig.value[AppConfigKey.CORVANA.COVER_TEXT_COLOR];
    if (isCssColor(coverText)) {
      style.setProperty(COVER_TEXT_VARIABLE, coverText);
    } else {
      style.removeProperty(COVER_TEXT_VARIABLE);
    }
  }

  /** Native app only, once the platform is ready; a failure leaves the bar as it was. */
  async setStatusBarColors(colors: AppColors): Promise<void> {
    if (!this.statusBar.available) {
      return;
    }
    if (!this.platformReady) {
      logDebug('[ThemeService][applyThemeStatusBar] Skipping cause platform is not ready.');
      return;
    }
    const topbar = colors.topbar ?? '';
    try {
      if (topbar.startsWith('#') && !ColorUtils.hexToRgbObject(topbar)) {
        throw new Error(`Unknown color ${topbar}`);
      }
      const dark = ColorUtils.bestColorContrast(topbar) === 'dark';
      await this.statusBar.setContent(dark ? 'dark' : 'light');
      await this.statusBar.setBackgroundColor(topbar);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      logError(
        `[ThemeService][setStatusBarColors] Unabled to set statusbar color. Err: ${message}`,
      );
    }
  }

  reloadStatusBarColors(): void {
    if (this.appColors) {
      void this.setStatusBarColors(this.appColors);
    }
  }

  /** While the member follows the phone, a change of the phone's setting re-themes the app. */
  listenToSystemThemeModeChanges(): void {
    const query = this.darkSchemeQuery();
    if (!query) {
      return;
    }
    const onChange = (): void => {
      const stored = this.storedTheme();
      if (stored === undefined || stored === AppTheme.DEFAULT) {
        this.switch(AppTheme.DEFAULT);
        this.setThemeForPage(this.currentPage);
      }
    };
    if (typeof query.addEventListener === 'function') {
      query.addEventListener('change', onChange);
      this.destroyRef.onDestroy(() => query.removeEventListener('change', onChange));
    } else if (typeof query.addListener === 'function') {
      // Older web views know only this form.
      query.addListener(onChange);
      this.destroyRef.onDestroy(() => query.removeListener(onChange));
    }
  }

  /** The mode attribute, and the UI toolkit's dark palette class, which follows it. */
  private writeMode(mode: ThemeMode): void {
    this.root.setAttribute('data-theme', mode);
    this.root.classList.toggle(DARK_PALETTE_CLASS, mode === 'dark');
  }

  private get root(): HTMLElement {
    return this.document.documentElement;
  }

  /** The stored choice; anything unrecognised counts as nothing stored. */
  private storedTheme(): AppTheme | undefined {
    const stored = this.data.colorTheme.value;
    return isAppTheme(stored) ? stored : undefined;
  }

  /** The build's colours, read afresh each time. */
  private buildColors(): Record<string, unknown> | undefined {
    const theme = externalConf()?.theme;
    if (!theme) {
      return undefined;
    }
    return {
      main: theme.colorMain,
      mainDT: theme.colorMainDT,
      mainContrast: theme.colorMainContrast,
      mainContrastDT: theme.colorMainContrastDT,
      topbarMain: theme.topbarMain,
      topbarMainContrast: theme.topbarMainContrast,
      topbarMainDT: theme.topbarMainDT,
      topbarMainContrastDT: theme.topbarMainContrastDT,
    };
  }

  private darkSchemeQuery(): MediaQueryList | undefined {
    const view = this.document.defaultView;
    return typeof view?.matchMedia === 'function' ? view.matchMedia(DARK_SCHEME_QUERY) : undefined;
  }
}
