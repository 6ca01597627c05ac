import { AppColors } from './app-colors';
import { ColorUtils } from './color-utils';

/** The UI toolkit's prefix of a named colour's variables. */
const TOOLKIT_COLOR_PREFIX = '--ion-color-';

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
export function themeVariables(given: AppColors): ThemeVariable[] {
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
  ];
}
