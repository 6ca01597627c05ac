import { AppColors } from './app-colors';
import { ColorUtils } from './color-utils';

/** The UI toolkit's prefix of a named colour's variables. */
const TOOLKIT_COLOR_PREFIX = '--ion-color-';

/**
 * The surfaces a control's colour is read against, the ones on which it reads worst: the
 * toolkit's light grey panel in the light mode (what reads there reads on white), its lightest
 * dark panel in the dark one.
 */
export const LIGHT_SURFACE = '#f4f5f8';
export const DARK_SURFACE = '#222428';

/** Variable of the cover text colour of the side menu. */
export const COVER_TEXT_VARIABLE = '--app-cover-text';

/** A style variable and its value; none removes the variable. */
export type ThemeVariable = readonly [name: string, value: string | undefined];

/**
 * The style variables of the two named colours, `topbar-color` and `app-color`, in the order in
 * which they are written. Variants that cannot be worked out from a colour are removed. A text
 * colour that does not read on its colour (a club's white on its light yellow) gives way to black
 * or white.
 */
export function themeVariables(given: AppColors, dark = false): ThemeVariable[] {
  const colors: AppColors = {
    ...given,
    mainContrast: ColorUtils.readableText(given.main, given.mainContrast),
    topbarContrast: ColorUtils.readableText(given.topbar, given.topbarContrast),
  };
  const topbar = `${TOOLKIT_COLOR_PREFIX}topbar-color`;
  const app = `${TOOLKIT_COLOR_PREFIX}app-color`;
  return [
    [topbar, colors.topbar],
    [`${topbar}-rgb`, ColorUtils.hexToRgbString(colors.topbar)],
    [`${topbar}-contrast`, colors.topbarContrast],
    [`${topbar}-contrast-rgb`, ColorUtils.hexToRgbString(colors.topbarContrast)],
    [app, colors.main],
    [`${app}-rgb`, ColorUtils.hexToRgbString(colors.main)],
    [`${app}-contrast`, colors.mainContrast],
    [`${app}-contrast-rgb`, ColorUtils.hexToRgbString(colors.mainContrast)],
    [`${app}-shade`, ColorUtils.getShadeFromHex(colors.main)],
    [`${app}-tint`, ColorUtils.getTintFromHex(colors.main)],
    ...primaryVariables(colors.main, colors.mainContrast, dark),
  ];
}

/**
 * The toolkit's primary colour, which every default control wears (buttons, links, segments, the
 * selected tab, toggles), follows the app colour. It is also drawn as text on the page, so it is
 * moved, only as far as needed, to read at 4.5:1 on the mode's surface; its own text colour then
 * reads on it.
 */
function primaryVariables(
  main: string | undefined,
  mainContrast: string | undefined,
  dark: boolean,
): ThemeVariable[] {
  const primary = ColorUtils.readableText(dark ? DARK_SURFACE : LIGHT_SURFACE, main);
  const contrast = ColorUtils.readableText(primary, mainContrast);
  const name = `${TOOLKIT_COLOR_PREFIX}primary`;
  return [
    [name, primary],
    [`${name}-rgb`, ColorUtils.hexToRgbString(primary)],
    [`${name}-contrast`, contrast],
    [`${name}-contrast-rgb`, ColorUtils.hexToRgbString(contrast)],
    [`${name}-shade`, ColorUtils.getShadeFromHex(primary)],
    [`${name}-tint`, ColorUtils.getTintFromHex(primary)],
  ];
}
