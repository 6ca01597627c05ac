import { isCssColor } from './css-color';

/** The eight colour slots; the `DT` slots serve the dark mode. */
export interface ColorSlots {
  main?: string;
  mainDT?: string;
  mainContrast?: string;
  mainContrastDT?: string;
  topbarMain?: string;
  topbarMainContrast?: string;
  topbarMainDT?: string;
  topbarMainContrastDT?: string;
}

/** The four colours applied at a time. */
export interface AppColors {
  main?: string;
  mainContrast?: string;
  topbar?: string;
  topbarContrast?: string;
}

/** Where colours come from: the club's configuration, or the build's theme. */
export type ColorSource = 'centerColors' | 'themeColors';

/** A source's value for each slot; anything that is not a plain CSS colour counts as empty. */
export type SourceColors = Readonly<Record<keyof ColorSlots, unknown>>;

export interface ColorRequest {
  setPriority: readonly ColorSource[];
  setTopbarDefaults: boolean;
  dark: boolean;
  sources: Readonly<Partial<Record<ColorSource, Partial<SourceColors> | null | undefined>>>;
}

export interface ResolvedColors extends ColorSlots {
  preferred: AppColors;
}

export const DEFAULT_MAIN = '#d34848';
export const DEFAULT_CONTRAST = '#FFF';

const SLOTS: readonly (keyof ColorSlots)[] = [
  'main',
  'mainDT',
  'mainContrast',
  'mainContrastDT',
  'topbarMain',
  'topbarMainContrast',
  'topbarMainDT',
  'topbarMainContrastDT',
];

/**
 * The colours to apply. Sources fill the slots in priority order, slot by slot, so a club that
 * sets only its main colour keeps the build's other colours. A value that is not a plain CSS
 * colour is passed over, and the next source or the default takes its slot.
 */
export function resolveAppColors(request: ColorRequest): ResolvedColors {
  const slots: ColorSlots = {};
  for (const source of request.setPriority) {
    const values = request.sources[source];
    for (const slot of SLOTS) {
      const value = values?.[slot];
      if (slots[slot] === undefined && isCssColor(value)) {
        slots[slot] = value;
      }
    }
  }

  const preferred: AppColors = {
    main: slots.main,
    mainContrast: slots.mainContrast,
    topbar: slots.topbarMain,
    topbarContrast: slots.topbarMainContrast,
  };
  if (request.dark) {
    preferred.main = slots.mainDT ?? preferred.main;
    preferred.mainContrast = slots.mainContrastDT ?? preferred.mainContrast;
    preferred.topbar = slots.topbarMainDT ?? preferred.topbar;
    preferred.topbarContrast = slots.topbarMainContrastDT ?? preferred.topbarContrast;
  }

  slots.main ??= DEFAULT_MAIN;
  slots.mainDT ??= DEFAULT_MAIN;
  slots.mainContrast ??= DEFAULT_CONTRAST;
  slots.mainContrastDT ??= DEFAULT_CONTRAST;

  preferred.main ??= slots.main;
  preferred.mainContrast ??= slots.mainContrast;
  preferred.topbar ??= slots.topbarMain;
  preferred.topbarContrast ??= slots.topbarMainContrast;

  if (request.setTopbarDefaults) {
    preferred.topbar ??= preferred.main;
    preferred.topbarContrast ??= preferred.mainContrast;
  }
  return { ...slots, preferred };
}
