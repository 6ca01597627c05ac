/**
 * The member's chosen colour mode, as stored in `colorTheme`. `DEFAULT` follows the phone and is
 * stored as itself, so that it stays distinct from nothing stored.
 */
export enum AppTheme {
  DEFAULT = 'DEFAULT',
  LIGHT = 'LIGHT',
  DARK = 'DARK',
}

/** A resolved mode: the value of the `data-theme` attribute and of `ct$$`. */
export type ThemeMode = 'light' | 'dark';

export function isAppTheme(value: unknown): value is AppTheme {
  return value === AppTheme.DEFAULT || value === AppTheme.LIGHT || value === AppTheme.DARK;
}

/** True for "dark" and "light" only. */
export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'dark' || value === 'light';
}
