import { AppConfigKey } from './app-config-key';
import { AppConfigMap } from './main-config';

import K = AppConfigKey.CORVANA;

/** The club's colours; a null slot leaves the build's colour in place. `DT`: dark mode. */
export interface AppConfigColors {
  main: string | null;
  mainDT: string | null;
  mainContrast: string | null;
  mainContrastDT: string | null;
  topbarMain: string | null;
  topbarMainContrast: string | null;
  topbarMainDT: string | null;
  topbarMainContrastDT: string | null;
}

const COLOR_KEYS: Readonly<Record<keyof AppConfigColors, K>> = {
  main: K.COLOR_MAIN,
  mainDT: K.COLOR_MAIN_DT,
  mainContrast: K.COLOR_MAIN_CONTRAST,
  mainContrastDT: K.COLOR_MAIN_CONTRAST_DT,
  topbarMain: K.COLOR_MAIN_TOPBAR,
  topbarMainContrast: K.COLOR_MAIN_TOPBAR_CONTRAST,
  topbarMainDT: K.COLOR_MAIN_TOPBAR_DT,
  topbarMainContrastDT: K.COLOR_MAIN_TOPBAR_CONTRAST_DT,
};

/** The club's colour set: each key's value when it is a text beginning with "#", else null. */
export function appConfigColorsOf(map: AppConfigMap | null | undefined): AppConfigColors {
  const colors = {} as AppConfigColors;
  for (const [field, key] of Object.entries(COLOR_KEYS) as [keyof AppConfigColors, K][]) {
    const value = map?.[key];
    colors[field] = typeof value === 'string' && value.startsWith('#') ? value : null;
  }
  return colors;
}
