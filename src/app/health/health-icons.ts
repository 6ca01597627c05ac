import { addIcons } from 'ionicons';
import { analyticsOutline, expandOutline, informationCircleOutline } from 'ionicons/icons';

/**
 * The health pages' own pictures, under both spellings the app writes ("fa-" in pages, "fal-" in
 * the top bar). Registered from the pages' chunks, so they never weigh on the first load; the
 * app's icon table leaves names registered here as they are.
 */
const HEALTH_ICONS: Readonly<Record<string, string>> = {
  'chart-line': analyticsOutline,
  expand: expandOutline,
  'info-circle': informationCircleOutline,
};

export function registerHealthIcons(): void {
  addIcons(
    Object.fromEntries(
      Object.entries(HEALTH_ICONS).flatMap(([name, svg]) => [
        [`fa-${name}`, svg],
        [`fal-${name}`, svg],
      ]),
    ),
  );
}
