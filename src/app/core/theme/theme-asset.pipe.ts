import { DestroyRef, DOCUMENT, inject, Pipe, PipeTransform } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { isThemeMode, ThemeMode } from './app-theme';
import { ThemeService } from './theme.service';

/**
 * `mode | themeAsset : light : dark` picks the dark-mode image in the dark mode when there is
 * one, else the light image. The piped value only makes the pipe recompute: templates pipe the
 * mode from `ct$$` into it.
 */
@Pipe({ name: 'themeAsset' })
export class ThemeAssetPipe implements PipeTransform {
  private mode: ThemeMode | null;

  constructor() {
    const applied = inject(DOCUMENT).documentElement.getAttribute('data-theme');
    this.mode = isThemeMode(applied) ? applied : null;
    inject(ThemeService)
      .ct$$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((mode) => (this.mode = mode));
  }

  transform<L, D>(_value: unknown, light: L, dark?: D): L | D {
    return this.mode === 'dark' && typeof dark === 'string' ? dark : light;
  }
}
